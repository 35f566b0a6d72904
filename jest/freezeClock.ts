/**
 * The clock for tests whose result depends on the current moment: only `Date` is faked, so requests,
 * databases and awaited timers still run on the real timers. Undo with `jest.useRealTimers()`.
 */
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Sets the clock to `now` (a `Date`, or an ISO text with its offset, e.g. "2024-05-01T02:00:00-04:00").
 * A frozen clock stands still; with `{ running: true }` it runs on from `now` at the real pace, for
 * code that measures elapsed time.
 */
export function freezeClock(now: Date | string, { running = false }: { running?: boolean } = {}): void {
  const moment = typeof now === 'string' ? new Date(now) : now;
  if (Number.isNaN(moment.getTime())) throw new Error(`Not a moment: ${String(now)}`);
  jest.useFakeTimers({ now: moment, doNotFake: [...realTimers], advanceTimers: running });
}
