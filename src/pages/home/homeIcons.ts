import type { IconCodePoint } from '../../api/models/icons';

/** The glyph pairs of the home tabs: the filled one while the tab is selected, the outline one otherwise. */
export const homeIcons = {
  overview: { selected: 0xf056e, icon: 0xf0a1d },
  work: { selected: 0xf00d6, icon: 0xf0814 },
  jobs: { selected: 0xf04ce, icon: 0xf04d2 },
  agenda: { selected: 0xf00ed, icon: 0xf0b67 },
  hours: { selected: 0xf0954, icon: 0xf0150 },
  planning: { selected: 0xf014e, icon: 0xf0a38 },
  manageTeam: { selected: 0xf0849, icon: 0xf0b58 },
  collaborators: { selected: 0xf0004, icon: 0xf0935 },
  scanner: { selected: 0xf0433, icon: 0xf0433 },
} as const satisfies Record<string, { selected: IconCodePoint; icon: IconCodePoint }>;
