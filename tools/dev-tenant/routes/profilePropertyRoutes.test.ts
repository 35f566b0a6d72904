/*
 * Drives the app's endpoint clients against a running local tenant server and checks what they
 * make of its answers. Each test builds its client from the server's current address and a
 * collaborator's sample token, then compares the parsed result. The profile test changes data held
 * by the server, so a reset goes before every test.
 */
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { DocumentsEndpoint } from '../../../src/api/endpoints/DocumentsEndpoint';
import { InvitationEndpoint } from '../../../src/api/endpoints/InvitationEndpoint';
import { MyProfileEndpoint } from '../../../src/api/endpoints/MyProfileEndpoint';
import type { ProfilePropertyGroup } from '../../../src/api/models/ProfileProperty';
import { routeTestTenant } from './routeTestTenant';

describe('the profile properties, documents and invitations of the account scenario', () => {
  const tenant = routeTestTenant({ now: '2025-06-02T10:00:00', scenario: 'account' });
  beforeEach(async () => {
    await tenant.reset();
    EndpointTestEnvironment.install().language = 'en';
  });

  const account = { tenantUri: '', token: 'dev-token-collaborator' };
  // The address is read at each call, because tenant.url throws until the block's set-up has
  // started the server. The empty tenantUri in account is overwritten here.
  const of = <T>(make: (a: typeof account) => T) => make({ ...account, tenantUri: tenant.url });
  // Gives the whole property, not its value, and undefined when the groups are null or hold no
  // such id.
  const valueOf = (groups: ProfilePropertyGroup[] | null, id: number) =>
    groups?.flatMap((group) => group.profileProperties ?? []).find((property) => property.id === id);

  it('serves one property of each type and keeps a value sent, an upload by its file name', async () => {
    const endpoint = of((a) => MyProfileEndpoint.fromAccount(a));
    const loaded = await endpoint.getMyProfileProperties();
    const types = loaded.profilePropertyGroups?.flatMap((g) =>
      (g.profileProperties ?? []).map((p) => p.type),
    );
    // Sets ignore order and repeats, so this requires exactly these nine types but not how often
    // each occurs.
    expect(new Set(types)).toEqual(
      new Set([
        'freetext',
        'freetext_multiline',
        'numeric',
        'boolean',
        'date',
        'datetime',
        'list_single_option',
        'list_multi_option',
        'upload',
      ]),
    );
    const saved = await endpoint.updateMyProfileProperty({ id: 511, value: 'Chaz' });
    expect(valueOf(saved.profilePropertyGroups, 511)?.value).toBe('Chaz');
    // For an upload the route looks for filename and a string value at the top level of the body,
    // which is why shouldWrap is off. Here extras becomes "resume.pdf" and the value a url built
    // from the id and that name.
    const upload = await endpoint.updateMyProfileProperty({
      id: 515,
      value: { value: 'JVBERi0=', filename: 'resume.pdf', file_extension: 'pdf' },
      shouldWrap: false,
    });
    const stored = valueOf(upload.profilePropertyGroups, 515);
    expect([stored?.extras, stored?.value]).toEqual([
      'resume.pdf',
      { url: '/uploads/profile_properties/515/resume.pdf' },
    ]);
    // A fresh GET shows that 511 was stored on the server and that the later change to 515 left it
    // alone.
    expect(valueOf((await endpoint.getMyProfileProperties()).profilePropertyGroups, 511)?.value).toBe('Chaz');
  });

  // The route wants text on both sides of a single "@". It accepts with an empty errors list,
  // which the client is expected to report as null.
  it.each([
    ['jandoe@x.be', false, null],
    ['jandoe', true, ['Invitee email is invalid']],
  ])('answers an invitation to %j as failed %j with the errors %j', async (email, failed, errors) => {
    const result = await of((a) => InvitationEndpoint.fromAccount(a)).sendInvitationToFriend({
      email,
      body: 'Hello',
    });
    expect([result.failed, result.errors]).toEqual([failed, errors]);
  });

  it('lists a numbered and a named document', async () => {
    const result = await of((a) => DocumentsEndpoint.fromAccount(a)).fetchDocuments();
    expect(result.documents?.map((d) => d.url?.split('/').pop())).toEqual(['801', 'payslip-december-2026']);
  });
});
