/*
 * Checks the pure functions behind the planning drawers, without rendering anything. The cases
 * cover the clock the period control starts from, the draft made from a stored selection, and the
 * counter toggles as they end up in the written filter string. Each case runs with the clock
 * frozen at 31 May 2024, so the expected dates can be fixed text.
 */
import { freezeClock } from '../../../../jest/freezeClock';
import { CandidacyStatus } from '../../../api/models/CandidacyStatus';
import { CounterFilterStatus } from '../../../api/models/CounterFilterStatus';
import { Filter } from '../../../api/models/Filter';
import { Period } from '../../../api/models/Period';
import { PlanningFilterSelection } from '../../../api/models/PlanningFilterSelection';
import { PlanningType } from '../../../api/models/PlanningType';
import { writeDate } from '../../../api/models/wire';
import { draftOf, filterClock, selectionOf, toggledCounter } from './planningFilterDraft';

/**
 * Compares calendar days only, so the time of day in the clock's dates plays no part; null passes
 * through for a draft without dates.
 */
const day = (date: Date | null) => (date === null ? null : writeDate(date, 'yyyy-MM-dd'));

describe('the planning drawer draft', () => {
  beforeEach(() => freezeClock('2024-05-31T12:00:00'));
  afterEach(() => jest.useRealTimers());

  it('starts the other period 30 days ago and picks from a year either side', () => {
    const clock = filterClock();
    // Going back 365 days from 31 May 2024 crosses 29 February, so it lands on 1 June 2023 and not
    // on 31 May; going forward crosses no leap day.
    expect([clock.monthAgo, clock.now, clock.firstDate, clock.lastDate].map(day)).toEqual([
      '2024-05-01',
      '2024-05-31',
      '2023-06-01',
      '2025-05-31',
    ]);
  });

  // The Date constructor counts months from zero, so `new Date(2024, 1, 3)` is 3 February. It is
  // stored as both start and end.
  it.each([
    ['Other without dates: 30 days ago and today', Period.OTHER, null, ['2024-05-01', '2024-05-31']],
    ['Other with dates: those', Period.OTHER, new Date(2024, 1, 3), ['2024-02-03', '2024-02-03']],
    [
      'another period: its stored dates are ignored',
      Period.PAST,
      new Date(2024, 1, 3),
      ['2024-05-01', '2024-05-31'],
    ],
  ])('opens a stored %s', (_case, period, stored, dates) => {
    const selection = new PlanningFilterSelection({ period, periodStartAt: stored, periodEndAt: stored });
    const draft = draftOf(selection, PlanningType.PROJECT, filterClock());
    expect([draft.startDate, draft.endDate].map(day)).toEqual(dates);
  });

  // Null and an empty list differ: only null falls back to the default status.
  it.each([
    ['no status list: Pending', null, [CandidacyStatus.PENDING]],
    ['an empty one: none', [], []],
  ])('opens the candidacy statuses with %s', (_case, stored, statuses) => {
    const selection = new PlanningFilterSelection({ period: Period.FUTURE, candidacyStatuses: stored });
    expect(draftOf(selection, PlanningType.CANDIDACY, filterClock()).candidacyStatuses).toEqual(statuses);
  });

  it('keeps one entry per counter id, whichever option object it was chosen with', () => {
    const earlier = new Filter(3, 'Night shifts');
    const fresh = new Filter(3, 'Night shifts');
    const other = new Filter(4, 'Weekend hours');
    // Counter 3 goes from [below] to [below, above] and then to [above], as the last toggle takes
    // `BELOW` out again. Each toggle refiles its counter at the end of the map, which is why 4 is
    // written before 3.
    let counters = toggledCounter(new Map(), earlier, CounterFilterStatus.BELOW);
    counters = toggledCounter(counters, other, CounterFilterStatus.ON_TARGET);
    counters = toggledCounter(counters, fresh, CounterFilterStatus.ABOVE);
    counters = toggledCounter(counters, fresh, CounterFilterStatus.BELOW);
    const draft = { ...draftOf(null, PlanningType.ENROLMENT, filterClock()), counters };
    expect(selectionOf(draft).toJsonString({ keyWord: 'f' }).text()).toBe(
      '?f[period]=near_future&f[period_start_at]=2024-05-01&f[period_end_at]=2024-05-31&f[statuses][]=confirmed' +
        '&f[counters][4][current_vs_target][]=on_target&f[counters][3][current_vs_target][]=above',
    );
  });
});
