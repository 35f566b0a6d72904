import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installTestAppState } from '../../../jest/testAppState';
import { BottomNavigationBarEntry } from '../../widgets/BottomNavigationBarEntry';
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
  it("waits while a tab is being shown, then fetches each tab's own code before the pages the tabs open", async () => {
    const fetched: string[] = [];
    const load = (name: string) => async () => void fetched.push(name);
    const tabs = [new LoadingTab([load('overview'), load('detail')]), new LoadingTab([load('work')])];
    const { result } = renderHook(() => useHomeCodePreload(tabs));

    await passing(1000);
    act(() => result.current());
    // The start's own delay is over; the tab shown two seconds ago still has the thread.
    await passing(2000);
    expect(fetched).toEqual([]);

    await passing(1000);
    expect(fetched).toEqual(['overview', 'work', 'detail']);
  });
});
