import { AbsenceReason } from '../../api/models/AbsenceReason';
import { Activity, Availability, RepeatingSettings, RequestedPeriod } from '../../api/models/Availability';
import { wallClock } from '../../widgets/fields/wallClock';
import {
  afterFreePartSaved,
  afterPartSaved,
  availabilityOfPart,
  batchItem,
  chooseDayTile,
  confirmProblem,
  dayOpening,
  mayAddFreePart,
  ofMonth,
  savedBatchItem,
  singleSaveAvailability,
  type AvailabilityFormValues,
  type DayTileInput,
} from './classicAgenda';

// March 2025: the 12th is today.
const march = (day: number, hour = 0, minute = 0) => wallClock(2025, 2, day, hour, minute);
const now = march(12, 10, 30);

const availability = (day: number, available: boolean, init: Partial<Availability> = {}) =>
  new Availability({ start: march(day, 9), end: march(day, 17), isAvailable: available, ...init });

describe('the cell of a day', () => {
  const base: DayTileInput = {
    day: march(13),
    now,
    availabilities: [availability(14, true), availability(14, false, { start: march(14, 18) })],
    requestedPeriods: [new RequestedPeriod(march(15), march(17))],
    activities: [new Activity('Spring fair', march(18), march(19))],
    allowAllDays: true,
    isAdmin: false,
  };
  it.each<[string, Partial<DayTileInput>, string, boolean | null]>([
    ['today', { day: march(12) }, 'past', null],
    ['yesterday', { day: march(11) }, 'past', null],
    ['tomorrow, empty', { day: march(13) }, 'default', true],
    ['a day with availabilities', { day: march(14) }, 'availability', true],
    ['the first day of a requested period', { day: march(15) }, 'requested', true],
    ['a later day of a requested period', { day: march(16) }, 'default', true],
    ['the first day of an activity', { day: march(18) }, 'activity', true],
    ['a later day of an activity', { day: march(19) }, 'default', true],
    ['only requested days: an empty day', { day: march(13), allowAllDays: false }, 'default', false],
    ['only requested days: a requested day', { day: march(15), allowAllDays: false }, 'requested', true],
    ['only requested days: an activity', { day: march(18), allowAllDays: false }, 'default', false],
    ['coordinator: availabilities', { day: march(14), isAdmin: true }, 'availability', false],
    ['coordinator: a requested day', { day: march(15), isAdmin: true }, 'default', false],
    ['coordinator: an activity', { day: march(18), isAdmin: true }, 'default', false],
    [
      'coordinator, only requested days: a requested day',
      { day: march(15), isAdmin: true, allowAllDays: false },
      'requested',
      false,
    ],
  ])('%s', (_, change, kind, opens) => {
    const tile = chooseDayTile({ ...base, ...change });
    expect(tile.kind).toBe(kind);
    expect('opens' in tile ? tile.opens : null).toBe(opens);
  });

  it('hands over every availability of the day, the earliest first', () => {
    const tile = chooseDayTile({ ...base, day: march(14) });
    expect(tile.kind === 'availability' && tile.availabilities.map((a) => a.isAvailable)).toEqual([
      true,
      false,
    ]);
  });
});

it.each([
  ['day', 'form'],
  ['day_part', 'dayParts'],
  ['free', 'freeParts'],
  [null, 'freeParts'],
  ['week', 'freeParts'],
])('a tenant entering per %s opens the %s', (enterPer, opening) => {
  expect(dayOpening(enterPer)).toBe(opening);
});

describe('the lists of a month', () => {
  const periods = [
    new Availability({ id: 1, start: march(30, 9), end: wallClock(2025, 3, 2, 17) }),
    new Availability({ id: 2, start: march(14), end: march(15), isAllDay: true }),
    new Availability({ id: 3, start: march(31), end: wallClock(2025, 3, 1), isAllDay: true }),
    new Availability({ id: 4, start: wallClock(2025, 1, 28, 22), end: march(1, 6) }),
  ];
  it.each([
    ['February', wallClock(2025, 1, 10), [4]],
    ['March', march(1), [1, 2, 3, 4]],
    ['April', wallClock(2025, 3, 20), [1]],
    ['May', wallClock(2025, 4, 1), []],
  ])('%s lists what overlaps it', (_, month, ids) => {
    expect(ofMonth(periods, month).map((period) => period.id)).toEqual(ids);
  });
});

