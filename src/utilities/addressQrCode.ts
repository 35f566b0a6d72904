/**
 * The printed code of a check-in place and the rules that every check-in and check-out share, on the
 * check-in view, the check-in detail and the shift detail alike.
 */
import type { Blip } from '../api/models/Team';

/** A check-out this soon after the check-in (or a check-in stamped in the future) is refused. */
export const earlyCheckoutMs = 120_000;

/**
 * The address code of a check-in address QR text: exactly four fields separated by "|", the first
 * "CORVANE" and the second "ADDRESS" (case counts, nothing trimmed); the third is the code, possibly
 * empty. Anything else, and no text, gives null.
 */
export function parseAddressQrCode(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const fields = text.split('|');
  if (fields.length !== 4 || fields[0] !== 'CORVANE' || fields[1] !== 'ADDRESS') return null;
  return fields[2];
}

/** Whether a check-out now comes too soon after the record's check-in; without a check-in it never does. */
export function isTooSoonToCheckOut(blip: Blip | null | undefined, now: Date): boolean {
  const inAt = blip?.inAt ?? null;
  return inAt !== null && now.getTime() - inAt.getTime() <= earlyCheckoutMs;
}
