import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

import {
  Activity,
  Availability,
  AvailabilityListResult,
  CreateOrUpdateAvailabilityResult,
  PartOfDay,
  RepeatEnding,
  RepeatingSettings,
  RepeatingUpdate,
  RepeatingUpdateType,
  RepeatOn,
  RequestedPeriod,
} from './Availability';
import { JsonReadError } from './json';

const day = (y: number, m: number, d: number) => new UTCDate(y, m - 1, d);
const ymd = (date: Date | null) => (date === null ? null : format(date, 'yyyy-MM-dd HH:mm'));

const march = () =>
  new Availability({
    start: day(2021, 3, 1),
    end: day(2021, 3, 5),
    isAvailable: true,
    isAllDay: true,
    repeatingEndDate: day(2021, 3, 5),
  });

describe('Availability.fromJson', () => {
  const json = {
    id: 7,
    start: '2021-03-01T00:00:00.000+01:00',
    end: '2021-03-05T00:00:00Z',
    repetition_schedule_id: 3,
    window_id: 2,
    title: 'Free',
    start_time: '09:05',
    end_time: '17:30',
    allDay: false,
    available: true,
    comment: 'ok',
    unavailable_reason_id: null,
  };

  it('reads every field with wall-clock dates and times of day', () => {
    const a = Availability.fromJson(json);
    expect([a.id, a.repeatId, a.windowId, a.title, a.isAllDay, a.isAvailable, a.comment]).toEqual([
      7,
      3,
      2,
      'Free',
      false,
      true,
      'ok',
    ]);
    expect([ymd(a.start), ymd(a.end)]).toEqual(['2021-03-01 00:00', '2021-03-05 00:00']);
    expect([a.startTime, a.endTime]).toEqual([
      { hour: 9, minute: 5 },
      { hour: 17, minute: 30 },
    ]);
    expect(a.unavailableReasonId).toBeNull();
  });

  it.each([
    ['start', { start: undefined }, '$.start'],
    ['end_time', { end_time: null }, '$.end_time'],
    ['a bad time', { start_time: '9h05' }, '$.start_time'],
    ['a text "available"', { available: 'true' }, '$.available'],
    ['a text id', { id: '7' }, '$.id'],
  ])('fails without or with a bad %s', (_name, change, path) => {
    expect(() => Availability.fromJson({ ...json, ...change })).toThrow(JsonReadError);
    expect(() => Availability.fromJson({ ...json, ...change })).toThrow(path);
  });

  it('reads parts of the day, requested periods and activities', () => {
    const part = PartOfDay.fromJson({ id: 1, name: 'Morning', start_time: '08:00', end_time: '12:00' });
    expect([part.id, part.name, part.startTime, part.endTime]).toEqual([
      1,
      'Morning',
      { hour: 8, minute: 0 },
      { hour: 12, minute: 0 },
    ]);
    expect(() => PartOfDay.fromJson({ id: 1, start_time: '08:00' })).toThrow('$.end_time');

    const requested = RequestedPeriod.fromJson({ start: '2021-03-01T08:00:00', end: '2021-03-02T08:00:00' });
    expect([ymd(requested.start), ymd(requested.end)]).toEqual(['2021-03-01 08:00', '2021-03-02 08:00']);
    expect(() =>
      RequestedPeriod.fromJson({ start: '2021-03-01T08:00:00', end: '2021-03-02T08:00:00', allDay: 1 }),
    ).toThrow('$.allDay');

    const activity = Activity.fromJson({ title: 'Fair', start: '2021-03-01', end: '2021-03-03' });
    expect([activity.name, ymd(activity.start), ymd(activity.end)]).toEqual([
      'Fair',
      '2021-03-01 00:00',
      '2021-03-03 00:00',
    ]);
    expect(() =>
      Activity.fromJson({ title: 'Fair', start: '2021-03-01T08:00:00', end: '2021-03-03' }),
    ).toThrow('$.start');
  });
});

