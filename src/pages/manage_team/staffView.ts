/**
 * What the staff view of one shift decides, apart from its screen: which records its chips and its search
 * leave in the list, and the counts of its progress row. The statuses are read as the rows read them
 * (`statusesOf`), so that a chip never lists a row that shows another status.
 */
import { CheckinStatus } from '../../api/models/CheckinStatus';
import type { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { WorkStatus } from '../../api/models/WorkStatus';
import { statusesOf } from '../../widgets/team_management/collaboratorStatuses';
import { passesStatusTest } from './manageTeamRuns';

export interface StaffFilter {
  readonly work: WorkStatus | null;
  readonly checkin: CheckinStatus | null;
  readonly search: string;
}

/** Whether the record passes the chosen check-in chip. */
function passesCheckinChip(record: WorkedHoursForShift, chosen: CheckinStatus, now: Date): boolean {
  const { work, checkin } = statusesOf(record, now);
  switch (chosen) {
    case CheckinStatus.NEEDS_CHECKIN:
      return passesStatusTest(record, { checkinStatus: chosen }, now);
    case CheckinStatus.CHECKED_IN:
      return checkin === CheckinStatus.CHECKED_IN;
    case CheckinStatus.NEEDS_CHECKOUT:
      return checkin === CheckinStatus.CHECKED_IN && work === WorkStatus.STOPPED;
    case CheckinStatus.LEFT:
      return checkin === CheckinStatus.LEFT;
    default:
      return false;
  }
}

/**
 * The records the list shows, in their order: a chosen work status wins over a chosen check-in status;
 * then the collaborator's name must hold the search text, case aside.
 */
export function filteredRecords(
  records: readonly WorkedHoursForShift[],
  { work, checkin, search }: StaffFilter,
  now: Date,
): WorkedHoursForShift[] {
  let shown: WorkedHoursForShift[];
  if (work !== null) shown = records.filter((record) => statusesOf(record, now).work === work);
  else if (checkin !== null) shown = records.filter((record) => passesCheckinChip(record, checkin, now));
  else shown = [...records];
  if (search === '') return shown;
  const needle = search.toLowerCase();
  return shown.filter((record) => (record.enrolment.collaborator?.name ?? '').toLowerCase().includes(needle));
}

export interface TeamProgress {
  readonly registered: number;
  readonly needed: number;
  readonly late: number;
  readonly absent: number;
}

/**
 * The registrations of the first record's team against the places needed (a count the server does not give
 * counts as 0), and, over all records, the late ones (not started, the shift begun, not marked absent) and
 * the ones marked absent.
 */
export function teamProgressOf(records: readonly WorkedHoursForShift[], now: Date): TeamProgress {
  const team = records[0]?.enrolment.team ?? null;
  let late = 0;
  let absent = 0;
  for (const record of records) {
    const other = record.workedHours.otherWorkedHours;
    if (other.otherAbsent === true) absent += 1;
    else if (other.otherStartsAt === null && record.shift.startTime.getTime() < now.getTime()) late += 1;
  }
  return { registered: team?.registrationCount ?? 0, needed: team?.registrationsNeeded ?? 0, late, absent };
}
