/**
 * The screens the hours lists open, named by registration: the shift detail and the check-in detail
 * register themselves from their own lazily loaded modules, so the lists do not pull them into their chunk.
 * Until one is registered a tap opens nothing.
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Blip } from '../../api/models/Team';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import type { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';

export interface ShiftsDetailPageProps {
  workedHoursWithShift: WorkedHoursWithShift;
  account: AuthenticatedAccount;
  /** The shift is its team's last. */
  isLastShift: boolean;
  isReadOnly: boolean;
}

/** Closes with false from its back control; without a result after the system's back gesture. */
export type ShiftsDetailPageType = ResultPage<ShiftsDetailPageProps, boolean>;

export interface CheckinDetailPageProps {
  workedHoursForShift: WorkedHoursForShift;
  account: AuthenticatedAccount;
  hideShiftTile: boolean;
  /** Check-in mode; false for check-out. */
  isCheckin: boolean;
}

/** Answers true after a check-in, false from its back control and, in check-out mode, the current record. */
export type CheckinDetailPageType = ResultPage<CheckinDetailPageProps, boolean | Blip>;

let shiftsDetailPage: ShiftsDetailPageType | null = null;
let checkinDetailPage: CheckinDetailPageType | null = null;

/** Names the shift detail the hours lists open; null takes it back. */
export function registerShiftsDetailPage(page: ShiftsDetailPageType | null): void {
  shiftsDetailPage = page;
}

/** Names the check-in detail the Active list opens; null takes it back. */
export function registerCheckinDetailPage(page: CheckinDetailPageType | null): void {
  checkinDetailPage = page;
}

/** Opens the shift detail and gives what it closed with; nothing while no detail is registered. */
export async function openShiftsDetail(props: ShiftsDetailPageProps): Promise<boolean | undefined> {
  if (shiftsDetailPage === null) {
    console.log('The shift detail is not available');
    return undefined;
  }
  return PageNavigator.push(shiftsDetailPage, props);
}

/** Opens the check-in detail and gives what it closed with; nothing while no detail is registered. */
export async function openCheckinDetail(props: CheckinDetailPageProps): Promise<boolean | Blip | undefined> {
  if (checkinDetailPage === null) {
    console.log('The check-in detail is not available');
    return undefined;
  }
  return PageNavigator.push(checkinDetailPage, props);
}

/** The shift's position in its team's shift list, by start and end; -1 when it is not there. */
export function shiftPosition(workedHours: WorkedHoursWithShift): number {
  const shifts = workedHours.team?.shifts ?? [];
  return shifts.findIndex(
    (shift) =>
      shift.startTime.getTime() === workedHours.shift.startTime.getTime() &&
      shift.endTime.getTime() === workedHours.shift.endTime.getTime(),
  );
}
