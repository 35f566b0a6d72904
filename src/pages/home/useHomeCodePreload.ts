import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../../platform/platform';
import { loadMarkupTextParser } from '../../utilities/markupText';
import type { BottomNavigationBarEntry } from '../../widgets/BottomNavigationBarEntry';
import { loadRecycledList } from '../../widgets/RecycledList';
import { preloadMarkupRenderer } from '../../widgets/ServerMarkup';
import { menuDrawerPreloads } from './menuDrawer';

/** How long the home screen has to itself (its own data, its first tab) before the background load starts. */
const startDelayMs = 1500;

/**
 * How long a tab's showing has the thread to itself before the background load goes on: the chunks it
 * would fetch and run meanwhile are each a long task that the tab's own code, its request and its first
 * list would wait behind. On a slow phone a tab's content takes up to a second and the next tap of a user
 * moving around comes about a second after it: a load resumed sooner would be running at that tap. The
 * loads go on once the user stays on a screen.
 */
const tabHoldMs = 2500;

/**
 * Once a home screen shows, fetches in the background, one after another, the code of its tabs, of the
 * menu drawer and of the pages they open in one tap, and the packages their lists and texts draw with: a
 * user who goes offline after signing in still moves between them. The first screen carries none of it.
 * A load that fails (offline already) is only skipped: the page loads its code when it is opened.
 *
 * Gives the hold for the tab bar: a tab being shown pauses the loads not started yet for a moment (the
 * tab's own code loads with its showing).
 */
export function useHomeCodePreload(entries: readonly BottomNavigationBarEntry[]): () => void {
  const heldUntil = useRef(0);
  // The tabs are made anew at every render of the home; the loads are the same.
  const key = entries.length;
  useEffect(() => {
    let stopped = false;
    const perTab = entries.map((entry) => entry.preloads());
    const longest = Math.max(0, ...perTab.map((tabLoads) => tabLoads.length));
    // Round by round, each tab's next load: every tab's own content before the pages the tabs open, so a
    // tab tapped early finds its code.
    const byNearness = Array.from({ length: longest }, (_, position) =>
      perTab.flatMap((tabLoads) => (position < tabLoads.length ? [tabLoads[position]] : [])),
    ).flat();
    const loads = [
      loadRecycledList,
      ...byNearness,
      loadMarkupTextParser,
      ...menuDrawerPreloads,
      preloadMarkupRenderer,
    ];
    const holdOver = async () => {
      for (let wait = heldUntil.current - Date.now(); wait > 0; wait = heldUntil.current - Date.now()) {
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    };
    const run = async () => {
      for (const load of loads) {
        await holdOver();
        if (stopped) return;
        try {
          if ((await platform().connectivity.current()) === 'none') return;
          await load();
        } catch {
          // Loaded when the page is opened instead.
        }
      }
    };
    const timer = setTimeout(() => void run(), startDelayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per home screen and set of tabs
  }, [key]);
  return useCallback(() => {
    heldUntil.current = Date.now() + tabHoldMs;
  }, []);
}
