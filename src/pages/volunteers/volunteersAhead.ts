import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import type { VolunteerFilterSelection, VolunteerListResult } from '../../api/models/Volunteer';
import { AppState } from '../../AppState';
import { requestsAhead } from '../../hooks/requestsAhead';
import { FilterManager } from '../../observers/FilterManager';

const name = 'volunteers.search.first';

/**
 * Starts the first page of the collaborator search (no name, the stored filter) as the Collaborators tab
 * is chosen for the first time: the tab's own drawing would otherwise hold the request back until its list
 * is built. Offline nothing is started; the list shows its placeholder.
 */
export function startVolunteerSearch(endpoint: VolunteersEndpoint): void {
  if (AppState.instance().isOffline) return;
  const filter = FilterManager.volFilterSelection;
  requestsAhead.start(name, () => endpoint.queryVolunteers({ currentPage: 1, query: '', filter }), filter);
}

/**
 * The first page started ahead, once, when it was asked with this very filter; null otherwise (then the
 * list asks anew).
 */
export function takeVolunteerSearch(
  filter: VolunteerFilterSelection | null,
): Promise<VolunteerListResult> | null {
  return requestsAhead.take<VolunteerListResult>(name, filter);
}
