import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Status } from '../../api/models/Status';
import { requestsAhead } from '../../hooks/requestsAhead';
import { coordinatorChat } from '../chat/chatChoice';
import { ChannelsCardItem, CorvaneChatCardItem } from '../chat/chatPages';
import { aheadNames, periodOf, type EnrolmentTimeType } from './overviewAheadNames';

export type { EnrolmentTimeType } from './overviewAheadNames';

type Answer<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;

/** The new-jobs card's offers: the first page of open job offers. */
export function loadNewJobs(endpoint: JobOffersEndpoint) {
  return (
    requestsAhead.take<Answer<JobOffersEndpoint['getJobOffers']>>(aheadNames.newJobs) ??
    endpoint.getJobOffers({ currentPage: 1 })
  );
}

/** One tab of the next-job card: the first page of the confirmed enrolments of its period. */
export function loadEnrolmentTab(endpoint: EnrolmentEndpoint, tab: EnrolmentTimeType) {
  return (
    requestsAhead.take<Answer<EnrolmentEndpoint['fetchEnrolments']>>(aheadNames.enrolments(tab)) ??
    endpoint.fetchEnrolments({ period: periodOf[tab], status: Status.CONFIRMED, currentPage: 1 })
  );
}

/** The coordinator's active-teams card: the teams of yesterday to tomorrow. */
export function loadTodaysTeams(endpoint: TeamsEndpoint) {
  return (
    requestsAhead.take<Answer<TeamsEndpoint['fetchTodaysTeams']>>(aheadNames.todaysTeams) ??
    endpoint.fetchTodaysTeams()
  );
}

/**
 * Fetches, for a coordinator's fresh sign-in, the code of the chat card the tenant's chat draws with (the
 * card opens its own connection once drawn).
 */
export function preloadCoordinatorChatCard(account: AuthenticatedAccount): void {
  const chat = coordinatorChat(account);
  const card = chat?.kind === 'own' ? CorvaneChatCardItem : chat?.kind === 'hosted' ? ChannelsCardItem : null;
  card?.preload().catch((error: unknown) => {
    console.log(`The chat card's code could not be fetched ahead: ${String(error)}`);
  });
}
