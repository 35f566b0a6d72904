/**
 * The rules of the classic agenda, apart from its screens: which availabilities, activity and requested
 * period belong to a day, which cell a day shows and whether it opens, what a month lists, what a
 * confirmed form sends, and how the day overviews keep their lists after a save.
 */
import type { UTCDate } from '@date-fns/utc';

import type { AbsenceReason } from '../../api/models/AbsenceReason';
import {
  Availability,
  AvailabilityEnterPer,
  RepeatingSettings,
  type Activity,
  type RequestedPeriod,
  type TimePeriod,
} from '../../api/models/Availability';
import type { TimeOfDay } from '../../api/models/json';
import { addWallClockDays, compareDays, firstOfMonth } from '../../widgets/fields/wallClock';

const startsOn = (period: TimePeriod, day: Date) =>
  period.start !== null && compareDays(period.start, day) === 0;

/** The availabilities that start on the day, in their order; null when there are none. */
export function availabilitiesOfDay(
  availabilities: readonly Availability[],
  day: Date,
): Availability[] | null {
  const found = availabilities.filter((availability) => startsOn(availability, day));
  return found.length > 0 ? found : null;
}

/** The first period of the list that starts on the day: a period over several days marks its first only. */
export function firstStartingOn<T extends TimePeriod>(periods: readonly T[], day: Date): T | null {
  return periods.find((period) => startsOn(period, day)) ?? null;
}

export type DayTile =
  | { readonly kind: 'past' }
  | { readonly kind: 'availability'; readonly availabilities: Availability[]; readonly opens: boolean }
  | { readonly kind: 'requested' | 'activity' | 'default'; readonly opens: boolean };

export interface DayTileInput {
  readonly day: Date;
  readonly now: Date;
  readonly availabilities: readonly Availability[];
  readonly requestedPeriods: readonly RequestedPeriod[];
  readonly activities: readonly Activity[];
  readonly allowAllDays: boolean;
  readonly isAdmin: boolean;
}

/**
 * The cell of one day. Today and earlier days are past and never open. When every day may be entered, a
 * day shows its availabilities, else its requested period, else its activity (the coordinator sees neither
 * of the last two); otherwise only days with availabilities or a requested period open. The coordinator's
 * view opens nothing.
 */
export function chooseDayTile(input: DayTileInput): DayTile {
  const { day, now, isAdmin } = input;
  if (compareDays(day, now) <= 0) return { kind: 'past' };
  const opens = !isAdmin;
  const availabilities = availabilitiesOfDay(input.availabilities, day);
  if (availabilities !== null) return { kind: 'availability', availabilities, opens };
  const requested = firstStartingOn(input.requestedPeriods, day) !== null;
  if (input.allowAllDays) {
    if (requested && !isAdmin) return { kind: 'requested', opens };
    if (!isAdmin && firstStartingOn(input.activities, day) !== null) return { kind: 'activity', opens };
    return { kind: 'default', opens };
  }
  if (requested) return { kind: 'requested', opens };
  return { kind: 'default', opens: false };
}

/** Which overview or form a tapped day opens, by the tenant's `availabilities_enter_per`. */
export function dayOpening(enterPer: string | null | undefined): 'form' | 'dayParts' | 'freeParts' {
  if (enterPer === AvailabilityEnterPer.wholeDays) return 'form';
  if (enterPer === AvailabilityEnterPer.determinedPartsOfDay) return 'dayParts';
  return 'freeParts';
}

/**
 * The last day a period covers. A whole day ends at the next midnight: that midnight belongs to no day of
 * the period, so a whole 31 March does not reach into April.
 */
function lastDayOf(period: TimePeriod & { start: Date; end: Date }): Date {
  const { end } = period;
  const atMidnight = end.getHours() === 0 && end.getMinutes() === 0 && end.getSeconds() === 0;
  return atMidnight && end.getTime() > period.start.getTime() ? addWallClockDays(end, -1) : end;
}

/** The periods that overlap the month of `month`: starting on or before its last day, ending on or after its first. */
export function ofMonth<T extends TimePeriod>(periods: readonly T[], month: Date): T[] {
  const first = firstOfMonth(month);
  const last = addWallClockDays(firstOfMonth(addWallClockDays(first, 31)), -1);
  return periods.filter((period) => {
    if (period.start === null || period.end === null) return false;
    const lastDay = lastDayOf({ start: period.start, end: period.end });
    return compareDays(period.start, last) <= 0 && compareDays(lastDay, first) >= 0;
  });
}

/** Sorted by start, oldest first; a copy. */
export function byStart(availabilities: readonly Availability[]): Availability[] {
  return [...availabilities].sort((a, b) => (a.start?.getTime() ?? 0) - (b.start?.getTime() ?? 0));
}

/** A period whose end's hour and minute come before its start's runs through midnight. */
export function runsThroughMidnight(start: TimeOfDay, end: TimeOfDay): boolean {
  return end.hour * 60 + end.minute < start.hour * 60 + start.minute;
}

