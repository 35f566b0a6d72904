import { materialCommunityIconNames } from './materialCommunityIconNames';

/** A glyph of the Material Design Icons font, by code point (e.g. 0xf0b5a). */
export type IconCodePoint = number;

/** The named flag of the status types that have an outline and a filled glyph. */
export interface IconOptions {
  /** The outline glyph instead of the filled one; false when absent. */
  isOutLine?: boolean;
}

/**
 * The MaterialCommunityIcons glyph name that draws a code point, or null when the font has no such glyph
 * (a code point of another icon font, or of a newer font version than the one installed).
 */
export function materialCommunityIconName(codePoint: IconCodePoint): string | null {
  return materialCommunityIconNames[codePoint] ?? null;
}
