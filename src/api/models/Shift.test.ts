/*
 * Pins how a shift is read from and written to JSON, with times treated as clock readings and
 * breaks as milliseconds. Reading drops the zone offset, and writing uses the clock fields of
 * whatever date it holds, so neither depends on the device's zone. A small factory and a complete
 * JSON object are the base that the cases vary.
 */
import { TZDate } from '@date-fns/tz';
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

import { Shift, writeClockDuration } from './Shift';

/**
 * Months count from 0, so 5 is June.
 */
const at = (hour: number, minute: number) => new UTCDate(2021, 5, 1, hour, minute);
/**
 * The break is in milliseconds: 45 * 60,000 = 2,700,000, written as "00:45".
 */
const shift = (id: number | null, isDeleted = false) =>
  new Shift(id, { startTime: at(8, 30), endTime: at(12, 0), breakDuration: 45 * 60_000, isDeleted });
/**
 * The two ids differ to show which one wins, and the start has an offset where the end has "Z", to
 * show that both are read as plain clock times.
 */
const json = {
  shift_id: 12,
  id: 7,
  start_datetime: '2021-06-01T08:30:00.000+02:00',
  end_datetime: '2021-06-01T12:00:00Z',
  break_duration: '01:30',
};

describe('Shift', () => {
  it('reads a full shift', () => {
    const read = Shift.fromJson(json);
    expect(read.id).toBe(12);
    expect(format(read.startTime, 'yyyy-MM-dd HH:mm:ss')).toBe('2021-06-01 08:30:00');
    expect(format(read.endTime, 'yyyy-MM-dd HH:mm:ss')).toBe('2021-06-01 12:00:00');
    expect([read.breakDuration, read.isDeleted]).toEqual([90 * 60_000, false]);
  });

  // As an instant, 08:30 at +02:00 is 06:30 UTC. The reading keeps 08:30 and holds it in a
  // `UTCDate`, so the getters give back the hour that was sent.
  it('"2021-06-01T08:30:00.000+02:00" reads as 08:30 whatever the device\'s zone', () => {
    const start = Shift.fromJson(json).startTime;
    expect([
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ]).toEqual([2021, 5, 1, 8, 30]);
    // The same instant seen through a zone-free reading: nothing was shifted by an offset.
    expect(start.getTime()).toBe(Date.UTC(2021, 5, 1, 8, 30));
  });

  // `id` is used only when `shift_id` is null, so 12 wins over 7.
  it.each([
    ['"shift_id" 12 and "id" 7', { shift_id: 12, id: 7 }, 12],
    ['"shift_id" null and "id" 7', { shift_id: null, id: 7 }, 7],
    ['neither', { shift_id: null, id: null }, null],
  ])('a shift with %s gets id %s', (_case, ids, id) => {
    expect(Shift.fromJson({ ...json, ...ids }).id).toBe(id);
  });

  // Spreading an undefined value overwrites the one in the base object, which makes the field
  // count as missing.
  it.each([
    ['no start', { start_datetime: undefined }, '$.start_datetime'],
    ['no end', { end_datetime: null }, '$.end_datetime'],
    ['no break', { break_duration: undefined }, '$.break_duration'],
    ['a blank for the "T"', { start_datetime: '2021-06-01 08:30:00' }, '$.start_datetime'],
    ['a break that is not "HH:mm"', { break_duration: '45' }, '$.break_duration'],
    ['a number for the break', { break_duration: 45 }, '$.break_duration'],
    ['a break of no date range', { break_duration: `${'9'.repeat(20)}:00` }, '$.break_duration'],
    ['a text id', { shift_id: '12' }, '$.shift_id'],
  ])('fails with %s', (_case, change, path) => {
    expect(() => Shift.fromJson({ ...json, ...change })).toThrow(path);
  });

  // Whatever follows the minutes adds nothing: "01:30.5" gives 60 + 30 = 90 minutes.
  it.each([
    ['00:45', 45],
    ['00:45:00', 45],
    ['01:30.5', 90],
  ])('reads the break %j leniently as %s minutes', (text, minutes) => {
    expect(Shift.fromJson({ ...json, break_duration: text }).breakDuration).toBe(minutes * 60_000);
  });

  it('reads and requires a list', () => {
    expect(Shift.parseShifts([json, { ...json, shift_id: 13 }]).map((s) => s.id)).toEqual([12, 13]);
    expect(() => Shift.parseShifts(null)).toThrow('$: expected a list');
  });

  // A saved shift writes its id twice, as `id` and as `original_shift_id`.
  it('A shift with id 5 on 2021-06-01 from 08:30 to 12:00 with a 45-minute break writes exactly {"id":5,"original_shift_id":5,"start_datetime":"2021-06-01T08:30:000","end_datetime":"2021-06-01T12:00:000","break_duration":"00:45"}', () => {
    expect(JSON.stringify(shift(5).toJson())).toBe(
      '{"id":5,"original_shift_id":5,"start_datetime":"2021-06-01T08:30:000","end_datetime":"2021-06-01T12:00:000","break_duration":"00:45"}',
    );
  });

  // `_destroy` needs both the deleted mark and an id: a new shift writes neither ids nor
  // `_destroy`. A null break is written as "00:00". The Brussels shift keeps its own 08:30 and is
  // not converted to UTC.
  it.each([
    [
      'a deleted saved shift',
      shift(5, true),
      '{"id":5,"original_shift_id":5,"start_datetime":"2021-06-01T08:30:000","end_datetime":"2021-06-01T12:00:000","break_duration":"00:45","_destroy":true}',
    ],
    [
      'a new shift, even marked deleted',
      shift(null, true),
      '{"start_datetime":"2021-06-01T08:30:000","end_datetime":"2021-06-01T12:00:000","break_duration":"00:45"}',
    ],
    [
      'a shift without a break',
      new Shift(null, { startTime: at(8, 0), endTime: at(9, 5), breakDuration: null }),
      '{"start_datetime":"2021-06-01T08:00:000","end_datetime":"2021-06-01T09:05:000","break_duration":"00:00"}',
    ],
    [
      'a shift of the tenant zone',
      new Shift(null, {
        startTime: new TZDate(2021, 5, 1, 8, 30, 'Europe/Brussels'),
        endTime: new TZDate(2021, 5, 1, 23, 15, 'Europe/Brussels'),
        breakDuration: 0,
      }),
      '{"start_datetime":"2021-06-01T08:30:000","end_datetime":"2021-06-01T23:15:000","break_duration":"00:00"}',
    ],
  ])('writes %s', (_case, value, body) => {
    expect(JSON.stringify(value.toJson())).toBe(body);
  });

  // Whole days fall away as on a clock face: 25 hours and 5 minutes leave 1 hour and 5 minutes, so
  // "01:05".
  it.each([
    [0, '00:00'],
    [90 * 60_000, '01:30'],
    [25 * 60 * 60_000 + 5 * 60_000, '01:05'],
  ])('a duration of %d ms on the clock is %s', (ms, text) => {
    expect(writeClockDuration(ms)).toBe(text);
  });
});
