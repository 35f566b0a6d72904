import { useCallback, useEffect, useRef, useState } from 'react';

import { PageNavigator } from '../../hooks/PageNavigator';
import { platform } from '../../platform/platform';
import { loadMarkupTextParser } from '../../text/markupText';
import type { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { ValueController } from '../../widgets/fields/ValueController';
import { loadRecycledList } from '../../widgets/lists/RecycledList';
import { preloadMarkupRenderer } from '../../widgets/text/ServerMarkup';
import { threadQuiet } from '../shared/threadQuiet';
import { menuDrawerPreloads } from './menuDrawer';

/** The home's first moments are its own (its shell, its first tab's requests) whatever the thread does. */
const firstTabsDelayMs = 300;

/**
 * How long after the tabs' own code the rest of the background load waits: a user's first tap comes a
 * second or two after the first tab's content, and a chunk run at that moment would hold the tap up.
 */
const restDelayMs = 3000;

/**
 * How long a tab's showing, or a page's opening, has the thread to itself before the background load goes
 * on: the chunks it would fetch and run meanwhile are each a long task that the screen's own code, its
 * request and its first list would wait behind. On a slow phone a screen's content takes up to a second
 * and the next tap of a user moving around comes about a second after it: a load resumed sooner would be
 * running at that tap. The loads go on once the user stays on a screen.
 */
const holdMs = 2500;

/**
 * Once a home screen shows, fetches in the background, one after another, the code of its tabs, of the
 * menu drawer and of the pages they open in one tap, and the packages their lists and texts draw with: a
 * user who goes offline after signing in still moves between them. The first screen carries none of it.
 * A load that fails (offline already) is only skipped: the page loads its code when it is opened.
 *
 * The tabs' own code (their order's, so the second tab's first) loads as soon as the first tab has drawn
 * and the thread is quiet, so that a tap a second later finds it in; the rest waits a few seconds, past a
 * user's first taps.
 *
 * Gives the hold for the tab bar: a tab being shown pauses the loads not started yet for a moment (the
 * tab's own code loads with its showing). A page pushed over any screen pauses them the same way: a page
 * opened from a tab the user has just chosen came when that tab's hold was running out. And gives the
 * flag that turns true once the tabs' own code is in, for the tab bar to build the tabs not shown yet.
 */
export function useHomeCodePreload(entries: readonly BottomNavigationBarEntry[]): HomeCodePreload {
  const [tabsCodeIn] = useState(() => new ValueController(false));
  const heldUntil = useRef(0);
  const hold = useCallback(() => {
    heldUntil.current = Date.now() + holdMs;
  }, []);
  useEffect(() => PageNavigator.onPageOpened(hold), [hold]);
  // The tabs are made anew at every render of the home; the loads are the same.
  const key = entries.length;
  useEffect(() => {
    let stopped = false;
    const perTab = entries.map((entry) => entry.preloads());
    const longest = Math.max(0, ...perTab.map((tabLoads) => tabLoads.length));
    // Round by round, each tab's next load: every tab's own content before the pages the tabs open.
    const [tabsOwn = [], ...farther] = Array.from({ length: longest }, (_, position) =>
      perTab.flatMap((tabLoads) => (position < tabLoads.length ? [tabLoads[position]] : [])),
    );
    const rest = [...farther.flat(), loadMarkupTextParser, ...menuDrawerPreloads, preloadMarkupRenderer];
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const holdOver = async () => {
      for (let wait = heldUntil.current - Date.now(); wait > 0; wait = heldUntil.current - Date.now()) {
        await pause(wait);
      }
    };
    const runAll = async (loads: readonly (() => Promise<unknown>)[]) => {
      for (const load of loads) {
        await holdOver();
        if (stopped) return false;
        try {
          if ((await platform().connectivity.current()) === 'none') return false;
          await load();
        } catch {
          // Loaded when the page is opened instead.
        }
      }
      return !stopped;
    };
    const run = async () => {
      await pause(firstTabsDelayMs);
      await threadQuiet(() => stopped);
      if (!(await runAll([...tabsOwn, loadRecycledList]))) return;
      tabsCodeIn.setValue(true);
      await pause(restDelayMs);
      await runAll(rest);
    };
    void run();
    return () => {
      stopped = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per home screen and set of tabs
  }, [key]);
  return { hold, tabsCodeIn };
}

export interface HomeCodePreload {
  /** Pauses the loads not started yet for a moment: a tab or a page being shown has the thread. */
  hold: () => void;
  /** True once every tab's own code and the recycling list's are in; it stays false offline. */
  tabsCodeIn: ValueController<boolean>;
}
