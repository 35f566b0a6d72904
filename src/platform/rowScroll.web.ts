import type { ScrollView, View } from 'react-native';

import type { RowPlace, RowWindow } from './rowScroll';

export type { RowPlace, RowWindow } from './rowScroll';

/**
 * Scrolls a sideways row so that one of its items shows whole; an item already whole in view leaves the
 * row where it is. The browser's own boxes tell how far the item stands out of the row: in a right-to-left
 * layout the offsets run from the start edge on the right into negative numbers, which the item's place in
 * the layout does not tell. Only the row scrolls, never the page around it.
 */
export function bringIntoRow(
  row: ScrollView | null,
  item: View | null,
  _place: RowPlace | undefined,
  _shown: RowWindow,
): void {
  const scroller = row?.getScrollableNode() as HTMLElement | null | undefined;
  const element = item as unknown as HTMLElement | null;
  if (!scroller || !element || element.getClientRects().length === 0) return;
  const frame = scroller.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  if (box.left < frame.left) scroller.scrollLeft -= Math.ceil(frame.left - box.left);
  else if (box.right > frame.right) scroller.scrollLeft += Math.ceil(box.right - frame.right);
}
