/** The code points and fixed colours of the team-management tiles. */
export const teamManagementGlyphs = {
  selected: 0xf0e1e,
  chevron: 0xf0142,
  shiftIssue: 0xf0b58,
  teamFunction: 0xf09ad,
  shiftTime: 0xf00f0,
  facility: 0xf03d6,
} as const;

export const teamManagementColors = {
  absent: 0xff743feb,
  late: 0xffed5251,
  selectedOverlay: 0xb35ad085,
} as const;
