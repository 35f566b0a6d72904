import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import { AppState } from '../../AppState';

/** What the session check says about the Work tab's badge. */
export type TeamUpdateAnswer =
  { readonly blocked: true } | { readonly blocked: false; readonly count: number };

/**
 * Asks the session check for the signed-in account (online the server, offline the kept answer): blocked,
 * or its number of team registrations with news (0 when it gives none). Null when there is no session
 * endpoint, no answer, or an answer without an account.
 */
export async function fetchLatestTeamUpdateCount(): Promise<TeamUpdateAnswer | null> {
  const endpoint = AppState.instance().currentApiEndpoint;
  if (!endpoint) return null;
  const answer = await new LoginEndpoint(endpoint).checkAuthAndFetchTenantSettings({ tenantUri: endpoint });
  const account = answer?.account ?? null;
  if (account === null) return null;
  if (account.blocked === true) return { blocked: true };
  return { blocked: false, count: account.teamRegistrationUpdateNotificationsCount ?? 0 };
}
