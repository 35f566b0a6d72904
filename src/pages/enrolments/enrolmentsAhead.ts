import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { EnrolmentListResult } from '../../api/models/Enrolment';
import type { Period } from '../../api/models/Period';
import type { Status } from '../../api/models/Status';
import { AppState } from '../../AppState';
import { requestsAhead } from '../../hooks/requestsAhead';
import { currentEnrolmentFilter } from './enrolmentFilter';

const nameOf = (period: Period, status: Status) =>
  `work.enrolments.${period.toString()}.${status.toString()}`;

/**
 * Starts the first page of the enrolments under the filter as the Work tab is chosen for the first time:
 * the tab's own drawing would otherwise hold the request back until its list is built. Offline the list
 * reads its kept pages instead, so nothing is started.
 */
export function startFilteredEnrolments(account: AuthenticatedAccount): void {
  if (AppState.instance().isOffline) return;
  const { period, status } = currentEnrolmentFilter();
  const endpoint = EnrolmentEndpoint.fromAccount(account);
  requestsAhead.start(nameOf(period, status), () =>
    endpoint.fetchEnrolments({ period, status, currentPage: 1 }),
  );
}

/** The first page started ahead for this period and status, once; null when there is none. */
export function takeFilteredEnrolments(period: Period, status: Status): Promise<EnrolmentListResult> | null {
  return requestsAhead.take<EnrolmentListResult>(nameOf(period, status));
}
