/**
 * The one clock of the local tenant server. Its moments are wall-clock values, as the tenant's wire writes
 * them ("2025-06-02T08:00:00", no zone): held as the milliseconds of those calendar and clock values read
 * as UTC, so adding days never meets a daylight-saving change and the machine's zone matters only where
 * the real clock is read. A clock set to a moment stands still there, so tests see the same data at any
 * hour and in any zone.
 */

export const minuteMs = 60 * 1000;
export const hourMs = 60 * minuteMs;
export const dayMs = 24 * hourMs;

/** Gives the current wall-clock moment. */
export type DevTenantClock = () => number;

const wallClockText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Reads "yyyy-MM-dd", "yyyy-MM-ddTHH:mm" or "yyyy-MM-ddTHH:mm:ss" (anything after is ignored). */
export function parseWallClock(text: string | null | undefined): number | null {
  const match = text ? wallClockText.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** A day written "dd/MM/yyyy" as the wall-clock start of that day; null for anything else. */
export function parseWallDay(text: string | null | undefined): number | null {
  const match = text ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return match ? parseWallClock(`${match[3]}-${match[2]}-${match[1]}`) : null;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of a wall-clock moment. */
export function formatWallDate(moment: number): string {
  const day = new Date(moment);
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of a wall-clock moment. */
export function formatWallDateTime(moment: number): string {
  const time = new Date(moment);
  return `${formatWallDate(moment)}T${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}`;
}

/** The midnight that starts the day of a wall-clock moment. */
export function startOfWallDay(moment: number): number {
  return Math.floor(moment / dayMs) * dayMs;
}

/** The machine's clock, read on its own zone: what a phone beside the server shows. */
export const realClock: DevTenantClock = () => {
  const now = new Date();
  return Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
};

/**
 * The clock for a setting: none gives the real clock, a wall-clock text a clock that stands at that moment.
 * Throws for a text that is no wall-clock moment, so a typo is told rather than ignored.
 */
export function clockAt(now: string | undefined): DevTenantClock {
  if (now === undefined || now === '') return realClock;
  const moment = parseWallClock(now);
  if (moment === null) throw new Error(`"${now}" is not a moment like 2025-06-02T08:00:00`);
  return () => moment;
}
