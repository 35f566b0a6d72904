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
 * "CORVANE" and the second "ADDRESS" (case counts, nothing trimmed); the third is the code, which may be
 * empty. The code goes into the address of the check-in call as one path segment, so a code that cannot be
 * one (a dot segment, a separator, longer than `maxAddressCodeLength`) is refused here, at the scan, before
 * anything is asked of the tenant. Anything else, and no text, gives null.
 */
export function parseAddressQrCode(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const fields = text.split('|');
  if (fields.length !== 4 || fields[0] !== 'CORVANE' || fields[1] !== 'ADDRESS') return null;
  const code = fields[2];
  if (code === '') return code;
  return code.length <= maxAddressCodeLength && isSafePathSegment(code) ? code : null;
}

/**
 * Where the location code of a check-in or check-out comes from, and what became of it:
 * - `code`: a code to send;
 * - `none`: the scanner closed without a text (the user left; nothing to say);
 * - `invalid`: the text is no address code;
 * - `empty`: a scanned address code whose code field is empty. An empty code is never sent: as an empty
 *   path segment it would name another route. The user is told to ask for the code.
 *
 * Without a required scan the check-in place's stored code is used; when the place stores none, or one
 * whose code field is empty, the check-in goes on with a scan of the printed code (`onScanInstead` says so
 * first), rather than ending without a word.
 */
export type LocationCodeOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'code'; readonly code: string };

export async function locationCodeOf({
  qrRequired,
  storedText,
  scan,
  onScanInstead,
}: {
  qrRequired: boolean;
  storedText: string | null | undefined;
  scan: () => Promise<string | undefined>;
  onScanInstead: () => void;
}): Promise<LocationCodeOutcome> {
  if (!qrRequired) {
    const stored = storedText ? parseAddressQrCode(storedText) : '';
    if (stored === null) return { kind: 'invalid' };
    if (stored !== '') return { kind: 'code', code: stored };
    onScanInstead();
  }
  const text = await scan();
  if (!text) return { kind: 'none' };
  const code = parseAddressQrCode(text);
  if (code === null) return { kind: 'invalid' };
  return code === '' ? { kind: 'empty' } : { kind: 'code', code };
}

/** Whether a check-out now comes too soon after the record's check-in; without a check-in it never does. */
export function isTooSoonToCheckOut(blip: Blip | null | undefined, now: Date): boolean {
  const inAt = blip?.inAt ?? null;
  return inAt !== null && now.getTime() - inAt.getTime() <= earlyCheckoutMs;
}
