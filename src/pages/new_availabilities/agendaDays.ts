/**
 * The day arithmetic of the new agenda, without any drawing: the window a month loads, which days an
 * availability marks and covers, the markers of a day, the days open for input and the jobs of a day.
 * Days are compared by their calendar fields, as wall-clock values keep them.
 */
import { UTCDate } from '@date-fns/utc';

import type { Argb } from '../../api/models/color';
import type { AvailabilityType, NewAvailability } from '../../api/models/NewAvailability';
import type { Team } from '../../api/models/Team';
import { isSameDay } from '../../time/dateUtils';
import { isoWeekday, lastDayOfMonth } from '../../widgets/table_calendar/CalendarLogic';
import {
  addWallClockDays,
  compareDays,
  firstOfMonth,
  wallClock,
  wallClockFields,
} from '../../widgets/fields/wallClock';

/** A day at 12:00 UTC: written as "yyyy-MM-dd" it is the same date in every zone of the world. */
function atNoonUtc(day: Date): UTCDate {
  const f = wallClockFields(day);
  return new UTCDate(Date.UTC(f.year, f.month, f.day, 12));
}

/**
 * The collaborator's load window of the month of `selected`: from the Sunday on or before its first day to
 * the Sunday after its last day (a week later when the last day is itself a Sunday).
 */
export function monthWindow(selected: Date): { startDate: UTCDate; endDate: UTCDate } {
  const first = firstOfMonth(selected);
  const last = lastDayOfMonth(selected);
  return {
    startDate: atNoonUtc(addWallClockDays(first, -(isoWeekday(first) % 7))),
    endDate: atNoonUtc(addWallClockDays(last, 7 - (isoWeekday(last) % 7))),
  };
}

/** "2025-03" for any day of March 2025: the month a load belongs to. */
export function monthKey(day: Date): string {
  const f = wallClockFields(day);
  return `${f.year}-${String(f.month + 1).padStart(2, '0')}`;
}

/**
 * The calendar's events: every day from an availability's start date to its end date holds it, so that
 * each of those days asks for its markers. The key of a day is its date at 00:00.
 */
export function agendaEvents(availabilities: readonly NewAvailability[]): Map<Date, NewAvailability[]> {
  const byDay = new Map<string, { day: UTCDate; list: NewAvailability[] }>();
  for (const availability of availabilities) {
    const { startDate, endDate } = availability;
    if (startDate === null || endDate === null) continue;
    const f = wallClockFields(startDate);
    for (
      let day = wallClock(f.year, f.month, f.day);
      compareDays(day, endDate) <= 0;
      day = addWallClockDays(day, 1)
    ) {
      const key = day.toISOString();
      const entry = byDay.get(key) ?? { day, list: [] };
      entry.list.push(availability);
      byDay.set(key, entry);
    }
  }
  return new Map([...byDay.values()].map(({ day, list }) => [day, list]));
}

/** Whether an availability counts on its end day: one that ends in the first hour of that day does not. */
function countsOnEndDay(availability: NewAvailability): boolean {
  return availability.isWholeDay || availability.endTime === null || availability.endTime.hour !== 0;
}

/**
 * The availabilities that cover `day`, in list order: those starting on it, those ending on it (unless
 * they end in its first hour and are not whole-day) and those running through it. Null when nothing is
 * loaded at all.
 */
export function availabilitiesOfDay(
  availabilities: readonly NewAvailability[],
  day: Date,
): NewAvailability[] | null {
  if (availabilities.length === 0) return null;
  return availabilities.filter((availability) => {
    const { startDate, endDate } = availability;
    if (startDate === null || endDate === null) return false;
    if (isSameDay(startDate, day)) return true;
    if (isSameDay(endDate, day)) return countsOnEndDay(availability);
    return compareDays(startDate, day) < 0 && compareDays(endDate, day) > 0;
  });
}

export function typeOf(
  availability: NewAvailability,
  types: readonly AvailabilityType[],
): AvailabilityType | undefined {
  return types.find((type) => type.id === availability.typeId);
}

/** At most three squares a day; a fourth item says there are more. */
const shownMarkers = 3;

/**
 * The markers of a day: the colours of its three highest-sorted availabilities (an availability of an
 * unknown type sorts last and takes `fallback`), and whether more follow.
 */
export function dayMarkers(
  ofDay: readonly NewAvailability[] | null,
  types: readonly AvailabilityType[],
  fallback: Argb,
): { colors: Argb[]; more: boolean } {
  if (ofDay === null || ofDay.length === 0) return { colors: [], more: false };
  const order = (availability: NewAvailability) =>
    typeOf(availability, types)?.sortOrder ?? Number.NEGATIVE_INFINITY;
  const sorted = [...ofDay].sort((a, b) => order(b) - order(a));
  return {
    colors: sorted
      .slice(0, shownMarkers)
      .map((availability) => typeOf(availability, types)?.getColorFromType(fallback) ?? fallback),
    more: sorted.length > shownMarkers,
  };
}

/** Free entry: the server asks for no particular days, or for free entry itself. */
export function allowsAllDays(requestFor: readonly string[] | null): boolean {
  return requestFor === null || requestFor.length === 0 || requestFor.includes('free');
}

export function isOpenDay(day: Date, allowAllDays: boolean, requestedDays: readonly Date[]): boolean {
  return allowAllDays || requestedDays.some((requested) => isSameDay(requested, day));
}

/** The start moment of an availability: its start date's day with its start time. */
function startMoment(availability: NewAvailability): number {
  if (availability.startDate === null) return Number.NEGATIVE_INFINITY;
  const f = wallClockFields(availability.startDate);
  const time = availability.startTime;
  return Date.UTC(f.year, f.month, f.day, time?.hour ?? 0, time?.minute ?? 0);
}

/** The availabilities of a day by start, earliest first (a copy; equal starts keep no particular order). */
export function byStart(availabilities: readonly NewAvailability[]): NewAvailability[] {
  return [...availabilities].sort((a, b) => startMoment(a) - startMoment(b));
}

/** Whether one of the team's shifts starts or ends on `day`. */
export function hasShiftOn(team: Team | null, day: Date): boolean {
  return (team?.shifts ?? []).some(
    (shift) => isSameDay(shift.startTime, day) || isSameDay(shift.endTime, day),
  );
}
