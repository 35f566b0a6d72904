/**
 * What the collaborator action bar decides and does, apart from its screen: which buttons fit every
 * record it acts on, the coordinator's new registration of a state change, and the runs that check
 * collaborators in or out or change their worked hours one record after another. A run never changes a
 * record object: each success gives a new record (new check-in record, or new coordinator registration),
 * which its owner puts in the place of the one with the same worked-hours id.
 */
import type { UTCDate } from '@date-fns/utc';

import type { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { CheckinStatus } from '../../api/models/CheckinStatus';
import type { FacilityRecord, FacilityRecordsWithPosition } from '../../api/models/Facility';
import type { Blip } from '../../api/models/Team';
import { OtherWorkedHours, WorkedHours } from '../../api/models/WorkedHours';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { WorkStatus } from '../../api/models/WorkStatus';
import type { FacilitiesPageProps } from '../../widgets/callsheets/CallsheetsView';
import type { WriteFailure } from '../shared/savedChange';

/** The test a record passes for a button: a work status or a check-in status. */
export type StatusTest = { readonly status: WorkStatus } | { readonly checkinStatus: CheckinStatus };

const hasInTime = (record: WorkedHoursForShift) => record.blip !== null && record.blip.inAt !== null;
const hasOutTime = (record: WorkedHoursForShift) => record.blip !== null && record.blip.outAt !== null;

/** Whether the button of `test` fits the record; `now` is a wall-clock value like the shifts' times. */
export function passesStatusTest(record: WorkedHoursForShift, test: StatusTest, now: Date): boolean {
  const work = record.getStatus(now);
  if ('checkinStatus' in test) {
    if (test.checkinStatus === CheckinStatus.NEEDS_CHECKIN) {
      return !hasInTime(record) && work !== WorkStatus.ABSENT;
    }
    if (
      test.checkinStatus === CheckinStatus.NEEDS_CHECKOUT ||
      test.checkinStatus === CheckinStatus.CHECKED_IN
    ) {
      return hasInTime(record) && !hasOutTime(record);
    }
    return false;
  }
  switch (test.status) {
    case WorkStatus.WORKING:
      return work === WorkStatus.BREAK || work === WorkStatus.LATE || work === null;
    case WorkStatus.BREAK:
      return work === WorkStatus.WORKING;
    case WorkStatus.STOPPED:
      return work === WorkStatus.WORKING || work === WorkStatus.BREAK;
    default:
      return false;
  }
}

/** Every record passes; an empty list passes every test. */
export function isStatusActive(
  records: readonly WorkedHoursForShift[],
  test: StatusTest,
  now: Date,
): boolean {
  return records.every((record) => passesStatusTest(record, test, now));
}

export type BarButton = 'checkin' | 'checkout' | 'start' | 'pause' | 'stop';

export interface BarFlags {
  readonly checkinEnabled: boolean;
  readonly hourRegistrationEnabled: boolean;
}

/** The buttons that fit every record, in the bar's order; none for an empty list. */
export function barButtons(
  records: readonly WorkedHoursForShift[],
  { checkinEnabled, hourRegistrationEnabled }: BarFlags,
  now: Date,
): BarButton[] {
  if (records.length === 0) return [];
  const ended = records[0].shift.endTime.getTime() < now.getTime();
  const active = (test: StatusTest) => isStatusActive(records, test, now);
  const buttons: BarButton[] = [];
  if (checkinEnabled && !ended && active({ checkinStatus: CheckinStatus.NEEDS_CHECKIN }))
    buttons.push('checkin');
  if (checkinEnabled && active({ checkinStatus: CheckinStatus.NEEDS_CHECKOUT })) buttons.push('checkout');
  if (hourRegistrationEnabled && !ended && active({ status: WorkStatus.WORKING })) buttons.push('start');
  if (hourRegistrationEnabled && active({ status: WorkStatus.BREAK })) buttons.push('pause');
  if (hourRegistrationEnabled && active({ status: WorkStatus.STOPPED })) buttons.push('stop');
  return buttons;
}

/** The work status a worked-hours button moves the records to. */
export type WorkChange = typeof WorkStatus.WORKING | typeof WorkStatus.BREAK | typeof WorkStatus.STOPPED;

export interface StateChange {
  /** What is sent. */
  readonly sent: OtherWorkedHours;
  /**
   * What the record keeps once the server took it: the sent registration, with the breaks taken so far,
   * which the server's body of a pause or a stop leaves out, so that the next start adds the running break
   * to the whole total.
   */
  readonly kept: OtherWorkedHours;
}

/** The coordinator's new registration for a start, a pause or a stop at `now` (a wall-clock value). */
export function stateChangeOf(change: WorkChange, current: OtherWorkedHours, now: UTCDate): StateChange {
  const breakStart = current.otherCurrentBreakStartedAt;
  const runningBreak = breakStart === null ? 0 : Math.max(0, now.getTime() - breakStart.getTime());
  const taken = (current.otherBreakDuration ?? 0) + runningBreak;
  const startsAt = current.otherStartsAt;
  let sent: OtherWorkedHours;
  if (change === WorkStatus.WORKING) {
    sent = new OtherWorkedHours({
      otherStartsAt: startsAt ?? now,
      otherBreakDuration: breakStart === null ? current.otherBreakDuration : taken,
      stateChange: breakStart === null ? 'start_work' : 'stop_break',
    });
    return { sent, kept: sent };
  }
  if (change === WorkStatus.BREAK) {
    sent = new OtherWorkedHours({
      otherStartsAt: startsAt,
      otherCurrentBreakStartedAt: breakStart ?? now,
      stateChange: 'start_break',
    });
  } else {
    sent = new OtherWorkedHours({ otherStartsAt: startsAt, otherEndsAt: now, stateChange: 'end_work' });
  }
  const kept = new OtherWorkedHours({
    ...sent,
    otherBreakDuration: taken > 0 ? taken : current.otherBreakDuration,
  });
  return { sent, kept };
}

/** The record with a new check-in record. */
export function withBlip(record: WorkedHoursForShift, blip: Blip | null): WorkedHoursForShift {
  return new WorkedHoursForShift(record.workedHours, record.enrolment, record.shift, blip);
}

/** The record with a new coordinator registration. */
export function withOtherWorkedHours(
  record: WorkedHoursForShift,
  otherWorkedHours: OtherWorkedHours,
): WorkedHoursForShift {
  const workedHours = new WorkedHours({ ...record.workedHours, otherWorkedHours });
  return new WorkedHoursForShift(workedHours, record.enrolment, record.shift, record.blip);
}

/**
 * Puts `replacement` in the place of the record of `list` with the same worked-hours id (or, for a record
 * without id, the very same object); gives whether one was found.
 */
export function replaceRecord(
  list: WorkedHoursForShift[],
  old: WorkedHoursForShift,
  replacement: WorkedHoursForShift = old,
): boolean {
  const id = old.workedHours.id;
  const index = list.findIndex((held) => held === old || (id !== null && held.workedHours.id === id));
  if (index < 0) return false;
  list[index] = replacement;
  return true;
}

export interface BarRunParts {
  readonly volunteersEndpoint: VolunteersEndpoint;
  readonly manageTeamsEndpoint: ManageTeamsEndpoint;
  /** The tenant records a position at check-in: the facilities page opens at every check-in and check-out. */
  readonly enrolmentWithPositions: boolean;
  /**
   * Opens the facilities page and gives its answer, or nothing when it was left without one; null when the
   * screen of the run is gone, so that no page opens over another screen: the run stops there.
   */
  readonly openFacilities: (
    props: FacilitiesPageProps,
  ) => Promise<FacilityRecordsWithPosition | undefined | null>;
  /** The tenant's wall clock. */
  readonly now: () => UTCDate;
  /** Told each write the tenant did not take, with what its answer says; the run goes on with the next. */
  readonly refused?: (failure: WriteFailure) => void;
}

/** The run's screen is gone at a step that needs the user. */
const stopped = 'stopped';

/**
 * The new check-in record of one collaborator, or null when nothing was sent or the server refused;
 * `stopped` when the facilities were to be chosen but the run's screen is gone.
 */
async function sendBlipFor(
  record: WorkedHoursForShift,
  parts: BarRunParts,
): Promise<Blip | null | typeof stopped> {
  const id = record.enrolment.id;
  if (id === null) return null;
  const isCheckin = !hasInTime(record);
  const { volunteersEndpoint: endpoint, enrolmentWithPositions } = parts;
  const listed = isCheckin
    ? await endpoint.fetchFacilities({ id })
    : await endpoint.fetchCheckoutFacilities({ id });
  // A failed list counts as no facilities.
  const facilities = listed.failed ? [] : (listed.facilities ?? []);
  let records: FacilityRecord[] | null = null;
  let position = '';
  if (facilities.length > 0 || enrolmentWithPositions) {
    const chosen = await parts.openFacilities({
      facilities,
      isCheckin,
      withPositions: enrolmentWithPositions,
    });
    if (chosen === null) return stopped;
    if (chosen === undefined) return null;
    records = chosen.records.length > 0 ? chosen.records : null;
    position = chosen.position;
  }
  const answer = await endpoint.sendBlip({ id, isCheckin, facilitiyRecords: records, position });
  if (answer.failed || !answer.enrolment) {
    parts.refused?.(answer);
    return null;
  }
  return answer.enrolment.blip;
}

/**
 * Checks each collaborator in (no check-in time yet) or out, one after another; gives the changed records
 * in their order. A record whose step failed or whose facilities page was left stays as it was. Once the
 * run's screen is gone, the run ends at the first record whose facilities are to be chosen.
 */
export async function runBlips(
  records: readonly WorkedHoursForShift[],
  parts: BarRunParts,
): Promise<WorkedHoursForShift[]> {
  const changed: WorkedHoursForShift[] = [];
  for (const record of records) {
    try {
      const blip = await sendBlipFor(record, parts);
      if (blip === stopped) break;
      if (blip !== null) changed.push(withBlip(record, blip));
    } catch (error) {
      console.log(`A check-in of the team failed: ${String(error)}`);
    }
  }
  return changed;
}

/** Starts, pauses or stops each collaborator's worked hours, one after another; gives the changed records. */
export async function runWorkedHours(
  change: WorkChange,
  records: readonly WorkedHoursForShift[],
  parts: BarRunParts,
): Promise<WorkedHoursForShift[]> {
  const changed: WorkedHoursForShift[] = [];
  for (const record of records) {
    const id = record.workedHours.id;
    if (id === null) continue;
    const { sent, kept } = stateChangeOf(change, record.workedHours.otherWorkedHours, parts.now());
    const answer = await parts.manageTeamsEndpoint.updateWorkHoursForCollaborator({
      id,
      otherWorkedHours: sent,
    });
    if (!answer.failed && answer.id !== null) changed.push(withOtherWorkedHours(record, kept));
    else parts.refused?.(answer);
  }
  return changed;
}
