import { PlanningEndpoint } from '../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { PlanningFilterSelection } from '../../api/models/PlanningFilterSelection';
import { PlanningType } from '../../api/models/PlanningType';
import type { ProjectListResult } from '../../api/models/Project';
import { AppState } from '../../AppState';
import { requestsAhead } from '../../hooks/requestsAhead';
import { FilterManager } from '../../observers/FilterManager';

const name = 'planning.projects.first';

/**
 * Starts the projects under the stored project selection as the Planning tab is chosen for the first
 * time, so that they are on their way while the tab draws its lists. Offline nothing is started.
 */
export function startProjects(account: AuthenticatedAccount): void {
  if (AppState.instance().isOffline) return;
  const filter = FilterManager.getPlanningFilterSelection(PlanningType.PROJECT);
  const endpoint = PlanningEndpoint.fromAccount(account);
  requestsAhead.start(name, () => endpoint.fetchProjects({ filter }), filter);
}

/**
 * The projects started ahead, once, when they were asked under this very selection; null otherwise (then
 * the list asks anew).
 */
export function takeProjects(selection: PlanningFilterSelection | null): Promise<ProjectListResult> | null {
  return requestsAhead.take<ProjectListResult>(name, selection);
}
