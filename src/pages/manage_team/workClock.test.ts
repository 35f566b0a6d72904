import { formatStopwatchText as clockText } from '../../widgets/dateTimeTexts';
import { WorkClock } from './workClock';

describe('the work clock', () => {
  /** A stopwatch time moved by hand, and timers fired by hand. */
  function handClock() {
    let now = 0;
    const timers = new Set<() => void>();
    const shown: string[] = [];
    const clock = new WorkClock({
      now: () => now,
      every: (ms, tick) => {
        expect(ms).toBe(1000);
        timers.add(tick);
        return () => timers.delete(tick);
      },
    });
    const second = () => {
      now += 1000;
      for (const tick of [...timers]) tick();
    };
    const follow = (working: boolean, ms: number) =>
      clock.follow(working, ms, (elapsed) => shown.push(clockText(elapsed)));
    return { clock, follow, timers, shown, second };
  }

  it('runs on its stopwatch with one timer while working, restarts with one, and halts', () => {
    const { clock, follow, timers, shown, second } = handClock();
    follow(true, 3_600_000);
    second();
    second();
    expect(shown).toEqual(['01:00:01', '01:00:02']);
    // A check-in that leaves the collaborator working: the clock starts again from the record.
    follow(true, 3_900_000);
    expect(timers.size).toBe(1);
    second();
    expect(shown.at(-1)).toBe('01:05:01');
    follow(false, 3_910_000);
    second();
    expect([timers.size, clock.isRunning, shown.length]).toEqual([0, false, 3]);
  });

  it('starts no timer for a record not working, and a halt cancels a running one', () => {
    const { clock, follow, timers } = handClock();
    follow(false, 60_000);
    expect(timers.size).toBe(0);
    follow(true, 60_000);
    clock.halt();
    expect(timers.size).toBe(0);
  });
});
