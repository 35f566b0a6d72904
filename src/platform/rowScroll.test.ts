import type { ScrollView } from 'react-native';

import { bringIntoRow } from './rowScroll';

/** A row that records where it is told to scroll. */
function recordingRow() {
  const scrolls: number[] = [];
  const row = { scrollTo: ({ x }: { x: number }) => scrolls.push(x) } as unknown as ScrollView;
  return { row, scrolls };
}

describe('bringIntoRow', () => {
  // A row 300 wide scrolled 100 along: it shows 100 to 400.
  const shown = { offset: 100, width: 300 };
  it.each([
    ['whole in view, it stays', { x: 120, width: 100 }, []],
    ['just whole at the end edge, it stays', { x: 300, width: 100 }, []],
    ['cut at the start edge, the row scrolls back to it and a little before', { x: 80, width: 100 }, [56]],
    ['before the start, not back beyond the row start', { x: 10, width: 80 }, [0]],
    ['cut at the end edge, the row scrolls on to it and a little after', { x: 350, width: 100 }, [174]],
  ])('an item %s', (_case, place, expected) => {
    const { row, scrolls } = recordingRow();
    bringIntoRow(row, null, place, shown);
    expect(scrolls).toEqual(expected);
  });

  it('does nothing before the row or the item has been laid out', () => {
    const { row, scrolls } = recordingRow();
    bringIntoRow(row, null, undefined, shown);
    bringIntoRow(row, null, { x: 500, width: 100 }, { offset: 0, width: 0 });
    expect(scrolls).toEqual([]);
  });
});
