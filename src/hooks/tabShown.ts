import { createContext, useEffect, useEffectEvent, useRef } from 'react';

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
