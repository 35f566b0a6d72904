import { materialCommunityGlyphRanges } from './materialCommunityGlyphRanges';

/** A glyph of the Material Design Icons font, by code point (e.g. 0xf0b5a). */
export type IconCodePoint = number;

/** The named flag of the status types that have an outline and a filled glyph. */
export interface IconOptions {
  /** The outline glyph instead of the filled one; false when absent. */
  isOutLine?: boolean;
}

/**
 * Whether the installed MaterialCommunityIcons font draws a code point: false for a code point of another
 * icon font, or of a newer font version than the one installed.
 */
export function hasMaterialCommunityGlyph(codePoint: IconCodePoint): boolean {
  if (!Number.isInteger(codePoint)) return false;
  return materialCommunityGlyphRanges.some(([from, to]) => codePoint >= from && codePoint <= to);
}
