/**
 * What the live-view entry of the menu counts: today's worked-hours records grouped by shift, the shifts
 * still running (or still to come), and how many of them have an issue.
 */
import { IssueStatus } from '../../api/models/IssueStatus';
import { WorkedHoursGroupedByShift, type WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';

const twoHoursMs = 7_200_000;

/**
 * The window of today's worked hours that the live view and its menu entry ask: from the device's local
 * midnight of today to two hours from now, so after 22:00 it ends on the next day.
 */
export function liveWindow(now: Date): { start: Date; end: Date } {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    end: new Date(now.getTime() + twoHoursMs),
  };
}

/**
 * The records by shift, in the order each shift first appears; records of one shift spread over the
 * answer join one group. A record without a shift id is a shift of its own.
 */
export function groupByShift(records: readonly WorkedHoursForShift[]): WorkedHoursGroupedByShift[] {
  const groups: { id: number | null; records: WorkedHoursForShift[] }[] = [];
  for (const record of records) {
    const id = record.shift.id;
    const group = id === null ? undefined : groups.find((candidate) => candidate.id === id);
    if (group) group.records.push(record);
    else groups.push({ id, records: [record] });
  }
  return groups.map((group) => new WorkedHoursGroupedByShift(group.records, group.records[0].shift));
}

/**
 * The shifts that have not ended at `now` (a wall-clock value like the shifts' times), one entry each.
 * Every shift stands for a place of its own, also one whose team has no check-in location.
 */
export function runningShifts(
  records: readonly WorkedHoursForShift[],
  now: Date,
): WorkedHoursGroupedByShift[] {
  return groupByShift(records).filter((group) => group.shift.endTime.getTime() >= now.getTime());
}

/** How many of the shifts have an issue (check-in counted). */
export function countShiftsWithIssues(shifts: readonly WorkedHoursGroupedByShift[], now: Date): number {
  return shifts.filter((shift) => shift.getIssueStatus({ now }) !== IssueStatus.NO_ISSUES).length;
}
