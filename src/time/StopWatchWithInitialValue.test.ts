import { StopWatchWithInitialValue } from './StopWatchWithInitialValue';

const hour = 3_600_000;

describe('StopWatchWithInitialValue', () => {
  it('counts on from its initial value, only while running', () => {
    let now = 1_000;
    const watch = new StopWatchWithInitialValue({ initialValue: hour, now: () => now });
    expect([watch.elapsed, watch.isRunning]).toEqual([hour, false]);
    now += 5_000;
    watch.start();
    now += 2_000.5;
    expect(watch.elapsed).toBe(hour + 2_000.5);
    expect(watch.elapsedMicroseconds).toBe((hour + 2_000.5) * 1000);
    watch.stop();
    now += 10_000;
    expect([watch.elapsed, watch.isRunning]).toEqual([hour + 2_000.5, false]);
    watch.start();
    now += 1_000;
    watch.reset();
    now += 500;
    expect(watch.elapsed).toBe(hour + 500);
  });

  it('runs on the real clock', async () => {
    const watch = new StopWatchWithInitialValue({ initialValue: hour });
    watch.start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watch.elapsed).toBeGreaterThanOrEqual(hour + 15);
  });
});
