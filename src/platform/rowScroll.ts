import type { ScrollView, View } from 'react-native';

/** Where an item of a sideways row lies in it, as its layout told. */
export interface RowPlace {
  x: number;
  width: number;
}

/** How much of the row is in view: its scroll offset and its width. */
export interface RowWindow {
  offset: number;
  width: number;
}

/**
 * Scrolls a sideways row so that one of its items shows whole, a little of its neighbour beside it so
 * that the row shows it goes on; an item already whole in view leaves the row where it is.
 */
export function bringIntoRow(
  row: ScrollView | null,
  _item: View | null,
  place: RowPlace | undefined,
  shown: RowWindow,
): void {
  if (!row || !place || shown.width <= 0) return;
  const margin = 24;
  if (place.x < shown.offset) row.scrollTo({ x: Math.max(0, place.x - margin), animated: false });
  else if (place.x + place.width > shown.offset + shown.width)
    row.scrollTo({ x: place.x + place.width + margin - shown.width, animated: false });
}
