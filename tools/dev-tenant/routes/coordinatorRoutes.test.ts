import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { freezeClock } from '../../../jest/freezeClock';
import { InvitationEndpoint } from '../../../src/api/endpoints/InvitationEndpoint';
import { ManageTeamsEndpoint } from '../../../src/api/endpoints/ManageTeamsEndpoint';
import { TeamsEndpoint } from '../../../src/api/endpoints/TeamsEndpoint';
import { startDevTenant, type DevTenant } from '../server';

describe("the coordinator's day on the local tenant server", () => {
  catchConsoleLines();
  let tenant: DevTenant;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now: '2025-03-05T10:00:00', scenario: 'coordinator-day' });
  });
  afterAll(() => tenant.close());
  afterEach(() => jest.useRealTimers());

  const account = () => {
    EndpointTestEnvironment.install().language = 'en';
    return { tenantUri: tenant.url, token: 'dev-token-daylead' };
  };

  it.each([
    ['around the sample day', '2025-03-05T09:00:00Z', 7],
    ['a week later', '2025-03-12T09:00:00Z', 0],
  ])('answers the teams with a shift from yesterday to tomorrow: %s', async (_case, now, count) => {
    freezeClock(now);
    const result = await TeamsEndpoint.fromAccount(account()).fetchTodaysTeams();
    expect(result.failed).toBe(false);
    expect(result.items).toHaveLength(count);
  });

  it("answers a team's worked hours, none for the team without them, and the invitation of a team", async () => {
    const manage = ManageTeamsEndpoint.fromAccount(account());
    const records = await manage.fetchWorkedHoursForTeam({ id: 4502 });
    expect(records.workedHoursForShiftList?.map((record) => record.enrolment.team?.name)).toEqual([
      'Stage crew',
      'Stage crew',
    ]);
    expect((await manage.fetchWorkedHoursForTeam({ id: 4504 })).workedHoursForShiftList).toEqual([]);

    const invitations = InvitationEndpoint.fromAccount(account());
    expect((await invitations.fetchInvitationsByTeam({ teamId: 13 })).invitation?.id).toBe(77);
    expect((await invitations.fetchInvitationsByTeam({ teamId: 14 })).failed).toBe(true);
  });
});