const reasons = [new AbsenceReason(1, 'Holiday'), new AbsenceReason(2, 'Exams')];

const form = (change: Partial<AvailabilityFormValues> = {}): AvailabilityFormValues => ({
  id: null,
  enterPer: 'free',
  startDate: march(5),
  endDate: march(5),
  startTime: { hour: 22, minute: 0 },
  endTime: { hour: 6, minute: 0 },
  isWholeDay: false,
  isAvailable: true,
  isRepeating: false,
  repeatingSettings: null,
  commentEnabled: false,
  comment: '',
  reason: null,
  absenceReasons: reasons,
  windowId: null,
  ...change,
});

describe('confirming the form', () => {
  it.each<[string, Partial<AvailabilityFormValues>, string | null]>([
    ['nothing chosen', { isAvailable: null }, 'missingAvailability'],
    ['unavailable without a reason', { isAvailable: false }, 'missingReason'],
    ['unavailable with a reason', { isAvailable: false, reason: reasons[0] }, null],
    ['unavailable, no reasons offered', { isAvailable: false, absenceReasons: [] }, null],
    ['free time without an end', { endTime: null }, 'missingTimes'],
    ['a whole day without times', { isWholeDay: true, startTime: null, endTime: null }, null],
    ['a part of the day without times', { enterPer: 'day_part', startTime: null, endTime: null }, null],
  ])('%s', (_, change, problem) => {
    expect(confirmProblem(form(change))).toBe(problem);
  });
});

describe('the query of a single save', () => {
  const query = (change: Partial<AvailabilityFormValues>) =>
    singleSaveAvailability(form(change)).toParameterString().encoded('');

  it('sends free time through midnight with the next day as its end', () => {
    expect(query({})).toBe(
      'volunteers_availability_period%5Bstart_date%5D=2025-03-05' +
        '&volunteers_availability_period%5Bend_date%5D=2025-03-06' +
        '&volunteers_availability_period%5Bavailable%5D=1' +
        '&volunteers_availability_period%5Ballday%5D=false' +
        '&volunteers_availability_period%5Bstart_time%5D=22:00' +
        '&volunteers_availability_period%5Bend_time%5D=6:00' +
        '&volunteers_availability_period%5Brepeating_end_date%5D=2025-03-5',
    );
  });

  it.each([
    [22, 30, 22, 10, '2025-03-06'],
    [10, 30, 10, 15, '2025-03-06'],
    [10, 10, 10, 40, '2025-03-05'],
    [9, 0, 9, 0, '2025-03-05'],
  ])('%i:%i to %i:%i ends on %s', (startHour, startMinute, endHour, endMinute, end) => {
    const sent = query({
      startTime: { hour: startHour, minute: startMinute },
      endTime: { hour: endHour, minute: endMinute },
    });
    expect(sent).toContain(`volunteers_availability_period%5Bend_date%5D=${end}&`);
  });

  it('a whole day ends on its own day and sends no times', () => {
    const sent = query({ isWholeDay: true, startTime: null, endTime: null });
    expect(sent).toContain('%5Bend_date%5D=2025-03-05&');
    expect(sent).toContain('%5Ballday%5D=true');
    expect(sent).not.toContain('start_time');
  });

  it('sends the monthly repetition when the switch is on before the editor reports', () => {
    const sent = query({ isRepeating: true, isWholeDay: true, endDate: march(31) });
    expect(sent).toContain(
      'volunteers_availability_period%5Buse_repetition_schedule%5D=1' +
        '&volunteers_availability_period%5Brepeating_ends%5D=on_selected_end_date' +
        '&volunteers_availability_period%5Brepetition_schedule_attributes%5D%5Brepeat_period%5D=monthly' +
        '&volunteers_availability_period%5Brepetition_schedule_attributes%5D%5Brepeats_every%5D=1' +
        '&volunteers_availability_period%5Brepetition_schedule_attributes%5D%5Bmonthly_repeat_system%5D=day_of_week' +
        '&volunteers_availability_period%5Brepetition_schedule_save_method%5D=all_instances' +
        '&volunteers_availability_period%5Brepeating_end_date%5D=2025-03-31',
    );
  });

  it('sends the reported repetition instead of the default', () => {
    const weekly = new RepeatingSettings({
      repeatPeriod: 'weekly',
      repeatsEvery: 2,
      ending: 'after_x_repeats',
      occurrences: 3,
      saveMethod: 'all_instances',
      weeklyRepeatsOn: [3],
    });
    const sent = query({ isRepeating: true, repeatingSettings: weekly });
    expect(sent).toContain('%5Brepeating_ends%5D=after_x_repeats');
    expect(sent).toContain('%5Bweekly_repeats_on%5D%5B%5D=3');
    expect(sent).not.toContain('monthly');
  });

  it.each<[string, Partial<AvailabilityFormValues>, string | null]>([
    ['the chosen reason of an unavailability', { isAvailable: false, reason: reasons[1] }, '2'],
    ['no reason while available', { isAvailable: true, reason: reasons[1] }, null],
    ['no reason when none is offered', { isAvailable: false, absenceReasons: [], reason: reasons[1] }, null],
  ])('%s', (_, change, reasonId) => {
    expect(singleSaveAvailability(form(change)).unavailableReasonId).toBe(
      reasonId === null ? null : Number(reasonId),
    );
  });

  it('keeps the comment only where comments are enabled, and the id of the changed one', () => {
    expect(singleSaveAvailability(form({ comment: 'Late' })).comment).toBeNull();
    expect(singleSaveAvailability(form({ comment: 'Late', commentEnabled: true })).comment).toBe('Late');
    expect(singleSaveAvailability(form({ id: 9 })).id).toBe(9);
    expect(singleSaveAvailability(form(), 41).id).toBe(41);
  });
});

