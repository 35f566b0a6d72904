/**
 * The overview cards' first loads, started at a fresh sign-in. A chunk of its own with only the endpoints
 * it calls: the overview's chunk comes with the shared code of the home, dozens of files, and calls
 * started once it is in would leave after the home's code had all come in, instead of beside it.
 */
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Status } from '../../api/models/Status';
import { requestsAhead } from '../../hooks/requestsAhead';
import { aheadNames, periodOf, type EnrolmentTimeType } from './overviewAheadNames';

const tabs: readonly EnrolmentTimeType[] = ['current', 'previous', 'upcoming'];

/** Starts the collaborator overview's card loads, so that the cards find their answers on the way. */
export function startOverviewRequests(account: AuthenticatedAccount): void {
  if (account.tenantSettings?.publicAccessJobseeker === true) {
    const jobOffers = JobOffersEndpoint.fromAccount(account);
    requestsAhead.start(aheadNames.newJobs, () => jobOffers.getJobOffers({ currentPage: 1 }));
  }
  const enrolments = EnrolmentEndpoint.fromAccount(account);
  for (const tab of tabs) {
    requestsAhead.start(aheadNames.enrolments(tab), () =>
      enrolments.fetchEnrolments({ period: periodOf[tab], status: Status.CONFIRMED, currentPage: 1 }),
    );
  }
}

/** Starts the coordinator overview's active-teams load, as the collaborator's. */
export function startTodaysTeamsRequest(account: AuthenticatedAccount): void {
  const teams = TeamsEndpoint.fromAccount(account);
  requestsAhead.start(aheadNames.todaysTeams, () => teams.fetchTodaysTeams());
}
