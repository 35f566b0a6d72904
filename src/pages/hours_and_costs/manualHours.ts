/**
 * The values of manual editing and the registration each change writes. The form's dates are wall-clock
 * values (the day and time the collaborator picked), kept in the registration as the device's moments;
 * the break and the worked time are milliseconds.
 */
import { UTCDate } from '@date-fns/utc';

import type { AbsenceReason } from '../../api/models/AbsenceReason';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { HourRegistration, HourRegistrationState } from '../../tables/HourRegistration';
import {
  isCollaboratorAbsent,
  isManualAbsence,
  registrationMoment,
  registrationWallClock,
} from './registrationTimes';

/** A shift time (a wall-clock value already) with the type the form works in. */
export function toWallClockValue(date: Date): UTCDate {
  return new UTCDate(date.getTime());
}

export interface ManualHours {
  readonly start: UTCDate;
  readonly end: UTCDate;
  /** Milliseconds; null: none entered. */
  readonly breakDuration: number | null;
}

/** End minus start minus the break (none counts as zero). */
export function workedDuration({ start, end, breakDuration }: ManualHours): number {
  return end.getTime() - start.getTime() - (breakDuration ?? 0);
}

/** The selected reason of the record: its absence reason id as a whole number, else none. */
export function reasonIdOf(text: string | null | undefined): number | null {
  return text != null && /^\d+$/.test(text) ? Number(text) : null;
}

export interface ManualEditStart {
  /** The registration the screen keeps; null: the first write makes the row. */
  readonly registration: HourRegistration | null;
  readonly hours: ManualHours;
  readonly absent: boolean;
  /** The worked time to show; null keeps the one the screen was opened with. */
  readonly workedDuration: number | null;
  readonly reasonId: number | null;
}

/**
 * Where editing starts from the stored registration: a registration that has not run gives the shift's
 * own times; one that has run, or an absence entered by hand, is kept with its values.
 */
export function manualEditStart(
  workedHours: WorkedHoursWithShift,
  stored: HourRegistration | null,
  withBreak: boolean,
): ManualEditStart {
  const shiftStart = toWallClockValue(workedHours.shift.startTime);
  const shiftEnd = toWallClockValue(workedHours.shift.endTime);
  const ownReason = reasonIdOf(workedHours.collaboratorWorkedHours.absenceReasonId);
  const manualAbsence = isManualAbsence(stored);
  if (stored === null || (stored.state === HourRegistrationState.start && !manualAbsence)) {
    const hours = { start: shiftStart, end: shiftEnd, breakDuration: null };
    return {
      registration: null,
      hours,
      absent: false,
      workedDuration: workedDuration(hours),
      reasonId: ownReason,
    };
  }
  const hours: ManualHours = {
    start: registrationWallClock(stored.startDate) ?? shiftStart,
    end: registrationWallClock(stored.endDate) ?? shiftEnd,
    breakDuration: withBreak ? stored.breakDuration : null,
  };
  const absent = isCollaboratorAbsent(workedHours.collaboratorWorkedHours.collaboratorAbsent, stored);
  return {
    registration: stored,
    hours,
    absent,
    workedDuration: absent ? null : workedDuration(hours),
    reasonId: manualAbsence ? (reasonIdOf(stored.absentReasonId) ?? ownReason) : ownReason,
  };
}

/**
 * The registration a change writes: the hours, in the state the registration had run to (a new one, or
 * one that had not run, is `stopped`), or the absence with its reason and no times.
 */
export function registrationToWrite({
  current,
  workedHoursId,
  hours,
  absent,
  reasonId,
  reasons,
}: {
  current: HourRegistration | null;
  workedHoursId: number;
  hours: ManualHours;
  absent: boolean;
  reasonId: number | null;
  reasons: readonly AbsenceReason[];
}): HourRegistration {
  const id = current?.id ?? null;
  if (absent) {
    const known = reasons.length > 0;
    const reason = reasons.find((entry) => entry.id === reasonId);
    return new HourRegistration(
      id,
      workedHoursId,
      null,
      hours.breakDuration,
      null,
      null,
      null,
      true,
      true,
      known && reasonId !== null ? String(reasonId) : null,
      known ? (reason?.description ?? null) : null,
    );
  }
  const ran = current?.state != null && current.state !== HourRegistrationState.start;
  return new HourRegistration(
    id,
    workedHoursId,
    ran ? current.state : HourRegistrationState.stopped,
    hours.breakDuration,
    registrationMoment(hours.start),
    registrationMoment(hours.end),
    current?.lastBreakStartDate ?? null,
    true,
    false,
  );
}
