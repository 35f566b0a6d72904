/**
 * Wall-clock date-times for the form controls: values whose calendar and clock fields are what the user
 * sees, kept as `UTCDate`s so that the device's zone never moves them. A plain `Date` handed in is read
 * by its own (local) fields, a `UTCDate` by its UTC ones: each keeps the day and time it shows.
 */
import { UTCDate } from '@date-fns/utc';

export interface WallClockFields {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The calendar and clock fields a date-time holds (a `UTCDate` answers its getters in UTC). */
export function wallClockFields(date: Date): WallClockFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** The wall-clock value with these fields; seconds are zero. */
export function wallClock(year: number, month: number, day: number, hour = 0, minute = 0): UTCDate {
  return new UTCDate(Date.UTC(year, month, day, hour, minute));
}

/** Any date-time as a wall-clock value with the fields it shows (seconds dropped). */
export function toWallClock(date: Date): UTCDate {
  const f = wallClockFields(date);
  return wallClock(f.year, f.month, f.day, f.hour, f.minute);
}

/** A local `Date` at midnight of the value's day: the form the toolkit's calendar works in. */
export function localDayOf(date: Date): Date {
  const f = wallClockFields(date);
  return new Date(f.year, f.month, f.day);
}

/** Compares the calendar days of two date-times (negative when `a` is the earlier day). */
export function compareDays(a: Date, b: Date): number {
  const x = wallClockFields(a);
  const y = wallClockFields(b);
  return Date.UTC(x.year, x.month, x.day) - Date.UTC(y.year, y.month, y.day);
}

/** The wall-clock value moved by whole days (calendar days: no daylight-saving hour is lost). */
export function addWallClockDays(date: Date, days: number): UTCDate {
  const f = wallClockFields(date);
  return wallClock(f.year, f.month, f.day + days, f.hour, f.minute);
}

/** The Monday on or before the day (a Sunday belongs to the week it ends), at 00:00. */
export function mondayOf(day: Date): UTCDate {
  const f = wallClockFields(day);
  const weekday = new Date(Date.UTC(f.year, f.month, f.day)).getUTCDay();
  return wallClock(f.year, f.month, f.day - ((weekday + 6) % 7));
}

/** The first day of the day's month, at 00:00. */
export function firstOfMonth(day: Date): UTCDate {
  const f = wallClockFields(day);
  return wallClock(f.year, f.month, 1);
}

/**
 * The moment at which the device's clock shows the day and time of a wall-clock value (`UTCDate`): how a
 * value the user picked is kept as an instant (the reverse of reading a plain `Date` by its local fields).
 */
export function deviceMomentOf(wall: Date): Date {
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
}