describe('Availability.toParameterString', () => {
  it('writes the non-repeating all-day availability with the unpadded repeating end day', () => {
    expect(march().toParameterString().raw('')).toBe(
      'volunteers_availability_period[start_date]=2021-03-01&volunteers_availability_period[end_date]=2021-03-05&volunteers_availability_period[available]=1&volunteers_availability_period[allday]=true&volunteers_availability_period[repeating_end_date]=2021-03-5',
    );
  });

  it('writes unpadded hours, a reason only for an unavailability, the window and the comment', () => {
    const a = march();
    Object.assign(a, {
      isAvailable: false,
      isAllDay: false,
      startTime: { hour: 9, minute: 5 },
      endTime: { hour: 14, minute: 30 },
      comment: 'a&b=c #1+2 100%',
      unavailableReasonId: 4,
      windowId: 2,
      repeatingEndDate: null,
    });
    const query = a.toParameterString();
    expect(query.raw('')).toBe(
      'volunteers_availability_period[start_date]=2021-03-01&volunteers_availability_period[end_date]=2021-03-05&volunteers_availability_period[available]=0&volunteers_availability_period[allday]=false&volunteers_availability_period[start_time]=9:05&volunteers_availability_period[end_time]=14:30&volunteers_availability_period[comment]=a&b=c #1+2 100%&volunteers_availability_period[unavailable_reason_id]=4&volunteers_availability_period[window_id]=2',
    );
    expect(query.encoded('')).toContain(
      'volunteers_availability_period%5Bcomment%5D=a%26b%3Dc%20%231%2B2%20100%25&',
    );
    a.isAvailable = true;
    expect(a.toParameterString().raw('')).not.toContain('unavailable_reason_id');
  });

  it('leaves out "allday" and the times when all-day is not set, and an empty comment', () => {
    const a = march();
    Object.assign(a, { isAllDay: null, comment: '', startTime: { hour: 9, minute: 0 } });
    expect(a.toParameterString().raw('')).toBe(
      'volunteers_availability_period[start_date]=2021-03-01&volunteers_availability_period[end_date]=2021-03-05&volunteers_availability_period[available]=1&volunteers_availability_period[repeating_end_date]=2021-03-5',
    );
  });

  it('writes a new weekly repetition ending on a date', () => {
    const a = march();
    a.repeatingEnds = 'on_selected_end_date';
    a.repeatingEndDate = day(2021, 4, 9);
    a.repeatSettings = new RepeatingSettings({
      repeatPeriod: 'weekly',
      repeatsEvery: 2,
      ending: 'on_selected_end_date',
      saveMethod: 'all_instances',
      weeklyRepeatsOn: [1, 3],
    });
    expect(a.toParameterString().raw('')).toBe(
      'volunteers_availability_period[start_date]=2021-03-01&volunteers_availability_period[end_date]=2021-03-05&volunteers_availability_period[available]=1&volunteers_availability_period[use_repetition_schedule]=1&volunteers_availability_period[repeating_ends]=on_selected_end_date&volunteers_availability_period[repetition_schedule_attributes][repeat_period]=weekly&volunteers_availability_period[repetition_schedule_attributes][repeats_every]=2&volunteers_availability_period[repetition_schedule_attributes][weekly_repeats_on][]=1&volunteers_availability_period[repetition_schedule_attributes][weekly_repeats_on][]=3&volunteers_availability_period[repetition_schedule_save_method]=all_instances&volunteers_availability_period[repeating_end_date]=2021-04-9&volunteers_availability_period[allday]=true',
    );
  });

  it('writes a monthly repetition after a number of repeats, without weekdays', () => {
    const settings = new RepeatingSettings({
      repeatPeriod: 'monthly',
      repeatsEvery: 1,
      monthlyRepeatSystem: 'day_of_week',
      ending: 'after_x_repeats',
      occurrences: 3,
      weeklyRepeatsOn: [2],
    });
    expect(settings.toParameterString().raw('&')).toBe(
      '&volunteers_availability_period[repetition_schedule_attributes][repeat_period]=monthly&volunteers_availability_period[repetition_schedule_attributes][repeats_every]=1&volunteers_availability_period[repetition_schedule_attributes][monthly_repeat_system]=day_of_week&volunteers_availability_period[repetition_schedule_attributes][occurrences]=3',
    );
    settings.repeatPeriod = 'weekly';
    settings.weeklyRepeatsOn = [];
    expect(settings.toParameterString().raw('&')).not.toContain('weekly_repeats_on');
  });

  it('writes only the schedule id, the count and the save method for a change to a schedule', () => {
    const a = march();
    a.repeatId = 9;
    a.repeatingEnds = 'after_x_repeats';
    a.repeatSettings = new RepeatingSettings({
      id: 9,
      repeatPeriod: 'daily',
      saveMethod: 'following_x_instances',
      followingRepetitionInstances: 4,
      ending: 'after_x_repeats',
    });
    expect(a.toParameterString().raw('')).toBe(
      'volunteers_availability_period[start_date]=2021-03-01&volunteers_availability_period[end_date]=2021-03-05&volunteers_availability_period[available]=1&volunteers_availability_period[use_repetition_schedule]=1&volunteers_availability_period[following_repetition_instances]=4&volunteers_availability_period[repeating_ends]=after_x_repeats&volunteers_availability_period[repetition_schedule_attributes][id]=9&volunteers_availability_period[repetition_schedule_save_method]=following_x_instances&volunteers_availability_period[allday]=true',
    );
  });
});

