/**
 * What the screens share for recurring pieces of their interface that need no component: the sizing of
 * the month calendars and the plain text of server markup.
 */
export { parseHtmlString } from '../text/markupText';

/** A screen's size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The width-to-height ratio of one day tile of the month calendars. */
export function getCalendarTileAspectRatio({ width, height }: ScreenSize): number {
  if (width > 1000) return 1.9;
  if (width <= 400) return 1.0;
  return height > 500 ? 1.2 : 2.0;
}

/** The height of the agenda's month calendar. */
export function calculateCalendarHeight({ width, height }: ScreenSize): number {
  if (width > 1000) return height / 1.35;
  if (width > 750 && height > 700) return height / 1.8;
  if (width > 400) {
    if (height > 700) return height / 2.3;
    if (height > 500) return height / 2.2;
    // Half the width: a short, wide window has no height to spare.
    return width / 2;
  }
  return height / 1.75;
}
