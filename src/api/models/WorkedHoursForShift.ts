/**
 * The coordinator's view of today's teams: one entry per collaborator and shift (the worked hours with
 * the enrolment, the shift and the check-in record), its work status, and the issue level of a shift.
 */
import { UTCDate } from '@date-fns/utc';

import type { Blip, Team } from './Team';
import { Enrolment } from './Enrolment';
import { IssueStatus } from './IssueStatus';
import { JsonReader } from './json';
import { CallResult } from './results';
import { Shift } from './Shift';
import { WorkedHours } from './WorkedHours';
import { WorkStatus } from './WorkStatus';

/**
 * The present moment as a wall-clock value, to compare with the wall-clock times of shifts: the calendar
 * and clock fields of `now` in the device's zone.
 */
export function wallClockNow(now: Date = new Date()): UTCDate {
  return new UTCDate(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** One collaborator's worked hours for one shift. */
export class WorkedHoursForShift {
  constructor(
    readonly workedHours: WorkedHours,
    readonly enrolment: Enrolment,
    readonly shift: Shift,
    /**
     * The check-in record; null means the collaborator has not checked in. A check-in on the check-in
     * detail replaces it in place, so the list that opened the detail opens the shift with the new record.
     */
    public blip: Blip | null,
  ) {}

  static fromJson(json: unknown): WorkedHoursForShift {
    return WorkedHoursForShift.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WorkedHoursForShift {
    const enrolment = r.requiredObject('enrolment', Enrolment.read);
    return new WorkedHoursForShift(
      WorkedHours.read(r),
      enrolment,
      r.requiredObject('shift', Shift.read),
      enrolment.blip,
    );
  }

  /**
   * The work status, or null for a shift that has not begun and has no coordinator start. `now` is a
   * wall-clock value like the shift's times (see `wallClockNow`).
   */
  getStatus(now: Date = wallClockNow()): WorkStatus | null {
    const other = this.workedHours.otherWorkedHours;
    if (this.workedHours.confirmedAbsent) return WorkStatus.ABSENT;
    if (other.otherAbsent === true) return WorkStatus.ABSENT;
    if (other.otherStartsAt !== null) {
      if (other.otherEndsAt !== null) return WorkStatus.STOPPED;
      return other.otherCurrentBreakStartedAt !== null ? WorkStatus.BREAK : WorkStatus.WORKING;
    }
    return this.shift.startTime.getTime() > now.getTime() ? null : WorkStatus.LATE;
  }
}

/** The entries of one shift, as the live view groups them. */
export class WorkedHoursGroupedByShift {
  constructor(
    readonly workedHoursForShift: WorkedHoursForShift[],
    readonly shift: Shift,
    /** The team of the first entry's enrolment. */
    readonly team: Team | null = workedHoursForShift[0]?.enrolment.team ?? null,
  ) {}

  /**
   * The issue level: the places still open (for a team not completed) plus the entries not checked in
   * (when check-in is on), late or absent, each entry counted once, against the number needed.
   * `now` is a wall-clock value like the shifts' times.
   */
  getIssueStatus({
    isCheckinEnabled = true,
    now = wallClockNow(),
  }: { isCheckinEnabled?: boolean; now?: Date } = {}): IssueStatus {
    const needed = this.team?.registrationsNeeded ?? 0;
    // The places still open; a team with more registrations than needed starts below zero.
    let total = this.team !== null && !this.team.completed ? needed - (this.team.registrationCount ?? 0) : 0;
    let entries = [...this.workedHoursForShift];
    const count = (problem: (entry: WorkedHoursForShift) => boolean) => {
      const rest = entries.filter((entry) => !problem(entry));
      total += entries.length - rest.length;
      entries = rest;
    };
    if (isCheckinEnabled) count((entry) => entry.blip === null);
    count(
      (entry) =>
        entry.workedHours.otherWorkedHours.otherStartsAt === null &&
        entry.shift.startTime.getTime() < now.getTime(),
    );
    count((entry) => entry.workedHours.otherWorkedHours.otherAbsent === true);
    if (total === 0) return IssueStatus.NO_ISSUES;
    const share = (needed - total) / needed;
    return share >= 0.75 ? IssueStatus.IMPORTANT : IssueStatus.CRITICAL;
  }
}

export class WorkedHoursForShiftListResult extends CallResult {
  private constructor(
    readonly hasNext: boolean | null,
    readonly workedHoursForShiftList: WorkedHoursForShift[] | null,
    readonly isNotFound: boolean,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(
    hasNext: boolean | null,
    workedHoursForShiftList: WorkedHoursForShift[],
  ): WorkedHoursForShiftListResult {
    return new WorkedHoursForShiftListResult(hasNext, workedHoursForShiftList, false, null, false);
  }

  static forFailure({
    error = '',
    isNotFound = false,
  }: { error?: string | null; isNotFound?: boolean } = {}): WorkedHoursForShiftListResult {
    return new WorkedHoursForShiftListResult(null, null, isNotFound, error ?? '', true);
  }
}

export class UpdateOtherWorkedHoursResult extends CallResult {
  private constructor(
    /** The id of the updated record. */
    readonly id: number | null,
    /** A failure's words: the tenant's refusal, the connection text, or "" for the general message. */
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(id: number | null): UpdateOtherWorkedHoursResult {
    return new UpdateOtherWorkedHoursResult(id, null, false);
  }

  /**
   * A failure is known by its mark and its missing id; its text tells the coordinator why, since a
   * refusal that stands is not one to try again later.
   */
  static forFailure({ error = '' }: { error?: string | null } = {}): UpdateOtherWorkedHoursResult {
    return new UpdateOtherWorkedHoursResult(null, error ?? '', true);
  }
}
