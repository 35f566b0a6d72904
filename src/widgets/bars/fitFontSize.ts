/**
 * A text's font size from an estimate of its letters' width (a share of the font size, `letterEms`): its
 * own `size` while `letters` fit `room`, smaller where they would not, never below `smallest`. Titles
 * shrink before they are cut; the estimate needs no measuring pass.
 */
export function fitFontSize(
  letters: number,
  letterEms: number,
  room: number,
  size: number,
  smallest: number,
): number {
  return Math.max(smallest, Math.min(size, Math.floor(room / (letters * letterEms))));
}
