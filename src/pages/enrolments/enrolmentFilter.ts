import { EnrolmentFilter } from '../../api/models/EnrolmentFilter';
import { Period } from '../../api/models/Period';
import { Status } from '../../api/models/Status';
import { FilterManager } from '../../observers/FilterManager';

/** What a list shows while no filter was chosen: the coming enrolments, whatever their state. */
export function defaultEnrolmentFilter(): EnrolmentFilter {
  return new EnrolmentFilter(Period.FUTURE, Status.OCCUPYING);
}

/** The filter chosen last in this session, else the default (which is not stored). */
export function currentEnrolmentFilter(): EnrolmentFilter {
  return FilterManager.enrolFilter ?? defaultEnrolmentFilter();
}

/** The period and status a list asks for: its own fixed ones win over the filter's. */
export function requestedFilter(
  filter: EnrolmentFilter,
  fixedPeriod: Period | null | undefined,
  fixedStatus: Status | null | undefined,
): EnrolmentFilter {
  return new EnrolmentFilter(fixedPeriod ?? filter.period, fixedStatus ?? filter.status);
}

export const periodChoices: readonly Period[] = [Period.PAST, Period.FUTURE];
export const statusChoices: readonly Status[] = [Status.CONFIRMED, Status.UNCONFIRMED, Status.OCCUPYING];
