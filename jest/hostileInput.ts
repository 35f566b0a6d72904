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
  '',
  '\ud800',
];
