import { PlanningEndpoint } from '../../api/endpoints/PlanningEndpoint';
import { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { PlanningFilterSelection } from '../../api/models/PlanningFilterSelection';
import { PlanningType } from '../../api/models/PlanningType';
import type { Project, ProjectListResult } from '../../api/models/Project';
import type { TeamListResult } from '../../api/models/Team';
import { AppState } from '../../AppState';
import { requestsAhead } from '../../hooks/requestsAhead';
import { FilterManager } from '../../observers/FilterManager';

const name = 'planning.projects.first';
const teamsName = 'planning.project.teams.first';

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

/**
 * Starts the first page of a project's teams as its tile is tapped, when the teams are the tab its detail
 * opens on (a project without sub-projects): they are on their way while the detail's code comes and draws.
 * Offline nothing is started.
 */
export function startProjectTeams(account: AuthenticatedAccount, project: Project): void {
  const projectId = project.id;
  if (AppState.instance().isOffline || project.subprojectsEnabled || projectId === null) return;
  const endpoint = TeamsEndpoint.fromAccount(account);
  requestsAhead.start(teamsName, () => endpoint.fetchTeamsByProject({ projectId, page: 1 }), projectId);
}

/** The first page of this project's teams started ahead, once; null otherwise (then the list asks anew). */
export function takeProjectTeams(projectId: number): Promise<TeamListResult> | null {
  return requestsAhead.take<TeamListResult>(teamsName, projectId);
}
