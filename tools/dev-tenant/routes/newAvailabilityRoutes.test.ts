import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { freezeClock } from '../../../jest/freezeClock';
import { AvailabilitiesEndpoint } from '../../../src/api/endpoints/AvailabilitiesEndpoint';
import { CandidacyEndpoint } from '../../../src/api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../../src/api/endpoints/EnrolmentEndpoint';
import { InvitationEndpoint } from '../../../src/api/endpoints/InvitationEndpoint';
import { JobOffersEndpoint } from '../../../src/api/endpoints/JobOffersEndpoint';
import { writeDate } from '../../../src/api/models/wire';
import { monthWindow } from '../../../src/pages/new_availabilities/agendaDays';
import { wallClock } from '../../../src/widgets/wallClock';
import { startDevTenant, type DevTenant } from '../server';

describe('the new agenda of the agenda-new scenarios', () => {
  catchConsoleLines();
  let tenant: DevTenant;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now: '2025-03-12T10:00:00', scenario: 'agenda-new' });
  });
  afterAll(() => tenant.close());
  afterEach(() => jest.useRealTimers());
  const reset = (scenario: string) =>
    fetch(`${tenant.url}/__reset`, { method: 'POST', body: JSON.stringify({ scenario }) });
  beforeEach(async () => {
    EndpointTestEnvironment.install().language = 'en';
    await reset('agenda-new');
  });

  const account = (token = 'dev-token-agenda') => ({ tenantUri: tenant.url, token });
  const twelfth = wallClock(2025, 2, 12);
  const names = (result: { items: readonly { team: { name: string | null } | null }[] | null }) =>
    result.items?.map((item) => item.team?.name);

  it('answers the month of March with the types and day parts, free entry, and a coordinator the same', async () => {
    const endpoint = AvailabilitiesEndpoint.fromAccount(account());
    const march = await endpoint.fetchNewAvailabilities(monthWindow(twelfth));
    expect(march.availabilities?.map((a) => a.id)).toEqual([701, 702, 703, 704, 705, 706]);
    expect(march.requestFor).toEqual([]);
    const types = await endpoint.fetchAvailabilitiesTypes();
    expect(types.types?.map((type) => type.sortOrder)).toEqual([1, 5, 3, 5, 2]);
    expect((await endpoint.fetchDayParts()).dayParts?.map((part) => part.label)).toEqual([
      'Morning',
      'Afternoon',
    ]);

    const june = await endpoint.fetchNewAvailabilities(monthWindow(wallClock(2025, 5, 1)));
    expect(june.availabilities).toEqual([]);

    // A coordinator reads a year either side of the device's today.
    freezeClock('2025-03-12T10:00:00', { running: true });
    const coordinator = AvailabilitiesEndpoint.fromAccount(account('dev-token-agendacoordinator'));
    const read = await coordinator.fetchNewAvailabilitiesForAdmin({ id: 7101 });
    expect(read.availabilities).toHaveLength(6);
    expect((await coordinator.fetchNewAvailabilitiesForAdmin({ id: 9 })).failed).toBe(true);
    expect((await coordinator.fetchAvailabilitiesTypesForAdmin()).types).toHaveLength(5);
  });

  it('asks for the 3rd and the 10th only in agenda-new-requested', async () => {
    await reset('agenda-new-requested');
    const endpoint = AvailabilitiesEndpoint.fromAccount(account('dev-token-requested'));
    const march = await endpoint.fetchNewAvailabilities(monthWindow(twelfth));
    expect(march.requestFor).toEqual(['day']);
    expect(march.requestedPeriods?.map((day) => (day ? writeDate(day, 'yyyy-MM-dd') : null))).toEqual([
      '2025-03-03',
      '2025-03-10',
    ]);
    expect(march.availabilities).toHaveLength(6);
  });

  it('lists the work of 12 March by its days, and all of it without days', async () => {
    const range = { currentPage: 1, startDate: twelfth, endDate: twelfth };
    expect(names(await EnrolmentEndpoint.fromAccount(account()).fetchEnrolmentsWithRange(range))).toEqual([
      'Ticket scanning',
    ]);
    const candidacies = CandidacyEndpoint.fromAccount(account());
    expect(names(await candidacies.fetchCandidacies(range))).toEqual(['Merchandise stand']);
    expect(names(await candidacies.fetchCandidacies({ currentPage: 1 }))).toEqual([
      'Merchandise stand',
      'Stage build',
    ]);
    const invitations = InvitationEndpoint.fromAccount(account());
    expect(names(await invitations.fetchInvitations(range))).toEqual(['Artist catering']);
    const later = wallClock(2025, 2, 20);
    expect(
      names(await invitations.fetchInvitations({ currentPage: 1, startDate: later, endDate: later })),
    ).toEqual([]);
  });

  it('offers both jobs around 12 March', async () => {
    const jobs = await JobOffersEndpoint.fromAccount(account()).getJobOffers({
      currentPage: 1,
      startDate: wallClock(2025, 2, 11),
      endDate: wallClock(2025, 2, 13),
    });
    expect(jobs.items?.map((team) => team.name)).toEqual(['Night cleaning', 'Parking']);
  });
});
