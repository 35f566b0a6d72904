import { StopWatchWithInitialValue } from '../../time/StopWatchWithInitialValue';

/** What the clock runs on; tests hand in their own. */
export interface WorkClockParts {
  /** A monotonic clock in milliseconds for the stopwatch (the platform's own when absent). */
  readonly now?: () => number;
  /** Runs `tick` every `ms` until the returned function is called. */
  readonly every?: (ms: number, tick: () => void) => () => void;
}

const everyInterval = (ms: number, tick: () => void) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};

/**
 * The running work duration of the coordinator's timeline: while the collaborator works, a stopwatch
 * counts on from the duration the record gives, and one timer hands its value on each second. At most one
 * timer exists: every start cancels the one before.
 */
export class WorkClock {
  private stopwatch: StopWatchWithInitialValue | null = null;
  private cancel: (() => void) | null = null;

  constructor(private readonly parts: WorkClockParts = {}) {}

  get isRunning(): boolean {
    return this.cancel !== null;
  }

  /** Runs on from `durationMs` while `working`, handing each second's duration to `onTick`; else stands. */
  follow(working: boolean, durationMs: number, onTick: (durationMs: number) => void): void {
    this.halt();
    if (!working) return;
    const stopwatch = new StopWatchWithInitialValue({ initialValue: durationMs, now: this.parts.now });
    stopwatch.start();
    this.stopwatch = stopwatch;
    this.cancel = (this.parts.every ?? everyInterval)(1000, () => onTick(stopwatch.elapsed));
  }

  /** Cancels the timer; the duration last handed on stays. */
  halt(): void {
    this.cancel?.();
    this.cancel = null;
    this.stopwatch?.stop();
    this.stopwatch = null;
  }
}
