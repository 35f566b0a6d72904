import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Period } from '../../api/models/Period';
import { Status } from '../../api/models/Status';
import { requestsAhead } from '../../hooks/requestsAhead';
import { coordinatorChat } from '../chat/chatChoice';
import { ChannelsCardItem, CorvaneChatCardItem } from '../chat/chatPages';

export type EnrolmentTimeType = 'previous' | 'current' | 'upcoming';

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

/** The coordinator's active-teams card: the teams of yesterday to tomorrow. */
export function loadTodaysTeams(endpoint: TeamsEndpoint) {
  return (
    requestsAhead.take<Answer<TeamsEndpoint['fetchTodaysTeams']>>('overview.todaysTeams') ??
    endpoint.fetchTodaysTeams()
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

/**
 * Starts the coordinator overview's loads for a fresh sign-in, as the collaborator's: the active-teams
 * card's request and the code of the chat card the tenant's chat draws with (the card opens its own
 * connection once drawn).
 */
export function startCoordinatorOverviewRequests(account: AuthenticatedAccount): void {
  const teams = TeamsEndpoint.fromAccount(account);
  requestsAhead.start('overview.todaysTeams', () => teams.fetchTodaysTeams());
  const chat = coordinatorChat(account);
  const card = chat?.kind === 'own' ? CorvaneChatCardItem : chat?.kind === 'hosted' ? ChannelsCardItem : null;
  card?.preload().catch((error: unknown) => {
    console.log(`The chat card's code could not be fetched ahead: ${String(error)}`);
  });
}
