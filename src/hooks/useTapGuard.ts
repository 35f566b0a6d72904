import { useCallback, useMemo, useRef, useState } from 'react';

import { usePageHandle } from './PageNavigator';

/** The guard of the taps that open a page or a dialog or send a request. */
export interface TapGuard {
  /** True from a guarded tap until its action is done: buttons show it (disabled, a spinner). */
  readonly busy: boolean;
  /**
   * Runs `action` unless one of this guard's actions runs already; a tap meanwhile does nothing. The
   * action ends when what it opened was closed or its request answered, so a double tap opens one page,
   * one dialog, one request. The page stays held for the action (see `PageHandle.hold`), so that an
   * answer that comes after the user went back still reaches whoever opened the page.
   */
  run(action: () => Promise<unknown> | void): void;
}

/** One guard for the taps of a screen part; taps sharing one guard exclude each other. */
export function useTapGuard(): TapGuard {
  const page = usePageHandle();
  // Read and set in the tap itself: a second tap of the same moment finds it set before any render.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    (action: () => Promise<unknown> | void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const done = () => {
        running.current = false;
        setBusy(false);
      };
      let work: Promise<unknown>;
      try {
        work = Promise.resolve(action());
      } catch (error) {
        work = Promise.reject(error);
      }
      void page.hold(work).then(done, (error: unknown) => {
        done();
        console.log(`A tap's action failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    },
    [page],
  );

  return useMemo(() => ({ busy, run }), [busy, run]);
}
