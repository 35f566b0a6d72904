/**
 * The coordinator's absence reasons and replacements on the local tenant server: the tenant's team
 * absence reasons; the teams an enrolment can be replaced from and their candidates (the same for every
 * enrolment); and the replacement itself, which the tenant first answers with the kind of source it needs
 * (200 with "source_type"), then, sent again with it, carries out (201 with "new_registration_url"): the
 * candidate takes the replaced record's place in the day's worked hours and in its team's, or, for an
 * enrolment of the planning, its collaborator's place.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { coordinatorData, listOf, withHosts } from './coordinatorRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const isMap = (value: Json | undefined): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const replacementTeams = /^\/admin\/volunteers\/team_registration\/(\d+)\/replacement_teams$/;
const replacements = /^\/admin\/volunteers\/team_registration\/(\d+)\/replacements$/;

/** The candidates of source team `teamId`. */
function candidatesOf(data: SampleData, teamId: string): Json[] {
  const byTeam = coordinatorData(data).replacements;
  const list = isMap(byTeam) ? byTeam[teamId] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The candidate becomes the collaborator of a new record in the replaced one's place. */
function replace(
  request: DevTenantRequest,
  data: SampleData,
  enrolmentId: string,
  body: JsonMap,
): DevTenantAnswer {
  const records = listOf(data, 'worked_hours');
  const index = records.findIndex(
    (record) => isMap(record) && isMap(record.enrolment) && String(record.enrolment.id) === enrolmentId,
  );
  const old = records[index];
  const candidate = candidatesOf(data, String(body.source_team_id)).find(
    (item) => isMap(item) && item.id === body.replacement_id,
  );
  if (!isMap(candidate)) {
    return { status: 422, body: { error: 'This collaborator cannot replace this enrolment' } };
  }
  const { contract_types: _offered, ...collaborator } = candidate;
  if (!isMap(old) || !isMap(old.enrolment)) {
    // An enrolment of the planning: its collaborator changes in place.
    const planned = listOf(data, 'team_registrations').find(
      (held) => isMap(held) && String(held.id) === enrolmentId,
    );
    if (!isMap(planned)) return { status: 404, body: { error: 'Not found' } };
    planned.collaborator = collaborator;
    return {
      status: 201,
      body: withHosts(
        { new_registration_url: `@tenant/admin/volunteers/team_registration/${enrolmentId}` },
        request,
      ),
    };
  }
  const newId = Number(enrolmentId) * 10 + records.length;
  const team = isMap(old.enrolment.team) ? old.enrolment.team : {};
  const record: JsonMap = {
    id: newId,
    ...(isMap(old._filters) ? { _filters: old._filters } : {}),
    enrolment: { id: newId, team, collaborator },
    shift: old.shift,
  };
  records[index] = record;
  const coordinator = coordinatorData(data);
  const byTeam = isMap(coordinator.team_worked_hours) ? coordinator.team_worked_hours : {};
  byTeam[String(team.id)] = records.filter(
    (held) =>
      isMap(held) &&
      isMap(held.enrolment) &&
      isMap(held.enrolment.team) &&
      held.enrolment.team.id === team.id,
  );
  coordinator.team_worked_hours = byTeam;
  return {
    status: 201,
    body: withHosts({ new_registration_url: `@tenant/admin/volunteers/team_registration/${newId}` }, request),
  };
}

export const replacementRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || request.path !== '/admin/team_absence_reasons') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return { status: 200, body: { team_absence_reasons: publicCopy(listOf(data, 'team_absence_reasons')) } };
  },
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || !replacementTeams.test(request.path)) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return { status: 200, body: { teams: publicCopy(listOf(data, 'replacement_teams')) } };
  },
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || !replacements.test(request.path)) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const teamId = request.query.get('team_id') ?? '';
    return {
      status: 200,
      body: withHosts(publicCopy({ replacements: candidatesOf(data, teamId) }), request),
    };
  },
  (request, data): DevTenantAnswer | undefined => {
    const match = replacements.exec(request.path);
    if (request.method !== 'POST' || !match) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const body = isMap(request.body) ? request.body : {};
    // The first request learns the kind of source; the second, which names it, replaces.
    if (typeof body.source_type !== 'string')
      return { status: 200, body: { source_type: 'team', ask: true } };
    return replace(request, data, match[1], body);
  },
];
