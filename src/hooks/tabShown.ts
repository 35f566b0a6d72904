import { createContext, useEffect, useEffectEvent, useRef } from 'react';

import { afterPaintIdle } from '../utilities/afterPaintIdle';

/**
 * Whether the tab a screen lives in is the one shown. The home shell keeps the tabs it has shown mounted
 * and hides the others; a screen that holds a device (a live camera) lets go of it while its tab is hidden.
 * Outside a tabbed shell it is true.
 */
export const TabShownContext = createContext(true);

/**
 * Calls `onShownAgain` each time the home tab the calling screen lives in is shown again after another tab
 * was shown, never at the screen's first showing. The home shell stops a hidden tab's effects and starts
 * them again when it shows, so a screen whose Part draws a fresh body at every showing resets here what
 * that body would not hold. Outside a tabbed shell it is never called.
 */
export function useTabShownAgain(onShownAgain: () => void): void {
  const shownBefore = useRef(false);
  const shownAgain = useEffectEvent(onShownAgain);
  useEffect(() => {
    if (shownBefore.current) shownAgain();
    shownBefore.current = true;
  }, []);
}

/**
 * Starts an effect's work: at once when the effect runs for something new, and once the frame has painted
 * and the thread is idle when it runs `again` for the same thing (its home tab shown again). That frame
 * shows the content kept from before; a refresh begun in the same moment (its request sent, its list
 * restarted) would hold the frame up. Gives the cancel, for the effect's cleanup.
 */
export function startAtShowing(again: boolean, work: () => void): () => void {
  if (again) return afterPaintIdle(work);
  work();
  return () => {};
}
