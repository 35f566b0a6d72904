import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import { installTestAppState } from '../../../jest/testAppState';
import { ManualConnectivity } from '../../../jest/fixtures/platform/ManualConnectivity';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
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
    const { result } = renderHook(() => useHomeCodePreload(tabsLoading(fetched)));
    expect(result.current.tabsCodeIn.value).toBe(false);

    await passing(500);
    expect(fetched).toEqual(['overview', 'work']);
    // The tab bar may build the tabs not shown yet: their code is in.
    expect(result.current.tabsCodeIn.value).toBe(true);
    // A user's first taps come in these seconds: the rest of the load stays out of their way.
    await passing(2000);
    expect(fetched).toEqual(['overview', 'work']);

    await passing(1500);
    expect(fetched).toEqual(['overview', 'work', 'detail']);
  });

  it('fetches nothing offline, and leaves the tabs not shown yet to their first showing', async () => {
    installTestAppState({
      device: { ...createNodePlatform(), connectivity: new ManualConnectivity('none') },
    });
    const fetched: string[] = [];
    const { result } = renderHook(() => useHomeCodePreload(tabsLoading(fetched)));

    await passing(5000);
    expect(fetched).toEqual([]);
    expect(result.current.tabsCodeIn.value).toBe(false);
  });

  function Home({ fetched, onHold }: { fetched: string[]; onHold: (hold: () => void) => void }) {
    onHold(useHomeCodePreload(tabsLoading(fetched)).hold);
    return <Text>home</Text>;
  }

  const Detail = () => <Text>detail</Text>;

  it.each([
    ['a tab is being shown', (hold: () => void) => act(() => hold())],
    ['a page is being opened', () => act(() => void PageNavigator.push(Detail))],
  ])('waits while %s before it goes on', async (_, showing) => {
    const fetched: string[] = [];
    let hold = () => {};
    render(
      <PageStack
        initialPage={Home}
        initialProps={{ fetched, onHold: (given: () => void) => void (hold = given) }}
      />,
    );

    await passing(3000);
    showing(hold);
    // The rest's own delay is over; the screen shown a moment ago still has the thread.
    await passing(2000);
    expect(fetched).toEqual(['overview', 'work']);

    await passing(1000);
    expect(fetched).toEqual(['overview', 'work', 'detail']);
  });
});
