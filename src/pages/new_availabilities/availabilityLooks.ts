/** The colours of the availability form and its two small pages. */
export const decisionColors = {
  rejectBackground: 0xfffcdfd2,
  rejectText: 0xfff87f4c,
  acceptBackground: 0xff59d086,
  deleteRed: 0xffee5353,
} as const;

export const formColors = {
  /** The warning texts of the scope and split cards. */
  warningOrange: 0xffff7f4b,
  overlapTitle: 0xfff86a4f,
  overlapBand: 0xfff86a50,
  fieldError: 0xfff44336,
  disabledText: 0xff9e9e9e,
} as const;

export const formGlyphs = {
  alert: 0xf002a,
  approval: 0xf064e,
  typePrefix: 0xf0186,
  wholeDay: 0xf1135,
  evidence: 0xf0a4e,
  repeat: 0xf0456,
  summary: 0xf0a38,
  locked: 0xf0ccc,
  unlocked: 0xf0340,
  delete: 0xf01b4,
} as const;
