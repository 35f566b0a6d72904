import type { Argb } from '../../api/models/color';
import { readableShade } from '../theme/kitTheme';

/** The fixed colours of the calendars, their day cells and the available / unavailable switch. */
export const calendarColors = {
  /** The built-in cell's circle of the selected day and of today, and their text. */
  selected: 0xff5c6bc0,
  today: 0xff9fa8da,
  highlightedText: 0xfffafafa,
  outsideWeekendText: 0xffef9a9a,
  outsideText: 0xff9e9e9e,
  weekendText: 0xfff44336,
  /** The default event markers. */
  marker: 0xff263238,
  /** A day in the past, and the text of an unchosen switch button. */
  pastText: 0xffbdbdbd,
  /**
   * The green, red and orange of availabilities, darkened until text in them, and white text on them,
   * reads at 4.5:1 (the light 0xff4caf50, 0xfff44336 and 0xffff9800 did not).
   */
  available: readableShade(0xff4caf50),
  unavailable: readableShade(0xfff44336),
  /** Availabilities of both kinds on one day. */
  mixed: readableShade(0xffff9800),
  /** The ring of a day with a requested period (black at 54 %). */
  requestedRing: 0x8a000000,
} as const satisfies Record<string, Argb>;
