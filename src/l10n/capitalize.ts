/** The text with its first character in upper case and the rest unchanged; null and "" stay as they are. */
export function capitalize<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  // By code point, so a first character outside the basic plane is upper-cased whole.
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return (first.toUpperCase() + text.slice(first.length)) as T;
}
