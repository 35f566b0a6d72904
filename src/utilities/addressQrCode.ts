/**
 * The printed code of a check-in place and the rules that every check-in and check-out share, on the
 * check-in view, the check-in detail and the shift detail alike.
 */
import { isSafePathSegment } from '../api/models/query';
import type { Blip } from '../api/models/Team';

/** A check-out this soon after the check-in (or a check-in stamped in the future) is refused. */
export const earlyCheckoutMs = 120_000;

/** Longer than any code a tenant prints; a longer text is no code, whatever it holds. */
export const maxAddressCodeLength = 200;

/**
 * The address code of a check-in address QR text: exactly four fields separated by "|", the first
 * "CORVANE" and the second "ADDRESS" (case counts, nothing trimmed); the third is the code. The code goes
 * into the address of the check-in call as one path segment, so a code that cannot be one (empty, a dot
 * segment, a separator, longer than `maxAddressCodeLength`) is refused here, at the scan, before anything
 * is asked of the tenant. Anything else, and no text, gives null.
 */
export function parseAddressQrCode(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const fields = text.split('|');
  if (fields.length !== 4 || fields[0] !== 'CORVANE' || fields[1] !== 'ADDRESS') return null;
  const code = fields[2];
  return code.length <= maxAddressCodeLength && isSafePathSegment(code) ? code : null;
}

/** Whether a check-out now comes too soon after the record's check-in; without a check-in it never does. */
export function isTooSoonToCheckOut(blip: Blip | null | undefined, now: Date): boolean {
  const inAt = blip?.inAt ?? null;
  return inAt !== null && now.getTime() - inAt.getTime() <= earlyCheckoutMs;
}
