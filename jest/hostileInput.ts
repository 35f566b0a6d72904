/**
 * Texts a scan or a server may hand over where the app expects one path segment: each would move a
 * request to another resource (a dot segment, plain or escaped; a separator) or cannot be encoded at all.
 */
export const hostileSegments: readonly string[] = [
  '.',
  '..',
  '%2e%2E',
  'a/b',
  '?x',
  '#',
  'a\\b',
  '%2F',
  '%2e%2E%2Fmy',
  '',
  '\ud800',
];

/** Address codes read from a check-in QR text that every scan refuses before anything is asked of the tenant. */
export const hostileAddressCodes: readonly string[] = [
  '..',
  '.',
  '%2e%2e',
  'GX1/../x',
  'GX1?otp_secret_key=000000',
  'GX1#x',
  'GX1\\..\\x',
  '%2F',
  '%2E%2E%2Fmy',
  'GX1%5C..',
  'GX1%3Fotp_secret_key=000000',
  'G'.repeat(100_000),
];
