/**
 * The collaborator's invitation to one team (`GET /my/invites/team/<team id>`), as an opened notification
 * of an invitation asks for it: the first invitation of `invites.json`, else of the scenario's
 * candidacies.json (the invitations the Work tab lists), whose team has that id, answered whole; 404 when
 * there is none.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRoute, Json } from '../server';
import { accountOf } from './loginRoutes';

const byTeam = /^\/my\/invites\/team\/(\d+)$/;

type Invite = { team?: { id?: Json } };

export const teamInviteRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const match = byTeam.exec(request.path);
    if (request.method !== 'GET' || !match) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const lists = [
      (data.invites as { invites?: Json } | undefined)?.invites,
      (data.candidacies as { invites?: Json } | undefined)?.invites,
    ];
    const found = lists
      .flatMap((list) => (Array.isArray(list) ? list : []))
      .find((invite) => (invite as Invite | null)?.team?.id === Number(match[1]));
    return found === undefined
      ? { status: 404, body: { error: 'Not found' } }
      : { status: 200, body: publicCopy(found) };
  },
];
