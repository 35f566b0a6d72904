/**
 * Calendar-day comparisons, ages and month lengths for the screens.
 *
 * A date-time is compared as it holds its values: a wall-clock value (`UTCDate`) by its calendar fields,
 * a plain `Date` by the device's local ones, so "2021-06-01T23:30" from the server is the 1st of June on
 * every device.
 */
import { TZDate } from '@date-fns/tz';
import { UTCDate, utc } from '@date-fns/utc';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subDays } from 'date-fns/subDays';
import { enUS } from 'date-fns/locale/en-US';

import { writeDate } from '../api/models/wire';

/**
 * Reads `text` in the Unicode `pattern` ("dd/MM/yyyy", "yyyy-MM-dd'T'HH:mm:ss": literal letters quoted)
 * under en_US, as a wall-clock value. A text that does not match gives null and the failure is logged.
 */
export function convertDate(text: string, pattern: string): UTCDate | null {
  try {
    const date = parse(text, pattern, new UTCDate(0), { locale: enUS, in: utc });
    if (isValid(date)) return date;
    console.log(`Could not read "${text}" as ${pattern}`);
  } catch (error) {
    console.log(`Could not read "${text}" as ${pattern}: ${String(error)}`);
  }
  return null;
}

/**
 * The day as "yyyy-MM-dd" in ASCII digits: what tells days apart in keys, reloads and test ids, never a
 * text on screen (that is `formatDate`'s).
 */
export function dayKey(day: Date): string {
  return writeDate(day, 'yyyy-MM-dd');
}

/** Same day of the month, month and year, each date-time read as it holds its values. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** The calendar day of now. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, now);
}

/**
 * The calendar day before today. One calendar day back, not 24 hours: on the day the clocks change, 24
 * hours before a time just after midnight can land two days back or on the same day.
 */
export function isYesterday(date: Date, now: Date = new Date()): boolean {
  return isSameDay(date, subDays(now, 1));
}

/**
 * Whole years since the birth date, one less while this year's birthday (local midnight) is still ahead;
 * -1 without a birth date. A birthday on 29 February counts from 1 March in a common year.
 */
export function calculateAge(birthDate: Date | null | undefined, now: Date = new Date()): number {
  if (!birthDate) return -1;
  const year = now.getFullYear();
  let month = birthDate.getMonth();
  let day = birthDate.getDate();
  if (month === 1 && day === 29 && getDaysOfMonth(2, year) === 28) {
    month = 2;
    day = 1;
  }
  // Compared by calendar fields, so that a wall-clock birth date and a local now agree.
  const beforeBirthday = now.getMonth() < month || (now.getMonth() === month && now.getDate() < day);
  const age = year - birthDate.getFullYear();
  return beforeBirthday ? age - 1 : age;
}

/** The number of days of a month (1 to 12) in a year: February has 29 in a leap year. */
export function getDaysOfMonth(month: number, year: number): number {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`Not a month number: ${month}`);
  }
  return getDaysInMonth(new UTCDate(year, month - 1, 1));
}

/** The zone of a tenant that names none. */
export const defaultTenantTimeZone = 'Europe/Brussels';

/**
 * The current moment as a wall-clock value of the tenant's zone, seconds and milliseconds included: what
 * the server's wall-clock values are compared with, whatever the device's own zone. An unknown zone name
 * counts as the default zone.
 */
export function tenantWallClockNow(timeZone: string | null | undefined, now: number = Date.now()): UTCDate {
  let zoned = new TZDate(now, timeZone || defaultTenantTimeZone);
  if (Number.isNaN(zoned.getTime()) || Number.isNaN(zoned.getFullYear())) {
    zoned = new TZDate(now, defaultTenantTimeZone);
  }
  return new UTCDate(
    Date.UTC(
      zoned.getFullYear(),
      zoned.getMonth(),
      zoned.getDate(),
      zoned.getHours(),
      zoned.getMinutes(),
      zoned.getSeconds(),
      zoned.getMilliseconds(),
    ),
  );
}

/**
 * The moment a wall-clock value of the tenant's zone stands for (the reverse of `tenantWallClockNow`):
 * what a reminder of a shift is scheduled at, whatever the device's own zone. An unknown zone name counts
 * as the default zone.
 */
export function tenantInstantOf(wallClock: Date, timeZone: string | null | undefined): Date {
  const at = (zone: string) =>
    new TZDate(
      wallClock.getUTCFullYear(),
      wallClock.getUTCMonth(),
      wallClock.getUTCDate(),
      wallClock.getUTCHours(),
      wallClock.getUTCMinutes(),
      wallClock.getUTCSeconds(),
      wallClock.getUTCMilliseconds(),
      zone,
    ).getTime();
  let instant = at(timeZone || defaultTenantTimeZone);
  if (Number.isNaN(instant)) instant = at(defaultTenantTimeZone);
  return new Date(instant);
}
