import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Period } from '../../api/models/Period';
import type { WorkedHoursForShiftListResult } from '../../api/models/WorkedHoursForShift';
import { AppState } from '../../AppState';
import { requestsAhead } from '../../hooks/requestsAhead';
import { FilterManager } from '../../observers/FilterManager';
import { periodPageQuery, sameQuery, type PeriodPageQuery } from './periodQuery';

const name = 'manageTeam.activePeriod.first';

/**
 * Starts the active period's first page under the stored team filter as the Manage Staff tab is chosen
 * for the first time: the tab's body would otherwise ask it only once its code has run and its period
 * tabs have drawn. Offline nothing is started; the tab shows its placeholder.
 */
export function startActivePeriodTeams(account: AuthenticatedAccount): void {
  if (AppState.instance().isOffline) return;
  const query = periodPageQuery(Period.TODAY, FilterManager.teamFilterSelection, 1);
  const endpoint = ManageTeamsEndpoint.fromAccount(account);
  requestsAhead.start(name, () => endpoint.fetchWorkedHours(query), query);
}

/**
 * The page started ahead, once, when the list asks the very same one (the active period's first page,
 * the same day's window, the same filter); null otherwise, and then the list asks it itself.
 */
export function takePeriodTeamsAhead(
  period: Period,
  query: PeriodPageQuery,
): Promise<WorkedHoursForShiftListResult> | null {
  if (period !== Period.TODAY || query.page !== 1) return null;
  return requestsAhead.takeMatching<WorkedHoursForShiftListResult>(name, (asked) =>
    sameQuery(asked as PeriodPageQuery, query),
  );
}
