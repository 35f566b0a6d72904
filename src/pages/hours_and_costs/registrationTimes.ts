/**
 * How the local registration of a shift is read by the screens that enter and report hours: its moments
 * are instants of the device, the hours on the wire and on screen the device's wall-clock values; an
 * absence entered by hand counts until it is reported. Small on purpose: the shift detail and the pages
 * it opens all use it.
 */
import type { UTCDate } from '@date-fns/utc';

import type { Shift } from '../../api/models/Shift';
import { wallClockNow } from '../../api/models/WorkedHoursForShift';
import { HourRegistrationState, type HourRegistration } from '../../tables/HourRegistration';
import { deviceMomentOf } from '../../widgets/fields/wallClock';

/** A moment of the local registration as the device's wall-clock value. */
export function registrationWallClock(date: Date | null | undefined): UTCDate | null {
  return date == null ? null : wallClockNow(date);
}

/** A wall-clock value the collaborator picked, as the registration keeps it. */
export function registrationMoment(wall: Date): Date {
  return deviceMomentOf(wall);
}

/** A registration entered by hand as an absence: kept until reported, whatever its stored state. */
export function isManualAbsence(registration: HourRegistration | null | undefined): boolean {
  return registration?.manuallyEdited === true && registration.absent === true;
}

/** Absent when the server says so, or when the collaborator entered an absence on this device. */
export function isCollaboratorAbsent(
  serverAbsent: boolean | null | undefined,
  registration: HourRegistration | null | undefined,
): boolean {
  return serverAbsent === true || isManualAbsence(registration);
}

/**
 * The shift detail's state for a stored registration: an absence entered by hand waits to be reported,
 * and once reported it stays reported.
 */
export function screenStateOf(registration: HourRegistration | null | undefined): HourRegistrationState {
  if (isManualAbsence(registration) && registration?.state !== HourRegistrationState.hoursSent) {
    return HourRegistrationState.stopped;
  }
  return registration?.state ?? HourRegistrationState.start;
}

/**
 * Where a shift stands among its team's shifts, by its start and end (the records come from different
 * answers, so they are never the same objects); -1 when it is not among them.
 */
export function indexOfShift(shifts: readonly Shift[] | null | undefined, shift: Shift): number {
  return (shifts ?? []).findIndex(
    (other) =>
      other.startTime.getTime() === shift.startTime.getTime() &&
      other.endTime.getTime() === shift.endTime.getTime(),
  );
}
