/** A collaborator's work status and check-in status as the team-management tiles read them. */
import type { UTCDate } from '@date-fns/utc';

import { CheckinStatus } from '../../api/models/CheckinStatus';
import type { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import type { WorkStatus } from '../../api/models/WorkStatus';
import { AppState } from '../../AppState';
import { tenantWallClockNow } from '../../time/dateUtils';

/** Now as the tenant's wall clock reads it, the frame of the shifts' times. */
export function shiftClockNow(): UTCDate {
  return tenantWallClockNow(AppState.instance().currentTimeZone);
}

/** Not checked in without a check-in time; checked in until a check-out time; then left. */
export function checkinStatusOf(record: WorkedHoursForShift): CheckinStatus {
  if (record.blip === null || record.blip.inAt === null) return CheckinStatus.NEEDS_CHECKIN;
  return record.blip.outAt === null ? CheckinStatus.CHECKED_IN : CheckinStatus.LEFT;
}

export interface CollaboratorStatuses {
  readonly work: WorkStatus | null;
  readonly checkin: CheckinStatus;
}

export function statusesOf(record: WorkedHoursForShift, now: Date = shiftClockNow()): CollaboratorStatuses {
  return { work: record.getStatus(now), checkin: checkinStatusOf(record) };
}
