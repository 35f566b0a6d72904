/**
 * What the availability form decides without drawing anything: who may change, delete or decide an
 * availability, whether a change of type splits the old entry, the texts of the approval banner, the
 * status bars and the repetition summary, the ids a delete of a repetition takes, and the warning of a
 * start date the type does not take.
 */
import type { UTCDate } from '@date-fns/utc';

import {
  AvailabilityPeriod,
  AvailabilityRepeatingUpdateType,
  type AvailabilityRepeat,
  type AvailabilityType,
  type NewAvailability,
} from '../../api/models/NewAvailability';
import { wallClockNow } from '../../api/models/WorkedHoursForShift';
import type { Translations } from '../../Translations';
import { formatDate, formatDayNumber } from '../../widgets/dateTimeTexts';
import { compareDays, wallClock } from '../../widgets/fields/wallClock';

export interface FormRole {
  /** A coordinator working on a collaborator's availability. */
  isAdmin: boolean;
  /** The chosen type, if any. */
  type: AvailabilityType | null;
}

/**
 * The collaborator follows the server's own flag. A coordinator needs a type; one that asks for approval
 * must let coordinators change availabilities of the availability's time slot; a locked one stays as it is.
 */
function mayChange(
  availability: NewAvailability,
  { isAdmin, type }: FormRole,
  ownFlag: boolean,
  now: Date,
): boolean {
  if (availability.id === null) return false;
  if (!isAdmin) return ownFlag;
  if (type === null) return false;
  if (type.requiresApproval === true) {
    const slots = type.editForTimeSlotAdmin ?? [];
    if (slots.length === 0 || !slots.includes(availability.getPeriod(now))) return false;
  }
  return !availability.isLocked;
}

export function canBeUpdated(availability: NewAvailability, role: FormRole, now = new Date()): boolean {
  return mayChange(availability, role, availability.editable, now);
}

export function canBeDeleted(availability: NewAvailability, role: FormRole, now = new Date()): boolean {
  return mayChange(availability, role, availability.destroyable, now);
}

/** A new availability takes every input; an existing one those it may be changed by. */
export function canBeCreatedOrUpdated(
  availability: NewAvailability,
  role: FormRole,
  now = new Date(),
): boolean {
  return availability.id === null || canBeUpdated(availability, role, now);
}

/**
 * Whether the approval banner may promise an approval: a type asking evidence needs an availability the
 * server holds (a new one has no evidence list yet), a type with payroll codes an availability with one.
 */
export function canBeApproved(availability: NewAvailability, type: AvailabilityType | null): boolean {
  if (type === null) return false;
  if (type.requestEvidence === true && availability.id === null) return false;
  if (type.hasPayrollCode !== true) return true;
  return availability.hasPayrollCode;
}

/** Whether the availability has an approval state worth a status bar. */
export function isConfirmingType(availability: NewAvailability, type: AvailabilityType | null): boolean {
  if (availability.id === null) return false;
  if (availability.status === 'pending' && type?.requiresApproval === true) return true;
  return availability.status === 'rejected' || availability.confirmed === true;
}

export interface StoredPeriod {
  startDate: UTCDate | null;
  endDate: UTCDate | null;
}

/** Whether the new period still covers the whole period stored when the form opened. */
export function isOverlappingPeriod(current: StoredPeriod, stored: StoredPeriod): boolean {
  if (stored.startDate === null) return true;
  const same = (a: UTCDate | null, b: UTCDate | null) =>
    a !== null && b !== null ? compareDays(a, b) === 0 : a === b;
  if (same(current.startDate, stored.startDate) && same(current.endDate, stored.endDate)) return true;
  if (current.startDate !== null && compareDays(current.startDate, stored.startDate) > 0) return false;
  if (current.endDate !== null && stored.endDate !== null && compareDays(current.endDate, stored.endDate) < 0)
    return false;
  return true;
}

