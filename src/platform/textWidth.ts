/**
 * The width of a text in the toolkit's system font at a font size, where the platform can measure it
 * before drawing; a phone cannot, and its callers estimate from the letters.
 */
export const measureTextWidth: ((text: string, size: number) => number) | null = null;
