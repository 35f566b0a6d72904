/**
 * A pause of the code under test that the test ends itself: every timer of exactly `ms` set while the
 * tests of the calling file (or describe block) run is held, and runs only when the test calls `pass()`,
 * as if that time had gone by, in the order the timers were set. Timers of any other length run on the
 * real clock, so animations, frames and requests go on as ever. A test then shows what happens before
 * the pause ends as well as after it, without waiting it out, and a busy machine cannot make it end early
 * or late. A held timer that is cleared never runs.
 */
import { act } from '@testing-library/react-native';

interface HeldTimer {
  run: () => void;
}

export interface HeldTimers {
  /** How many timers of that length are waiting. */
  readonly count: number;
  /** Lets the time pass: every held timer runs, inside act. */
  pass(): Promise<void>;
}

export function holdTimersOf(ms: number): HeldTimers {
  const held: HeldTimer[] = [];
  let restore: (() => void) | null = null;
  beforeEach(() => {
    const setTimer = globalThis.setTimeout;
    const clearTimer = globalThis.clearTimeout;
    // Plain functions, not jest mocks: a mocked `setTimeout` reads as fake timers to the test library.
    globalThis.setTimeout = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
      if (delay !== ms) return setTimer(callback, delay, ...args);
      const timer: HeldTimer = { run: () => callback(...args) };
      held.push(timer);
      return timer;
    }) as typeof setTimeout;
    globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
      const index = held.indexOf(handle as unknown as HeldTimer);
      if (index >= 0) held.splice(index, 1);
      else clearTimer(handle);
    }) as typeof clearTimeout;
    restore = () => {
      globalThis.setTimeout = setTimer;
      globalThis.clearTimeout = clearTimer;
    };
  });
  afterEach(() => {
    held.length = 0;
    restore?.();
    restore = null;
  });
  return {
    get count() {
      return held.length;
    },
    async pass() {
      await act(async () => {
        for (const timer of held.splice(0)) timer.run();
      });
    },
  };
}
