/*
 * Runs the app's candidacy and invitation endpoints against the local tenant server and compares
 * the team names they list. Withdrawals and replies are checked by listing or fetching again, so
 * the tests cover the state the server keeps as well as its direct answer. The reset before each
 * test puts back what an earlier one withdrew or answered.
 */
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { CandidacyEndpoint } from '../../../src/api/endpoints/CandidacyEndpoint';
import { InvitationEndpoint } from '../../../src/api/endpoints/InvitationEndpoint';
import { CandidacyStatus } from '../../../src/api/models/CandidacyStatus';
import { ContractType } from '../../../src/api/models/ContractType';
import { InvitationStatus } from '../../../src/api/models/InvitationStatus';
import { routeTestTenant } from './routeTestTenant';

describe('the applications and invitations of the work-candidacies-invitations scenario', () => {
  const tenant = routeTestTenant({ now: '2024-05-10T10:00:00', scenario: 'work-candidacies-invitations' });
  beforeEach(async () => {
    EndpointTestEnvironment.install().language = 'en';
    await tenant.reset();
  });

  const account = () => ({ tenantUri: tenant.url, token: 'dev-token-candidate' });
  // Returns the team names in the server's order, which is by the start of each team's first
  // shift, so the expected lists check the sorting too.
  const candidacies = async (filter: CandidacyStatus[]) => {
    const result = await CandidacyEndpoint.fromAccount(account()).fetchCandidacies({
      currentPage: 1,
      filter,
    });
    return result.items?.map((candidacy) => candidacy.team.name);
  };
  const invitations = async (filter: InvitationStatus[] | null) => {
    const result = await InvitationEndpoint.fromAccount(account()).fetchInvitations({
      currentPage: 1,
      filter,
    });
    return result.items?.map((invitation) => invitation.team.name);
  };

  // An empty filter sends no status, which the server takes as all of them; the last case
  // therefore mixes the statuses in shift order.
  it.each([
    ['pending', [CandidacyStatus.PENDING], ['Late bar', 'Ticket booth']],
    [
      'pending and accepted',
      [CandidacyStatus.PENDING, CandidacyStatus.ACCEPTED],
      ['Late bar', 'Ticket booth', 'Main bar'],
    ],
    ['backup', [CandidacyStatus.BACKUP], ['Info desk']],
    [
      'none: every one',
      [],
      ['Late bar', 'Ticket booth', 'Main bar', 'Cloakroom', 'Info desk', 'Parking', 'Stage crew'],
    ],
  ])('lists the applications by status: %s', async (_case, filter, names) => {
    expect(await candidacies(filter)).toEqual(names);
  });

  it('withdraws a pending application, and refuses the late one with its text', async () => {
    const endpoint = CandidacyEndpoint.fromAccount(account());
    expect((await endpoint.cancelCandidacy({ id: 9471 })).failed).toBe(false);
    // Withdrawing sets the status to cancelled, which takes the application out of the pending
    // list.
    expect(await candidacies([CandidacyStatus.PENDING])).toEqual(['Late bar']);
    // This refusal comes with status 200 and its text in the body, so the endpoint has to report a
    // failure from the body alone.
    const refused = await endpoint.cancelCandidacy({ id: 9472 });
    expect([refused.failed, refused.error]).toEqual([true, 'Too late']);
  });

  // The server derives the status: a given reply decides first, then the expired mark, and what is
  // left is waiting for a reply.
  it.each([
    ['no filter: every one', null, ['Night watch', 'Welcome desk', 'Catering', 'Full house', 'Sound check']],
    [
      'waiting for an answer',
      [InvitationStatus.WAITING_FOR_REPLY],
      ['Welcome desk', 'Catering', 'Full house'],
    ],
    [
      'expired and accepted',
      [InvitationStatus.EXPIRED_BEFORE_REPLY, InvitationStatus.ACCEPTED],
      ['Night watch', 'Sound check'],
    ],
  ])('lists the invitations by status: %s', async (_case, filter, names) => {
    expect(await invitations(filter)).toEqual(names);
  });

  it('answers invitations: a contract outside the matching ones is refused; accepting and rejecting stick', async () => {
    const endpoint = InvitationEndpoint.fromAccount(account());
    // The contract is checked before anything is stored, so the same invitation can still be
    // accepted next; a stored reply would make that second try fail as already answered.
    const wrong = await endpoint.respondToInvitation({
      id: 9482,
      isAccepted: true,
      contract: ContractType.VOLUNTEER,
    });
    expect(wrong.failed).toBe(true);
    const accepted = await endpoint.respondToInvitation({
      id: 9482,
      isAccepted: true,
      contract: ContractType.INTERIM,
      remark: 'ok',
    });
    expect([accepted.failed, accepted.invitation?.status]).toEqual([false, InvitationStatus.ACCEPTED]);
    // Rejecting needs no contract, as the server compares it only when accepting.
    expect((await endpoint.respondToInvitation({ id: 9483, isAccepted: false })).failed).toBe(false);
    expect(await invitations([InvitationStatus.REJECTED])).toEqual(['Full house']);
    // Fetched anew to show that the acceptance was stored and that rejecting the other invitation
    // left it alone.
    expect((await endpoint.fetchInvitation({ id: 9482 })).invitation?.status).toBe(InvitationStatus.ACCEPTED);
  });
});
