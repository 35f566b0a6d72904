/**
 * The coordinator's changes to candidacies and enrolments on the local tenant server, kept until the next
 * reset so that the lists show them, and what a collaborator's detail loads:
 *
 * - POST /admin/team_applications/<id>/accept: a candidacy holding `_acceptance` answers that object (the
 *   server's questions) until the request confirms ({"confirm": true}); then, or at once without one, the
 *   candidacy is accepted and answered as its new enrolment, which the enrolment lists show.
 * - POST /admin/team_applications/<id>/reject: the candidacy is rejected; GET
 *   /admin/team_applications/reject_reasons answers `rejection_reasons`.
 * - POST /admin/team_registrations/<id>/confirm: the enrolment is confirmed and answered; PATCH
 *   /admin/team_registrations/<id> keeps the sent remark; POST .../move puts the enrolment in the sent
 *   team (with its contract type and position), a team the data lacks answering a field error; POST
 *   .../cancel takes the enrolment away; GET
 *   /admin/team_registrations/cancellation_reasons answers `cancellation_reasons`.
 * - POST /admin/team_registrations[?validate=false]: a new enrolment, after the server's checks (see
 *   `enrol`).
 * - GET /admin/collaborators/<id>: the collaborator's `profile_property_groups` from
 *   `collaborator_profiles` (none for a collaborator without).
 * - GET /uploads/<name> (under the API prefix, in any language): a collaborator's picture, the tenant's
 *   logo standing in for it.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { coordinatorData, listOf, withHosts } from './coordinatorRoutes';
import { tenantLogo } from './infoRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const isMap = (value: Json | undefined): value is JsonMap =>
  value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);

const notFound: DevTenantAnswer = { status: 404, body: { error: 'Not found' } };

function record(data: SampleData, key: string, id: string): JsonMap | undefined {
  const found = listOf(data, key).find((item) => isMap(item) && String(item.id) === id);
  return isMap(found) ? found : undefined;
}

/** The record with its team, as the lists answer it. */
function withTeam(request: DevTenantRequest, data: SampleData, item: JsonMap): Json {
  const team = listOf(data, 'teams').find((held) => isMap(held) && held.id === item._team) ?? {};
  return withHosts(publicCopy({ ...item, team }), request);
}

function accept(request: DevTenantRequest, data: SampleData, id: string): DevTenantAnswer {
  const candidacy = record(data, 'team_applications', id);
  if (!candidacy) return notFound;
  const confirming = isMap(request.body) && request.body.confirm === true;
  if (isMap(candidacy._acceptance) && !confirming) {
    return { status: 200, body: publicCopy(candidacy._acceptance) };
  }
  candidacy.status = 'accepted';
  const enrolments = listOf(data, 'team_registrations');
  const enrolment: JsonMap = {
    id: 9000 + Number(id),
    _team: candidacy._team ?? null,
    confirmed: true,
    contract_type: candidacy.contract_type ?? null,
    collaborator: candidacy.collaborator ?? null,
  };
  enrolments.push(enrolment);
  coordinatorData(data).team_registrations = enrolments;
  return { status: 200, body: withTeam(request, data, enrolment) };
}

