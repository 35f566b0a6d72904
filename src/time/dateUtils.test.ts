import { UTCDate } from '@date-fns/utc';

import { catchConsoleLines } from '../../jest/catchConsoleLines';
import {
  calculateAge,
  convertDate,
  getDaysOfMonth,
  isSameDay,
  isToday,
  isYesterday,
  tenantInstantOf,
  tenantWallClockNow,
} from './dateUtils';

const lines = catchConsoleLines();

// The clock-change cases are New York's, the zone of the full test run: clocks went forward on 14 March 2021
// and back on 7 November 2021. The second run's zone (Kolkata) has no change there; the answers are the same.

describe('getDaysOfMonth', () => {
  it.each([
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 2000, 29],
    [2, 1900, 28],
    [1, 2023, 31],
    [4, 2023, 30],
    [7, 2023, 31],
    [8, 2023, 31],
    [9, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(getDaysOfMonth(month, year)).toBe(days);
  });

  it.each([0, 13, 2.5])('refuses month %p', (month) => {
    expect(() => getDaysOfMonth(month, 2023)).toThrow(RangeError);
  });
});

describe('calendar days', () => {
  it.each([
    ['a time of the previous day', new Date(2021, 5, 9, 23, 59), new Date(2021, 5, 10, 0, 1), true],
    ['a time of today', new Date(2021, 5, 10, 0, 0), new Date(2021, 5, 10, 12, 0), false],
    ['a time of two days ago', new Date(2021, 5, 8, 23, 59), new Date(2021, 5, 10, 0, 1), false],
    // 24 hours before 00:30 on 15 March land on 13 March: the 14th had 23 hours.
    ['the day after the spring change', new Date(2021, 2, 14, 10, 0), new Date(2021, 2, 15, 0, 30), true],
    // 24 hours before 23:30 on 7 November land on the 7th itself: it had 25 hours.
    ['the day of the autumn change', new Date(2021, 10, 7, 1, 0), new Date(2021, 10, 7, 23, 30), false],
    ['the day before the autumn change', new Date(2021, 10, 6, 12, 0), new Date(2021, 10, 7, 23, 30), true],
    ['the last day of the year before', new Date(2020, 11, 31, 8, 0), new Date(2021, 0, 1, 8, 0), true],
  ])('isYesterday: %s gives %p', (_case, date, now, expected) => {
    expect(isYesterday(date, now)).toBe(expected);
  });

  it('compares a wall-clock value by its own calendar fields', () => {
    // 23:30 on 1 June wall-clock time is 1 June whatever the device's zone.
    const wallClock = new UTCDate(2021, 5, 1, 23, 30);
    expect(isToday(wallClock, new Date(2021, 5, 1, 9, 0))).toBe(true);
    expect(isSameDay(wallClock, new Date(2021, 5, 2, 0, 10))).toBe(false);
    expect(isYesterday(wallClock, new Date(2021, 5, 2, 0, 10))).toBe(true);
  });
});

describe('calculateAge', () => {
  it.each([
    ['before the birthday', new Date(2000, 5, 15), new Date(2020, 5, 14, 23, 59), 19],
    ['on the birthday', new Date(2000, 5, 15), new Date(2020, 5, 15, 0, 0), 20],
    ['29 February, on 28 February of a common year', new Date(2004, 1, 29), new Date(2021, 1, 28, 12), 16],
    ['29 February, on 1 March of a common year', new Date(2004, 1, 29), new Date(2021, 2, 1, 0, 0), 17],
    ['29 February, on 29 February of a leap year', new Date(2004, 1, 29), new Date(2024, 1, 29, 0, 0), 20],
    ['a wall-clock birth date', new UTCDate(2000, 5, 15), new Date(2020, 5, 15, 0, 0), 20],
  ])('%s', (_case, birthDate, now, age) => {
    expect(calculateAge(birthDate, now)).toBe(age);
  });

  it('gives -1 without a birth date', () => {
    expect(calculateAge(null)).toBe(-1);
  });
});

describe('convertDate', () => {
  it.each([
    ['15/06/2000', 'dd/MM/yyyy', '2000-06-15T00:00:00.000Z'],
    ['2021-06-01T08:30:00', "yyyy-MM-dd'T'HH:mm:ss", '2021-06-01T08:30:00.000Z'],
    ['2021-6-1', 'yyyy-M-d', '2021-06-01T00:00:00.000Z'],
  ])('reads %s in %s as a wall-clock value', (text, pattern, expected) => {
    const date = convertDate(text, pattern);
    expect(date).toBeInstanceOf(UTCDate);
    expect(date?.toISOString()).toBe(expected);
  });

  it.each([
    ['not a date', 'dd/MM/yyyy'],
    ['31/02/2021', 'dd/MM/yyyy'],
    ['2021-06-01', 'dd/MM/yyyy'],
  ])('gives null for %s in %s', (text, pattern) => {
    expect(convertDate(text, pattern)).toBeNull();
    expect(lines).toEqual([`Could not read "${text}" as ${pattern}`]);
  });
});

describe('tenantWallClockNow', () => {
  const at = Date.UTC(2025, 5, 2, 6, 0, 5, 250);
  it.each([
    ['the tenant zone', 'America/Los_Angeles', '2025-06-01T23:00:05.250Z'],
    ['no zone: the default one', null, '2025-06-02T08:00:05.250Z'],
    ['an unknown zone: the default one', 'Nowhere/City', '2025-06-02T08:00:05.250Z'],
  ])('%s', (_case, zone, wallClock) => {
    expect(tenantWallClockNow(zone, at).toISOString()).toBe(wallClock);
  });
});

describe('tenantInstantOf', () => {
  it.each([
    ['summer time in the default zone', '2025-06-02T08:00:05.250Z', null, '2025-06-02T06:00:05.250Z'],
    ['winter time in the default zone', '2025-03-05T10:00:00.000Z', null, '2025-03-05T09:00:00.000Z'],
    ['the tenant zone', '2025-06-01T23:00:00.000Z', 'America/Los_Angeles', '2025-06-02T06:00:00.000Z'],
    [
      'an unknown zone: the default one',
      '2025-06-02T08:00:00.000Z',
      'Nowhere/City',
      '2025-06-02T06:00:00.000Z',
    ],
  ])('%s', (_case, wallClock, zone, instant) => {
    expect(tenantInstantOf(new Date(wallClock), zone).toISOString()).toBe(instant);
  });

  it('undoes tenantWallClockNow', () => {
    const at = Date.UTC(2025, 10, 3, 17, 45, 12, 5);
    expect(tenantInstantOf(tenantWallClockNow('Asia/Tokyo', at), 'Asia/Tokyo').getTime()).toBe(at);
  });
});
