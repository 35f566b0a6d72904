/** Why a work environment did not answer, told apart by what still works on the device. */
import { platform } from '../platform/platform';
import type { Translations } from '../Translations';

export type UnreachableReason = 'noInternet' | 'invalidCertificate' | 'invalidUrl';

/** A stable public host: when even its name cannot be looked up, the internet is out of reach. */
export const internetCheckHost: string =
  process.env.EXPO_PUBLIC_INTERNET_CHECK_HOST?.trim() || 'www.google.com';

/**
 * Why the work environment behind a failed request is out of reach: the device is offline (no connection,
 * or the check host cannot be looked up), its certificate was refused (the request's error text names
 * the fault), or, with the internet working, its address is wrong. Null when the lookup gave no address,
 * so nothing can be said.
 */
export async function findUnreachableReason(errorText: string | null): Promise<UnreachableReason | null> {
  try {
    if ((await platform().connectivity.current()) === 'none') return 'noInternet';
  } catch (error) {
    console.log(`Could not read the connectivity: ${String(error)}`);
  }
  let addresses: string[];
  try {
    addresses = await platform().hostLookup.lookup(internetCheckHost);
  } catch {
    return 'noInternet';
  }
  if (!addresses.some((address) => address !== '')) return null;
  return (errorText ?? '').includes('CERTIFICATE_VERIFY_FAILED') ? 'invalidCertificate' : 'invalidUrl';
}

/**
 * The message for an unreachable work environment. The brand's own address (`fixedAddress`) is never
 * called invalid: the user cannot change it, so when it does not answer the server is at fault.
 */
export function unreachableReasonText(
  reason: UnreachableReason,
  texts: Translations,
  fixedAddress = false,
): string {
  switch (reason) {
    case 'noInternet':
      return texts.noInternetErrorMessage;
    case 'invalidCertificate':
      return texts.invalidCertificateErrorMessage;
    case 'invalidUrl':
      return fixedAddress ? texts.generalServerErrorMessage : texts.invalidUrlErrorMessage;
  }
}

/** Whether an address is the brand's fixed one (compared without a trailing slash, host in any case). */
export function isBrandAddress(address: string | null | undefined, brandAddress: string | null | undefined) {
  if (!address || !brandAddress) return false;
  const normal = (text: string) => {
    try {
      const url = new URL(text.trim());
      return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
    } catch {
      return text.trim().replace(/\/+$/, '');
    }
  };
  return normal(address) === normal(brandAddress);
}
