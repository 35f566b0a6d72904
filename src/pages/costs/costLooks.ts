/** The glyphs (Material Design Icons code points) and fixed colours of the cost screens. */
export const costGlyphs = {
  /** Reported, no value chosen yet. */
  reported: 0xf0996,
  /** The collaborator's value was taken. */
  ownValueTaken: 0xf05e1,
  /** Another value was taken. */
  otherValueTaken: 0xf015a,
  /** Open for reporting. */
  open: 0xf0ce0,
  /** Not open for reporting. */
  notOpen: 0xf0376,
  add: 0xf0415,
  chevronRight: 0xf0142,
  amount: 0xf0178,
  evidence: 0xf0a4e,
  remark: 0xf08d5,
} as const;

export const costColors = {
  reported: 0xffff9800,
  ownValueTaken: 0xff4caf50,
  otherValueTaken: 0xfff44336,
  open: 0xff9e9e9e,
  notOpen: 0xff616161,
  totalShown: 0xff4caf50,
  noTotal: 0xffbdbdbd,
  /** The grey of captions: dark enough for the WCAG AA contrast of normal text on the page. */
  quiet: 0xff616161,
  /** The chip's text: dark on both chip colours, which white would not be readable on. */
  chipText: 0xff212121,
} as const;
