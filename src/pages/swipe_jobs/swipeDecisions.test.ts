import { Team } from '../../api/models/Team';
import { firstStartError, isStarted, savedEndDate } from './swipeDecisions';

describe('swipe decisions', () => {
  it.each([
    [{ enrolment: {} as never }, true],
    [{ candidacy: {} as never }, true],
    [{ enrolmentWrappers: [{} as never] }, true],
    [{ enrolmentWrappers: [] }, false],
    [{ errors: { email: ['x'] } }, false],
    [{ enrolment: {} as never, failed: true }, false],
  ])('%j counts as started: %s', (outcome, started) => {
    expect(isStarted(outcome)).toBe(started);
  });

  it.each([
    [{ error: 'Refused', errors: { email: ['x'] } }, 'Refused'],
    [{ errors: { email: ['x'], base: ['y'] } }, 'x'],
    [{ errors: {} }, ''],
    [{}, ''],
  ])('the message of %j is %j', (outcome, message) => {
    expect(firstStartError(outcome)).toBe(message);
  });

  it('keeps the end of the last shift, or nothing without shifts', () => {
    const shift = (end: Date) => ({ startTime: end, endTime: end }) as never;
    const team = (shifts: never[]) => Object.assign(Object.create(Team.prototype) as Team, { shifts });
    expect(savedEndDate(team([]))).toBe('');
    expect(savedEndDate(team([shift(new Date(2026, 0, 2, 9)), shift(new Date(2026, 10, 30, 23))]))).toBe(
      '30/11/2026',
    );
  });
});
