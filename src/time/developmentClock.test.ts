import { UTCDate } from '@date-fns/utc';

import { developmentMoment, installDevelopmentClock } from './developmentClock';

describe('the development clock', () => {
  // A scope of its own, so the test's own clock is never touched.
  const scopeWithRealDate = () => ({ Date });

  it('runs on from the moment in the device zone, for plain dates and subclasses alike', () => {
    const scope = scopeWithRealDate();
    expect(installDevelopmentClock('2024-05-10T08:30:00', scope)).toBe(true);
    const ClockDate = scope.Date;
    const now = new ClockDate();
    expect([now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()]).toEqual([
      2024, 4, 10, 8, 30,
    ]);
    expect(ClockDate.now() - now.getTime()).toBeLessThan(60_000);
    expect(now).toBeInstanceOf(Date);
    // A date given its value is that value; the clock moves only "now".
    expect(new ClockDate(0).getTime()).toBe(0);
    expect(typeof ClockDate()).toBe('string');
    // The wall-clock dates are a subclass: built through the clock's constructor they keep their getters.
    const wall = Reflect.construct(ClockDate, [Date.UTC(2024, 4, 10, 8, 30)], UTCDate) as UTCDate;
    expect(wall.getHours()).toBe(8);
  });

  it.each([
    '',
    undefined,
    'tomorrow',
    '2024-05-10',
    '2024-13-01T08:00',
    '2024-04-31T08:00',
    '2024-05-10T24:00',
  ])('leaves the clock alone for %p', (text) => {
    const scope = scopeWithRealDate();
    expect(installDevelopmentClock(text, scope)).toBe(false);
    expect(scope.Date).toBe(Date);
  });

  it('reads minutes with or without seconds', () => {
    expect(developmentMoment('2025-03-12T10:00')).toBe(new Date(2025, 2, 12, 10, 0, 0).getTime());
    expect(developmentMoment(' 2025-03-12T10:00:30 ')).toBe(new Date(2025, 2, 12, 10, 0, 30).getTime());
  });
});
