/**
 * What the screens share for recurring pieces of their interface that need no component: the sizing of
 * the month calendars and the plain text of server markup.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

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

/**
 * The plain text of server markup: tags removed and character references decoded, twice over, because
 * some texts arrive escaped once more than they should ("&lt;b&gt;" stands for a tag that must go too).
 */
export function parseHtmlString(html: string): string {
  const document = parseDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  const once = DomUtils.textContent(body ?? document);
  return DomUtils.textContent(parseDocument(once));
}
