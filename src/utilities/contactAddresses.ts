/** The addresses that reach a person from a contact button: mail, call and text message. */
import { platform } from '../platform/platform';

/** The number without its blanks: "06 12 34" dials as "061234" (with blanks iOS does not open it). */
function withoutBlanks(number: string): string {
  return number.replace(/\s+/g, '');
}

export function mailAddress(email: string): string {
  return `mailto:${email}?`;
}

export function callAddress(number: string): string {
  return `tel:${withoutBlanks(number)}`;
}

export function textMessageAddress(number: string): string {
  return `sms:${withoutBlanks(number)}`;
}

/** Opens a contact address at once, without asking first whether an app takes it; a failure is not told. */
export function openContactAddress(address: string): void {
  void platform()
    .links.open(address)
    .catch(() => console.log(`Could not launch ${address.slice(0, address.indexOf(':') + 1)}`));
}