describe('the batch save of a part of the day', () => {
  const partForm = form({ enterPer: 'day_part', windowId: 3, startTime: null, endTime: null });

  it('sends the part, the dates and no times, and no repetition before the editor reports', () => {
    const item = batchItem({ ...partForm, isRepeating: true });
    expect(item.toJson({ isBatch: true })).toEqual({
      available: 'true',
      window_id: '3',
      repeating_end_date: '2025-03-05',
    });
  });

  it('a second save of the saved item carries its id', () => {
    const saved = savedBatchItem(batchItem(partForm), 77);
    expect(saved.id).toBe(77);
    expect(batchItem({ ...partForm, id: saved.id }).toJson({ isBatch: true })).toEqual({
      id: 77,
      available: 'true',
      window_id: '3',
    });
    expect(savedBatchItem(batchItem({ ...partForm, id: 77 }), 80).id).toBe(77);
  });
});

describe('the lists of the day overviews', () => {
  const morning = new Availability({ id: 1, windowId: 1, start: march(14, 8) });
  const evening = new Availability({ id: 2, windowId: 3, start: march(14, 18) });

  it('a part shows its own availability, and a save replaces it at the end', () => {
    expect(availabilityOfPart([morning, evening], 3)).toBe(evening);
    expect(availabilityOfPart([morning], 2)).toBeNull();
    const changed = new Availability({ id: 1, windowId: 1, start: march(14, 8), isAvailable: false });
    expect(afterPartSaved([morning, evening], changed)).toEqual([evening, changed]);
    const added = new Availability({ id: 5, windowId: 2 });
    expect(afterPartSaved([morning], added)).toEqual([morning, added]);
  });

  it('free time: a new one goes at the end, a changed one back into start order', () => {
    const early = new Availability({ id: 3, start: march(14, 6) });
    expect(afterFreePartSaved([evening, morning], early, true)).toEqual([evening, morning, early]);
    const moved = new Availability({ id: 2, start: march(14, 7) });
    expect(afterFreePartSaved([morning, evening], moved, false).map((a) => a.id)).toEqual([2, 1]);
    expect(afterFreePartSaved([morning], moved, false)).toEqual([morning]);
  });

  it.each([
    [[], true],
    [[new Availability({ isAllDay: false })], true],
    [[new Availability({ isAllDay: false }), new Availability({ isAllDay: true })], false],
  ])('adding free time with %j: %s', (list, may) => {
    expect(mayAddFreePart(list)).toBe(may);
  });
});