const changes: [
  string,
  RegExp,
  (request: DevTenantRequest, data: SampleData, id: string) => DevTenantAnswer,
][] = [
  ['POST', /^\/admin\/team_applications\/(\d+)\/accept$/, accept],
  [
    'POST',
    /^\/admin\/team_applications\/(\d+)\/reject$/,
    (_request, data, id) => {
      const candidacy = record(data, 'team_applications', id);
      if (!candidacy) return notFound;
      candidacy.status = 'rejected';
      return { status: 200, body: {} };
    },
  ],
  [
    'POST',
    /^\/admin\/team_registrations\/(\d+)\/confirm$/,
    (request, data, id) => {
      const enrolment = record(data, 'team_registrations', id);
      if (!enrolment) return notFound;
      enrolment.confirmed = true;
      return { status: 200, body: withTeam(request, data, enrolment) };
    },
  ],
  [
    'PATCH',
    /^\/admin\/team_registrations\/(\d+)$/,
    (request, data, id) => {
      const enrolment = record(data, 'team_registrations', id);
      if (!enrolment) return notFound;
      const sent = isMap(request.body) ? request.body.volunteers_team_registration : undefined;
      if (isMap(sent) && typeof sent.precheckin_remark === 'string')
        enrolment.admin_remark = sent.precheckin_remark;
      return { status: 200, body: withTeam(request, data, enrolment) };
    },
  ],
  [
    'POST',
    /^\/admin\/team_registrations\/(\d+)\/move$/,
    (request, data, id) => {
      const enrolment = record(data, 'team_registrations', id);
      const sent = isMap(request.body) ? request.body.volunteers_team_registration : undefined;
      if (!enrolment || !isMap(sent)) return notFound;
      if (!record(data, 'teams', String(sent.team_id))) {
        return { status: 200, body: { errors: { team_id: ['The team does not exist.'] } } };
      }
      enrolment._team = Number(sent.team_id);
      if (typeof sent.contract_type === 'string') enrolment.contract_type = sent.contract_type;
      if (isMap(request.body) && typeof request.body.position === 'string')
        enrolment.position = request.body.position;
      return { status: 200, body: withTeam(request, data, enrolment) };
    },
  ],
  [
    'POST',
    /^\/admin\/team_registrations\/(\d+)\/cancel$/,
    (_request, data, id) => {
      if (!record(data, 'team_registrations', id)) return notFound;
      coordinatorData(data).team_registrations = listOf(data, 'team_registrations').filter(
        (item) => !isMap(item) || String(item.id) !== id,
      );
      return { status: 200, body: {} };
    },
  ],
];

const reasons: Record<string, string> = {
  '/admin/team_applications/reject_reasons': 'rejection_reasons',
  '/admin/team_registrations/cancellation_reasons': 'cancellation_reasons',
};

const collaborator = /^\/admin\/collaborators\/(\d+)$/;

/**
 * A coordinator's new enrolment: `new_enrolment_errors` (the server's checks, HTML in their texts) answer
 * every request that does not skip them with "?validate=false"; that one enrols the collaborator.
 */
function enrol(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const sent = isMap(request.body) ? request.body.volunteers_team_registration : undefined;
  if (!isMap(sent)) return { status: 422, body: { error: 'Unprocessable' } };
  const checks = coordinatorData(data).new_enrolment_errors;
  if (isMap(checks) && request.query.get('validate') !== 'false') {
    return { status: 200, body: { errors: publicCopy(checks) } };
  }
  const volunteer = listOf(data, 'volunteers').find((held) => isMap(held) && held.id === sent.volunteer_id);
  const enrolments = listOf(data, 'team_registrations');
  const enrolment: JsonMap = {
    id: 9500 + enrolments.length,
    _team: sent.team_id ?? null,
    confirmed: true,
    contract_type: sent.contract_type ?? null,
    position: typeof sent.position === 'string' ? sent.position : null,
    collaborator: volunteer ?? null,
  };
  enrolments.push(enrolment);
  coordinatorData(data).team_registrations = enrolments;
  return { status: 200, body: withTeam(request, data, enrolment) };
}

export const planningChangeRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'POST' || request.path !== '/admin/team_registrations') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return enrol(request, data);
  },
  (request): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || !request.path.startsWith('/uploads/')) return undefined;
    return { status: 200, body: null, file: { contentType: 'image/png', data: tenantLogo() } };
  },
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET') return undefined;
    const reasonKey = reasons[request.path];
    const profile = collaborator.exec(request.path);
    if (reasonKey === undefined && !profile) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    if (reasonKey !== undefined) {
      const held = coordinatorData(data)[reasonKey];
      return {
        status: 200,
        body: publicCopy(isMap(held) ? held : { recent_reasons: [], predefined_reasons: [] }),
      };
    }
    const profiles = coordinatorData(data).collaborator_profiles;
    const groups = isMap(profiles) && profile ? profiles[profile[1]] : undefined;
    return {
      status: 200,
      body: { profile_property_groups: withHosts(publicCopy(Array.isArray(groups) ? groups : []), request) },
    };
  },
  (request, data): DevTenantAnswer | undefined => {
    for (const [method, pattern, change] of changes) {
      const match = request.method === method ? pattern.exec(request.path) : null;
      if (!match) continue;
      if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
      return change(request, data, match[1]);
    }
    return undefined;
  },
];
