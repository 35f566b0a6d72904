import { freezeClock } from '../../../jest/freezeClock';
import { AvailabilitiesEndpoint } from '../../../src/api/endpoints/AvailabilitiesEndpoint';
import { VolunteersEndpoint } from '../../../src/api/endpoints/VolunteersEndpoint';
import { routeTestTenant } from './routeTestTenant';

// A coordinator reaches a collaborator's agenda from the Collaborators tab: each agenda scenario lists the
// collaborator whose agenda its coordinator reads, and that agenda answers.
describe.each([
  // scenario, coordinator token, collaborator's name and id, the agenda read
  ['classic-agenda', 'dev-token-classic-coordinator', 'Lars Janssens', 7001, 'classic'],
  ['coordinator-planning', 'dev-token-planning', 'Anna Claes', 601, 'classic'],
  ['agenda-new', 'dev-token-agendacoordinator', 'Ada Agenda', 7101, 'new'],
] as const)('the %s scenario', (scenario, token, name, id, kind) => {
  const tenant = routeTestTenant({ now: '2025-03-12T10:00:00', scenario });
  beforeEach(() => freezeClock(new Date(2025, 2, 12, 10)));

  it(`lists ${name} for its coordinator, whose agenda the coordinator reads`, async () => {
    const account = tenant.account(token);
    const listed = await VolunteersEndpoint.fromAccount(account).queryVolunteers({
      currentPage: 1,
      query: name.split(' ')[0],
    });
    expect(listed.items?.map((volunteer) => [volunteer.id, volunteer.name])).toContainEqual([id, name]);
    const agendas = AvailabilitiesEndpoint.fromAccount(account);
    const read =
      kind === 'classic'
        ? await agendas.fetchAvailabilitiesForAdmin({ id })
        : await agendas.fetchNewAvailabilitiesForAdmin({ id });
    expect(read.failed).toBe(false);
    expect(read.availabilities?.length).toBeGreaterThan(0);
  });
});