describe('Availability.toJson', () => {
  it('gives the single map of a non-repeating availability', () => {
    expect(march().toJson()).toEqual({
      start_date: '2021-03-01',
      end_date: '2021-03-05',
      available: 1,
      allday: true,
      repeating_end_date: '2021-03-05',
    });
    expect(Object.keys(march().toJson())).toEqual([
      'start_date',
      'end_date',
      'available',
      'allday',
      'repeating_end_date',
    ]);
  });

  it('gives the batch map: no dates or times, "true"/"false", reasons and windows as texts', () => {
    const a = march();
    Object.assign(a, { id: 5, isAvailable: false, unavailableReasonId: 4, windowId: 2, comment: 'x' });
    expect(a.toJson({ isBatch: true })).toEqual({
      id: 5,
      available: 'false',
      comment: 'x',
      unavailable_reason_id: '4',
      window_id: '2',
    });
    a.id = null;
    expect(a.toJson({ isBatch: true }).repeating_end_date).toBe('2021-03-05');
  });

  it('gives the single map of a repetition, times written unpadded', () => {
    const a = march();
    Object.assign(a, {
      isAllDay: false,
      startTime: { hour: 9, minute: 5 },
      endTime: { hour: 10, minute: 0 },
      repeatingEnds: 'on_selected_end_date',
      repeatingEndDate: day(2021, 4, 9),
      repeatSettings: new RepeatingSettings({
        repeatPeriod: 'weekly',
        repeatsEvery: 1,
        ending: 'on_selected_end_date',
        saveMethod: 'all_instances',
        weeklyRepeatsOn: [5],
      }),
    });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual([
      'start_date',
      'end_date',
      'available',
      'repeating_ends',
      'repetition_schedule_save_method',
      'repetition_schedule_attributes',
      'use_repetition_schedule',
      'repeating_end_date',
      'allday',
      'start_time',
      'end_time',
    ]);
    expect(json).toMatchObject({
      repetition_schedule_attributes: { repeat_period: 'weekly', repeats_every: 1, weekly_repeats_on: [5] },
      use_repetition_schedule: 1,
      repeating_end_date: '2021-04-9',
      start_time: '9:05',
      end_time: '10:00',
    });
  });

  it('gives the batch map of a new repetition with its computed end, and of a change to one', () => {
    const a = march();
    a.repeatSettings = new RepeatingSettings({
      repeatPeriod: 'monthly',
      repeatsEvery: 2,
      monthlyRepeatSystem: 'day_of_month',
      ending: 'after_x_repeats',
      occurrences: 3,
    });
    a.start = day(2021, 11, 15);
    expect(a.toJson({ isBatch: true })).toEqual({
      available: 'true',
      use_repetition_schedule: true,
      repetition_schedule_attributes: {
        repeat_period: 'monthly',
        repeats_every: 2,
        monthly_repeat_system: 'day_of_month',
        occurrences: 3,
        end_date: '2022-02-15',
      },
    });

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    a.repeatId = 8;
    a.repeatSettings = new RepeatingSettings({ id: 8, saveMethod: 'single_instance' });
    expect(a.toJson({ isBatch: true })).toEqual({
      available: 'true',
      repetition_schedule_save_method: 'single_instance',
    });
    expect(log).toHaveBeenCalledWith('Updating batch');
    log.mockRestore();
  });
});

