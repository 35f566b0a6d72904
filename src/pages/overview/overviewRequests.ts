import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Period } from '../../api/models/Period';
import { Status } from '../../api/models/Status';
import { requestsAhead } from '../../hooks/requestsAhead';
import type { EnrolmentTimeType } from './NextJobCard';

type Answer<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

const periodOf: Record<EnrolmentTimeType, Period> = {
  previous: Period.PAST,
  current: Period.TODAY,
  upcoming: Period.FUTURE,
};

const tabs: readonly EnrolmentTimeType[] = ['current', 'previous', 'upcoming'];

/** The new-jobs card's offers: the first page of open job offers. */
export function loadNewJobs(endpoint: JobOffersEndpoint) {
  return (
    requestsAhead.take<Answer<JobOffersEndpoint['getJobOffers']>>('overview.newJobs') ??
    endpoint.getJobOffers({ currentPage: 1 })
  );
}

/** One tab of the next-job card: the first page of the confirmed enrolments of its period. */
export function loadEnrolmentTab(endpoint: EnrolmentEndpoint, tab: EnrolmentTimeType) {
  return (
    requestsAhead.take<Answer<EnrolmentEndpoint['fetchEnrolments']>>(`overview.enrolments.${tab}`) ??
    endpoint.fetchEnrolments({ period: periodOf[tab], status: Status.CONFIRMED, currentPage: 1 })
  );
}

/**
 * Starts the collaborator overview's card loads for a fresh sign-in, while the home's code still comes, so
 * that the cards find their answers on the way when they are drawn.
 */
export function startOverviewRequests(account: AuthenticatedAccount): void {
  if (account.tenantSettings?.publicAccessJobseeker === true) {
    const jobOffers = JobOffersEndpoint.fromAccount(account);
    requestsAhead.start('overview.newJobs', () => jobOffers.getJobOffers({ currentPage: 1 }));
  }
  const enrolments = EnrolmentEndpoint.fromAccount(account);
  for (const tab of tabs) {
    requestsAhead.start(`overview.enrolments.${tab}`, () =>
      enrolments.fetchEnrolments({ period: periodOf[tab], status: Status.CONFIRMED, currentPage: 1 }),
    );
  }
}
