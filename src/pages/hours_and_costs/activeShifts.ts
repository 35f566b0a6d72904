/**
 * Which of the collaborator's confirmed shifts the Active list shows: those around now (twelve hours
 * either way) and those that ended but still run on the device or wait for a check-out.
 */
import { UTCDate } from '@date-fns/utc';

import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Enrolment } from '../../api/models/Enrolment';
import { Status } from '../../api/models/Status';
import type { Team } from '../../api/models/Team';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import type { HourRegistration } from '../../tables/HourRegistration';
import { HourRegistrationState } from '../../tables/HourRegistration';
import type { HoursFlags } from './hoursFlags';

const aroundMs = 12 * 60 * 60_000;

/** The part of the device's registration table the list reads. */
export interface RegistrationStore {
  ensureOpen(): Promise<void>;
  get(args: { workedHoursId: number }): Promise<HourRegistration | null>;
}

/** The team's check-in window, only when it has both ends. */
export function checkinWindow(team: Team | null): { start: Date; end: Date } | null {
  const location = team?.checkinLocation;
  if (!location?.startDatetime || !location.endDatetime) return null;
  return { start: location.startDatetime, end: location.endDatetime };
}

export function isRunning(registration: HourRegistration | null): boolean {
  return (
    registration?.state === HourRegistrationState.working ||
    registration?.state === HourRegistrationState.havingBreak
  );
}

/**
 * Whether one shift of an enrolment belongs in the list. The first shift of a team counts from the opening
 * of its check-in window, every other from its own start.
 */
export function isActiveShift(
  item: WorkedHoursForShift,
  position: number,
  { registration, flags, now }: { registration: HourRegistration | null; flags: HoursFlags; now: Date },
): boolean {
  const window = position === 0 ? checkinWindow(item.enrolment.team) : null;
  const referenceStart = window?.start ?? item.shift.startTime;
  if (referenceStart.getTime() > now.getTime() + aroundMs) return false;
  if (item.shift.endTime.getTime() >= now.getTime()) return true;
  const checkinOpen = flags.checkin && item.blip?.inAt != null && item.blip.outAt == null;
  return isRunning(registration) || checkinOpen;
}

/**
 * The shifts of the enrolments in their order and their teams' order. Records pair with shifts by position
 * after sorting by id; a shift without a record is left out.
 */
function itemsOf(enrolment: Enrolment): { item: WorkedHoursForShift; position: number }[] {
  const records = [...(enrolment.workedHours ?? [])].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const shifts = enrolment.team?.shifts ?? [];
  const items: { item: WorkedHoursForShift; position: number }[] = [];
  shifts.forEach((shift, position) => {
    const record = records[position];
    if (record)
      items.push({ item: new WorkedHoursForShift(record, enrolment, shift, enrolment.blip), position });
  });
  return items;
}

/**
 * Loads the list; each shown shift is handed to `onItem` as it is decided. Any failure (the server's, the
 * device store's) ends the load, keeping the shifts handed over so far.
 */
export async function loadActiveShifts({
  account,
  store,
  flags,
  now,
  onItem,
}: {
  account: AuthenticatedAccount;
  store: RegistrationStore;
  flags: HoursFlags;
  now: Date;
  onItem: (item: WorkedHoursForShift) => void;
}): Promise<void> {
  try {
    await store.ensureOpen();
    const result = await EnrolmentEndpoint.fromAccount(account).fetchEnrolmentsWithRange({
      // Wall-clock values: their UTC fields are the days asked for, whatever the device's zone.
      startDate: new UTCDate(now.getTime() - aroundMs),
      endDate: new UTCDate(now.getTime() + aroundMs),
      status: Status.CONFIRMED,
      currentPage: 1,
    });
    for (const enrolment of result.items ?? []) {
      for (const { item, position } of itemsOf(enrolment)) {
        const id = item.workedHours.id;
        const registration = id === null ? null : await store.get({ workedHoursId: id });
        if (isActiveShift(item, position, { registration, flags, now })) onItem(item);
      }
    }
  } catch (error) {
    console.log(`The active shifts did not load: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}