/** What the availability form holds when it is confirmed. */
export interface AvailabilityFormValues {
  /** The edited availability's id; null for a new one. */
  readonly id: number | null;
  readonly enterPer: string;
  readonly startDate: UTCDate;
  /** The date of the Until field. */
  readonly endDate: UTCDate;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
  readonly isWholeDay: boolean;
  readonly isAvailable: boolean | null;
  readonly isRepeating: boolean;
  /** What the repetition editor reported last; null before its first report. */
  readonly repeatingSettings: RepeatingSettings | null;
  readonly commentEnabled: boolean;
  readonly comment: string;
  readonly reason: AbsenceReason | null;
  readonly absenceReasons: readonly AbsenceReason[];
  /** The part of the day of an embedded day-part form. */
  readonly windowId: number | null;
}

export type ConfirmProblem = 'missingAvailability' | 'missingReason' | 'missingTimes';

/** Why the form cannot be confirmed yet, in the order the checks run; null when it can. */
export function confirmProblem(form: AvailabilityFormValues): ConfirmProblem | null {
  if (form.isAvailable === null) return 'missingAvailability';
  if (form.isAvailable === false && form.reason === null && form.absenceReasons.length > 0) {
    return 'missingReason';
  }
  const timesNeeded = !form.isWholeDay && form.enterPer !== AvailabilityEnterPer.determinedPartsOfDay;
  if (timesNeeded && (form.startTime === null || form.endTime === null)) return 'missingTimes';
  return null;
}

/** The repetition the single save sends when the switch is on and the editor has not reported. */
export function defaultRepeatingSettings(): RepeatingSettings {
  return new RepeatingSettings({
    repeatPeriod: 'monthly',
    repeatsEvery: 1,
    ending: 'on_selected_end_date',
    saveMethod: 'all_instances',
    monthlyRepeatSystem: 'day_of_week',
  });
}

function commentOf(form: AvailabilityFormValues): string | null {
  return form.commentEnabled ? form.comment : null;
}

function reasonIdOf(form: AvailabilityFormValues): number | null {
  return form.isAvailable === false && form.absenceReasons.length > 0 ? (form.reason?.id ?? null) : null;
}

/** The availability a single create or update sends (and, with the answer's id, what was saved). */
export function singleSaveAvailability(form: AvailabilityFormValues, id = form.id): Availability {
  const settings = form.isRepeating ? (form.repeatingSettings ?? defaultRepeatingSettings()) : null;
  const overnight =
    !form.isWholeDay &&
    form.startTime !== null &&
    form.endTime !== null &&
    runsThroughMidnight(form.startTime, form.endTime);
  return new Availability({
    id,
    isAvailable: form.isAvailable,
    start: form.startDate,
    end: overnight ? addWallClockDays(form.startDate, 1) : form.startDate,
    isAllDay: form.isWholeDay,
    startTime: form.startTime,
    endTime: form.endTime,
    comment: commentOf(form),
    unavailableReasonId: reasonIdOf(form),
    windowId: null,
    repeatSettings: settings,
    repeatingEnds: settings?.ending ?? null,
    repeatingEndDate: form.endDate,
  });
}

/** The one item of a day-part form's batch save: dates, choice, reason and part, no times. */
export function batchItem(form: AvailabilityFormValues): Availability {
  const settings = form.isRepeating ? form.repeatingSettings : null;
  return new Availability({
    id: form.id,
    isAvailable: form.isAvailable,
    start: form.startDate,
    end: form.endDate,
    comment: commentOf(form),
    unavailableReasonId: reasonIdOf(form),
    windowId: form.enterPer === AvailabilityEnterPer.determinedPartsOfDay ? form.windowId : null,
    repeatingEndDate: form.endDate,
    repeatSettings: settings,
    repeatingEnds: settings?.ending ?? null,
  });
}

/** What a batch save answered with: the item itself when it existed, else the item with the new id. */
export function savedBatchItem(item: Availability, answeredId: number | null): Availability {
  if (item.id !== null) return item;
  return new Availability({
    id: answeredId,
    comment: item.comment,
    end: item.end,
    isAvailable: item.isAvailable,
    start: item.start,
    unavailableReasonId: item.unavailableReasonId,
    windowId: item.windowId,
    repeatingEndDate: item.repeatingEndDate,
  });
}

/** The first availability of the part of the day, or null. */
export function availabilityOfPart(
  availabilities: readonly Availability[],
  partId: number | null,
): Availability | null {
  return availabilities.find((availability) => availability.windowId === partId) ?? null;
}

/** The day-part overview's list after a save: the part's earlier availability gives way to the saved one, at the end. */
export function afterPartSaved(availabilities: readonly Availability[], saved: Availability): Availability[] {
  return [...availabilities.filter((availability) => availability.windowId !== saved.windowId), saved];
}

/**
 * The free-time overview's list after its form closed with an availability: a new one goes at the end;
 * a changed one replaces its earlier self and the list is put back in start order (unless it is unknown).
 */
export function afterFreePartSaved(
  availabilities: readonly Availability[],
  returned: Availability,
  wasNew: boolean,
): Availability[] {
  if (wasNew) return [...availabilities, returned];
  if (!availabilities.some((availability) => availability.id === returned.id)) return [...availabilities];
  return byStart([...availabilities.filter((availability) => availability.id !== returned.id), returned]);
}

/** Whether the free-time overview may add: no availability of the day lasts the whole day. */
export function mayAddFreePart(availabilities: readonly Availability[]): boolean {
  return !availabilities.some((availability) => availability.isAllDay === true);
}
