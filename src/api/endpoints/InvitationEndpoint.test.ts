import { installRecordingServer, offlineText, unreachableText } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { ContractType } from '../models/ContractType';
import { InvitationStatus } from '../models/InvitationStatus';
import { InvitationEndpoint } from './InvitationEndpoint';

const { server, environment } = installRecordingServer();

const endpoint = () => InvitationEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });
const team = { id: 3, shifts: [] };
const accepted = { id: 1, accepted: true, team };
const waiting = { id: 2, team };
const expired = { id: 3, expired: true, team };
const page = JSON.stringify({ next: null, invites: [accepted, waiting, expired] });

describe('the invitation list', () => {
  it.each([
    [
      'a filter of rejected, as "refused", after the doubled ampersand',
      'nl',
      { currentPage: 1, filter: [InvitationStatus.REJECTED] },
      '/api/v1/nl/my/invites?page=1&order%5Bteam.shifts%5D=asc&&team_invites_filter%5Bstatuses%5D%5B%5D=refused',
    ],
    [
      'no filter and no days',
      'nl',
      { currentPage: 2 },
      '/api/v1/nl/my/invites?page=2&order%5Bteam.shifts%5D=asc&',
    ],
    [
      'the days in English, in a French app',
      'fr',
      { currentPage: 1, startDate: new Date(2024, 2, 5, 15, 4, 5), endDate: new Date(2024, 2, 5, 23, 59, 0) },
      '/api/v1/fr/my/invites?page=1&order%5Bteam.shifts%5D=asc&&start_at=March%205,%202024%203:04:05%20PM&end_at=March%205,%202024%2011:59:00%20PM',
    ],
  ])('asks %s', async (_name, language, options, url) => {
    environment.language = language;
    server.answer({ text: page });
    await endpoint().fetchInvitations(options);
    expect([server.single().method, server.single().url]).toEqual(['GET', url]);
  });

  it('caches the pages of the plain list, never a read for some days', async () => {
    server.answer({ text: page });
    const result = await endpoint().fetchInvitations({ currentPage: 1 });
    expect(result.items?.map((i) => i.status)).toEqual([
      InvitationStatus.ACCEPTED,
      InvitationStatus.WAITING_FOR_REPLY,
      InvitationStatus.EXPIRED_BEFORE_REPLY,
    ]);
    expect(await environment.cached('invitations_1.json')).toBe(page);

    server.answer({ json: { next: null, invites: [] } });
    await endpoint().fetchInvitations({ currentPage: 1, startDate: new Date(2024, 2, 5) });
    expect(await environment.cached('invitations_1.json')).toBe(page);
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    [
      'a page with more to come',
      { json: { next: '/p2', invites: [waiting] } },
      { failed: false, hasNext: true },
    ],
    ['a refusal with JSON', { status: 500, json: {} }, { failed: true, error: '' }],
    ['an error page', { status: 502, text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().fetchInvitations({ currentPage: 1 });
    expect({ failed: result.failed, hasNext: result.hasNext, error: result.error }).toMatchObject(
      expected as object,
    );
  });

  it.each([
    ['waiting for a reply', [InvitationStatus.WAITING_FOR_REPLY], [2]],
    ['expired before a reply (no answer, "expired" true)', [InvitationStatus.EXPIRED_BEFORE_REPLY], [3]],
    ['no filter', [], [1, 2, 3]],
    ['a filter no cached invitation matches', [InvitationStatus.REJECTED], offlineText],
  ])('offline, filters the cached page by %s', async (_name, filter, expected) => {
    await environment.putCached('invitations_1.json', page);
    environment.offline = true;
    const result = await endpoint().fetchInvitations({ currentPage: 1, filter });
    if (typeof expected === 'string') expect([result.failed, result.error]).toEqual([true, expected]);
    else expect(result.items?.map((i) => i.id)).toEqual(expected);
    expect(server.requests).toHaveLength(0);
  });
});

describe('one invitation', () => {
  it.each<[string, (e: InvitationEndpoint) => Promise<unknown>, string, ScriptedAnswer]>([
    [
      'by its id, under "invite"',
      (e) => e.fetchInvitation({ id: 4 }),
      '/api/v1/nl/my/invites/4',
      { json: { invite: waiting } },
    ],
    [
      'for a team, at the top level',
      (e) => e.fetchInvitationsByTeam({ teamId: 3 }),
      '/api/v1/nl/my/invites/team/3',
      { json: waiting },
    ],
  ])('reads %s', async (_name, call, url, answer) => {
    server.answer(answer);
    const result = (await call(endpoint())) as { failed: boolean; invitation: { id: number } | null };
    expect([server.single().url, result.failed, result.invitation?.id]).toEqual([url, false, 2]);
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    ['a refusal with JSON', { status: 404, json: {} }, ''],
    ['an error page', { status: 404, text: '<html>' }, ''],
    ['a dropped connection', { drop: true }, unreachableText],
  ])('fails on %s', async (_name, answer, error) => {
    server.answer(answer);
    const result = await endpoint().fetchInvitation({ id: 4 });
    expect({ failed: result.failed, error: result.error }).toEqual({ failed: true, error });
  });
});

describe('answering an invitation', () => {
  it.each([
    [
      'rejecting invitation 9',
      { id: 9, isAccepted: false },
      '/api/v1/nl/my/invites/9/reject',
      '{"happenings_team_invite":{"response_collaborator_remark":null}}',
    ],
    [
      'accepting with a contract type and a remark',
      { id: 9, isAccepted: true, contract: ContractType.INTERIM, remark: 'Glad to' },
      '/api/v1/nl/my/invites/9/accept?contract_type=interim',
      '{"happenings_team_invite":{"response_collaborator_remark":"Glad to"}}',
    ],
  ])('posts %s', async (_name, options, url, body) => {
    server.answer({ json: {} });
    await endpoint().respondToInvitation(options);
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual(['POST', url, body]);
  });

  it.each<[string, boolean, ScriptedAnswer, object]>([
    ['a rejection', false, { json: {} }, { failed: false, invitation: undefined, errors: null }],
    [
      'an acceptance with its enrolment',
      true,
      { json: { ...waiting, accepted: true, team_registration: { errors: null } } },
      { failed: false, invitation: 2, errors: null, registration: true },
    ],
    [
      'a refused acceptance that still names the invitation',
      true,
      { status: 422, json: { ...waiting, errors: { base: ['Full'] } } },
      { failed: true, error: '', invitation: 2, errors: { base: ['Full'] } },
    ],
    [
      'field errors with a 200',
      false,
      { json: { errors: { base: ['Closed'] } } },
      { failed: true, errors: { base: ['Closed'] } },
    ],
    [
      'a refusal without errors',
      false,
      { status: 500, text: '<html>' },
      { failed: true, error: '', errors: null },
    ],
    ['a good status with an error page', true, { text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', true, { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s', async (_name, isAccepted, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().respondToInvitation({
      id: 9,
      isAccepted,
      contract: ContractType.INTERIM,
    });
    expect({
      failed: result.failed,
      error: result.error,
      invitation: result.invitation?.id,
      errors: result.errors,
      registration: result.teamRegResult !== null,
    }).toMatchObject(expected);
  });
});

describe('inviting a friend', () => {
  it('posts the address and the message', async () => {
    server.answer({ json: { errors: [] } });
    const result = await endpoint().sendInvitationToFriend({ email: 'jo@x.com', body: 'Join us & see' });
    const request = server.single();
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/api/v1/nl/my/friend_invites',
      '{"volunteers_invite":{"invitee_email":"jo@x.com","email_body":"Join us & see"}}',
    ]);
    expect(result.failed).toBe(false);
  });

  it.each<[string, ScriptedAnswer, object]>([
    [
      'one message',
      { status: 422, json: { errors: ['Already invited'] } },
      { failed: true, errors: ['Already invited'] },
    ],
    [
      'a refusal without messages',
      { status: 500, text: '<html>' },
      { failed: true, error: '', errors: null },
    ],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('fails with %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().sendInvitationToFriend({ email: 'jo@x.com', body: 'Hi' });
    expect({ failed: result.failed, error: result.error, errors: result.errors }).toMatchObject(expected);
  });
});
