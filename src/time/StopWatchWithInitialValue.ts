/**
 * A stopwatch that counts on from a duration that had already elapsed before it started. Durations are
 * milliseconds with a fraction (to the microsecond); the clock is the platform's monotonic one unless a
 * test hands in its own.
 */
export class StopWatchWithInitialValue {
  readonly initialValue: number;
  private readonly now: () => number;
  private startedAt: number | null = null;
  private banked = 0;

  constructor({ initialValue, now }: { initialValue: number; now?: () => number }) {
    this.initialValue = initialValue;
    this.now = now ?? (() => performance.now());
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.banked += this.now() - this.startedAt;
    this.startedAt = null;
  }

  /** Back to zero of its own time; a running stopwatch keeps running. */
  reset(): void {
    this.banked = 0;
    if (this.startedAt !== null) this.startedAt = this.now();
  }

  /** The initial value plus the time counted, in milliseconds. */
  get elapsed(): number {
    const running = this.startedAt === null ? 0 : this.now() - this.startedAt;
    return this.initialValue + this.banked + running;
  }

  get elapsedMicroseconds(): number {
    return Math.trunc(this.elapsed * 1000);
  }
}