describe('RepeatingSettings end of a batch repetition', () => {
  const end = (repeatPeriod: string, occurrences: number, start: Date) =>
    format(
      new RepeatingSettings({ repeatPeriod, occurrences, ending: 'after_x_repeats' }).endAfterOccurrences(
        start,
      )!,
      'yyyy-MM-dd HH:mm',
    );

  it.each([
    ['monthly', 3, '2021-11-15', '2022-02-15 00:00'],
    ['monthly', 1, '2024-02-10', '2024-03-10 00:00'],
    ['monthly', 1, '2023-02-10', '2023-03-10 00:00'],
    ['monthly', 12, '2023-06-01', '2024-06-01 00:00'],
    ['weekly', 2, '2021-12-25', '2022-01-08 00:00'],
    ['daily', 1, '2024-02-28', '2024-02-29 00:00'],
    ['daily', 1, '2021-03-13', '2021-03-14 00:00'],
  ])('%s × %i from %s', (period, n, start, expected) => {
    const [y, m, d] = start.split('-').map(Number);
    expect(end(period, n, day(y, m, d))).toBe(expected);
  });

  it('counts calendar days in the device zone across a change of clock time', () => {
    // Under America/New_York (the full run's zone) the clocks go back on 7 November 2021: still two calendar days.
    expect(end('daily', 2, new Date(2021, 10, 6))).toBe('2021-11-08 00:00');
    expect(end('weekly', 1, new Date(2021, 2, 10))).toBe('2021-03-17 00:00');
  });

  it('writes the computed end only in the batch form, else the chosen end date', () => {
    const settings = new RepeatingSettings({
      repeatPeriod: 'daily',
      repeatsEvery: 1,
      ending: 'on_selected_end_date',
    });
    expect(settings.toJson({ startDate: day(2021, 3, 1), updatedRepeatingEndDate: day(2021, 3, 9) })).toEqual(
      {
        repeat_period: 'daily',
        repeats_every: 1,
      },
    );
    expect(
      settings.toJson({
        isBatch: true,
        startDate: day(2021, 3, 1),
        updatedRepeatingEndDate: day(2021, 3, 9),
      }),
    ).toEqual({ repeat_period: 'daily', repeats_every: 1, end_date: '2021-03-09' });
    expect(new RepeatingSettings({ id: 3, repeatPeriod: 'daily' }).toJson({ isBatch: true })).toEqual({
      id: 3,
    });
  });
});

describe('the repetition vocabulary and results', () => {
  it('gives the text forms and save methods', () => {
    expect([String(RepeatOn.DAY_OF_MONTH), String(RepeatOn.DAY_OF_WEEK)]).toEqual([
      'day_of_month',
      'day_of_week',
    ]);
    expect([RepeatEnding.SELECTED_END_DATE.ending, RepeatEnding.AFTER_REPEATING.ending]).toEqual([
      'on_selected_end_date',
      'after_x_repeats',
    ]);
    const types = [
      RepeatingUpdateType.all,
      RepeatingUpdateType.thisAndFollowing,
      RepeatingUpdateType.onlyThis,
      RepeatingUpdateType.nextXTimes,
    ];
    expect(types.map((type) => new RepeatingUpdate(type).value)).toEqual([
      'all_instances',
      'following_instances',
      'single_instance',
      'following_x_instances',
    ]);
  });

  it('marks failures with "" as the default text', () => {
    expect([AvailabilityListResult.forFailure().failed, AvailabilityListResult.forFailure().error]).toEqual([
      true,
      '',
    ]);
    const saved = CreateOrUpdateAvailabilityResult.forSuccess(12);
    expect([saved.failed, saved.id, saved.error]).toEqual([false, 12, null]);
    expect(CreateOrUpdateAvailabilityResult.forFailure({ error: 'x' }).id).toBeNull();
  });
});
