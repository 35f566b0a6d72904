/**
 * The tenant-defined profile properties and friend invitations on the local tenant server. A scenario's
 * profile_properties.json holds the groups; PATCH /my/profile_properties/<id> keeps the value sent (until
 * the next reset) and answers every group. An upload arrives unwrapped ({value, filename,
 * file_extension}): its file name becomes the property's extras and a new upload gets an address of its
 * own. POST /my/friend_invites refuses an address without "@" with the server's message.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function isMap(value: Json | undefined): value is JsonMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

function groupsOf(data: SampleData): Json[] {
  const file = data.profile_properties;
  const groups = isMap(file) ? file.profile_property_groups : undefined;
  return Array.isArray(groups) ? groups : [];
}

function propertyOf(data: SampleData, id: number): JsonMap | undefined {
  for (const group of groupsOf(data)) {
    const properties = isMap(group) ? group.profile_properties : undefined;
    if (!Array.isArray(properties)) continue;
    const found = properties.find((property) => isMap(property) && property.id === id);
    if (isMap(found)) return found;
  }
  return undefined;
}

const answerGroups = (data: SampleData): DevTenantAnswer => ({
  status: 200,
  body: { profile_property_groups: publicCopy(groupsOf(data)) },
});

const unauthorized: DevTenantAnswer = { status: 401, body: { error: 'Unauthorized' } };

/** The invitations sent since the last reset, for a look from the tests. */
export const sentInvitesKey = '_friend_invites';

export const profilePropertyRoutes: DevTenantRoute[] = [
  (request, data) => {
    if (request.method !== 'GET' || request.path !== '/my/profile_properties') return undefined;
    return accountOf(request, data) ? answerGroups(data) : unauthorized;
  },
  (request, data) => {
    const match = /^\/my\/profile_properties\/(\d+)$/.exec(request.path);
    if (request.method !== 'PATCH' || !match) return undefined;
    if (!accountOf(request, data)) return unauthorized;
    const property = propertyOf(data, Number(match[1]));
    if (!property) return { status: 404, body: { error: 'Not found' } };
    const body = isMap(request.body) ? request.body : {};
    if (property.type === 'upload') {
      if (typeof body.filename === 'string') property.extras = body.filename;
      // A file sent anew is stored at an address of its own; an unchanged one keeps its address.
      if (typeof body.value === 'string' && body.value !== '') {
        property.value = {
          url: `/uploads/profile_properties/${match[1]}/${String(body.filename ?? 'file')}`,
        };
      }
    } else {
      property.value = body.value ?? null;
    }
    return answerGroups(data);
  },
  (request, data) => {
    if (request.method !== 'POST' || request.path !== '/my/friend_invites') return undefined;
    if (!accountOf(request, data)) return unauthorized;
    const invite = isMap(request.body) ? request.body.volunteers_invite : undefined;
    const email = isMap(invite) ? invite.invitee_email : undefined;
    if (typeof email !== 'string' || !/^[^@]+@[^@]+$/.test(email)) {
      return { status: 422, body: { errors: ['Invitee email is invalid'] } };
    }
    const sent = Array.isArray(data[sentInvitesKey]) ? (data[sentInvitesKey] as Json[]) : [];
    data[sentInvitesKey] = [...sent, invite ?? null];
    return { status: 201, body: { errors: [] } };
  },
];
