/** The code points of the counter, document and timeline tiles. */
export const listTileGlyphs = {
  counter: 0xf053a,
  download: 0xf01da,
  chevronRight: 0xf0142,
} as const;
