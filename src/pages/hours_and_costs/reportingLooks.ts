/** The glyphs (Material Design Icons code points) and fixed colours of entering and reporting hours. */
export const reportingGlyphs = {
  edit: 0xf0dec,
  report: 0xf0152,
  costs: 0xf0178,
  evaluate: 0xf04d2,
  absent: 0xf0be7,
  absenceReason: 0xf0b5a,
  start: 0xf0153,
  end: 0xf0154,
  breakTime: 0xf06ca,
} as const;

export const reportingColors = {
  done: 0xff4caf50,
  attention: 0xffff9800,
  refused: 0xfff44336,
  /** The grey of who entered the hours. */
  byline: 0xff9e9e9e,
} as const;
