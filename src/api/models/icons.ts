/** A glyph of the Material Design Icons font, by code point (e.g. 0xf0b5a). */
export type IconCodePoint = number;
