/**
 * Writers for numbers and dates on the wire: ASCII digits whatever the user's language, the server's
 * patterns, never the device's locale or zone.
 */
import { format } from 'date-fns/format';

export { writeReal, writeTwoDecimals } from './wireNumbers';

/**
 * A wall-clock value with a date-fns pattern ("yyyy-MM-dd", "dd/MM/yyyy", "yyyy-MM-dd'T'HH:mm:ss").
 * Values are `UTCDate`s, whose fields are read in UTC, so the device's zone never moves them.
 */
export function writeDate(value: Date, pattern: string): string {
  return format(value, pattern);
}

/** "HH:mm" for a duration in milliseconds (whole minutes; seconds are dropped). */
export function writeDurationHHmm(ms: number): string {
  const totalMinutes = Math.floor(ms / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
