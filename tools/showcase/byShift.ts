import type { WorkedHoursForShift } from '../../src/api/models/WorkedHoursForShift';

/** The records of today's teams, one group per shift, in the order the shifts first come. */
export function byShift(records: readonly WorkedHoursForShift[]): WorkedHoursForShift[][] {
  const groups = new Map<string, WorkedHoursForShift[]>();
  for (const record of records) {
    const key = String(record.shift.id ?? record.shift.startTime.getTime());
    groups.set(key, [...(groups.get(key) ?? []), record]);
  }
  return [...groups.values()];
}