/** "Ann", "Ann or Bob", "Ann, Bob or Cas". */
export function approversText(type: AvailabilityType, t: Translations): string {
  const names = type.approvers.map((name) => String(name ?? ''));
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${t.orLabel.toLowerCase()} ${names[names.length - 1]}`;
}

/** "Approved by Ann on 3/4/2025" or "Rejected by Ann"; the date only when the decision has one. */
export function statusMessage(availability: NewAvailability, approved: boolean, t: Translations): string {
  const who = `${approved ? t.approvedByLabel : t.rejectedByLabel} ${availability.respondedBy ?? ''}`;
  if (availability.confirmedAt === null) return who;
  return `${who} ${t.availabilitiesOnLabel.toLowerCase()} ${formatDate(availability.confirmedAt, 'yMd')}`;
}

/** The weekday's name, 1 for Monday to 7 for Sunday, in the locale's `pattern` ("EEEE", "EEE"). */
export function weekdayName(weekday: number, pattern: 'EEEE' | 'EEE'): string {
  // 6 January 2019 was a Sunday.
  return formatDate(wallClock(2019, 0, 6 + weekday), pattern);
}

/** The weekday number of a date, 1 for Monday to 7 for Sunday. */
export function weekdayOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export interface SummaryInput {
  period: AvailabilityPeriod;
  repeat: AvailabilityRepeat;
  startDate: UTCDate | null;
  /** The day a new availability was opened on. */
  date: Date | null;
  now?: Date;
}

/** The repetition in words: "Every 2 weeks, repeating on Monday, Wednesday, until 4/30/2023. ". */
export function repetitionSummary(
  { period, repeat, startDate, date, now = new Date() }: SummaryInput,
  t: Translations,
): string {
  const every = repeat.repeatsEvery ?? 1;
  const units: [AvailabilityPeriod, string, string][] = [
    [
      AvailabilityPeriod.REPEAT_MONTHLY,
      t.availabilitiesRepeatMonthLabel,
      t.availabilitiesRepeatMonthPluralFrequencyLabel,
    ],
    [
      AvailabilityPeriod.REPEAT_WEEKLY,
      t.availabilitiesRepeatWeekLabel,
      t.availabilitiesRepeatWeekPluralFrequencyLabel,
    ],
    [
      AvailabilityPeriod.REPEAT_DAILY,
      t.availabilitiesRepeatDayLabel,
      t.availabilitiesRepeatDayPluralFrequencyLabel,
    ],
  ];
  const unit = units.find(([candidate]) => candidate === period);
  let frequency = '';
  if (unit)
    frequency = every < 2 ? unit[1] : `${t.availabilitiesEveryLabel} ${every} ${unit[2].toLowerCase()}`;
  let text = `${frequency}, ${t.repeatingLabel.toLowerCase()} `;

  const on = t.availabilitiesOnLabel.toLowerCase();
  const base = startDate ?? date ?? wallClockNow(now);
  if (period === AvailabilityPeriod.REPEAT_MONTHLY) {
    text +=
      (repeat.monthlyRepeat ?? 'day_of_month') === 'day_of_month'
        ? `${on} ${formatDayNumber(base)} `
        : `${on} ${formatDate(base, 'EEEE')} `;
  } else if (period === AvailabilityPeriod.REPEAT_WEEKLY) {
    text += `${on} ${repeat.repeatOnWeekdays.map((day) => weekdayName(day, 'EEEE')).join(', ')}, `;
  }

  if (repeat.repeatUntil === null || repeat.repeatUntil === 'a_date') {
    const end = repeat.endDate ?? base;
    text += `${t.availabilitiesUntilLabel.toLowerCase()} ${formatDate(end, 'yMd')}. `;
  } else if (repeat.occurrences !== null) {
    text += `${t.forXTimesLabel.replace(/\bx\b/g, String(repeat.occurrences))} .`;
  }
  return text;
}

/**
 * The ids a delete of a repetition's instance takes, in the repetition's order. An instance missing
 * from its own list is deleted alone.
 */
export function idsToDelete(
  availability: NewAvailability,
  scope: AvailabilityRepeatingUpdateType,
  followingCount: number | null,
): number[] {
  const own = availability.id;
  const list = availability.otherAvailabilitiesInRepetition;
  if (scope === AvailabilityRepeatingUpdateType.IN_ALL_INSTANCES) return [...list];
  const at = own === null ? -1 : list.indexOf(own);
  if (scope === AvailabilityRepeatingUpdateType.ONLY_ON_THIS_INSTANCE || at < 0)
    return own === null ? [] : [own];
  if (scope === AvailabilityRepeatingUpdateType.IN_THIS_AND_THE_FOLLOWING) return list.slice(at);
  return list.slice(at, at + 1 + (followingCount ?? 0));
}

/**
 * The N of "this and the next N" typed in the count field: a whole number from 1 to one less than the
 * repetition's length is taken; any other number empties the field; a text that is no number changes
 * nothing.
 */
export function followingCountOf(
  text: string,
  repetitionLength: number,
): { kind: 'count'; count: number } | { kind: 'clear' } | { kind: 'ignore' } {
  if (!/^\s*-?\d+\s*$/.test(text)) return { kind: 'ignore' };
  const count = Number(text.trim());
  if (count >= 1 && count <= repetitionLength - 1) return { kind: 'count', count };
  return { kind: 'clear' };
}

/** A whole number above 0, else null (the field then changes nothing). */
export function positiveWholeNumber(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return value > 0 ? value : null;
}

/**
 * The warning under the start date when the type is not entered for that date's time slot: past (before
 * today), present (today) or future (after today). Null when the type takes the date.
 */
export function startDateWarning(
  type: AvailabilityType | null,
  startDate: UTCDate,
  t: Translations,
  now = new Date(),
): string | null {
  const allowed = type?.enterForTimeSlot;
  if (!allowed || allowed.length >= 3) return null;
  const today = wallClockNow(now);
  const day = compareDays(startDate, today);
  const refused: string[] = [];
  if (!allowed.includes('past') && day < 0) refused.push('past');
  if (!allowed.includes('present') && day === 0) refused.push('present');
  if (!allowed.includes('future') && day > 0) refused.push('future');
  if (refused.length === 0) return null;
  return `${t.warningEnterAvailabilityMessage} ${refused.join(` ${t.orLabel.toLowerCase()} `)}`;
}
