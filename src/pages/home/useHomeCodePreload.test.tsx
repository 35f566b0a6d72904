import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installTestAppState } from '../../../jest/testAppState';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { useHomeCodePreload } from './useHomeCodePreload';

class LoadingTab extends BottomNavigationBarEntry {
  constructor(private readonly loads: readonly (() => Promise<unknown>)[]) {
    super(0xf02dc, 0xf02dc);
  }

  title(): string {
    return 'Tab';
  }

  buildAppBar(): ReactNode {
    return null;
  }

  build(): ReactNode {
    return null;
  }

  override preloads() {
    return this.loads;
  }
}

catchConsoleLines();
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  installTestAppState();
});
afterEach(() => jest.useRealTimers());

const passing = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("the home's background code load", () => {
  const tabsLoading = (fetched: string[]) => {
    const load = (name: string) => async () => void fetched.push(name);
    return [new LoadingTab([load('overview'), load('detail')]), new LoadingTab([load('work')])];
  };

  it("fetches each tab's own code at once, the pages the tabs open only seconds later", async () => {
    const fetched: string[] = [];
    renderHook(() => useHomeCodePreload(tabsLoading(fetched)));

    await passing(500);
    expect(fetched).toEqual(['overview', 'work']);
    // A user's first taps come in these seconds: the rest of the load stays out of their way.
    await passing(2000);
    expect(fetched).toEqual(['overview', 'work']);

    await passing(1500);
    expect(fetched).toEqual(['overview', 'work', 'detail']);
  });

  it('waits while a tab is being shown before it goes on', async () => {
    const fetched: string[] = [];
    const { result } = renderHook(() => useHomeCodePreload(tabsLoading(fetched)));

    await passing(3000);
    act(() => result.current());
    // The rest's own delay is over; the tab shown a moment ago still has the thread.
    await passing(2000);
    expect(fetched).toEqual(['overview', 'work']);

    await passing(1000);
    expect(fetched).toEqual(['overview', 'work', 'detail']);
  });
});
