import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { EnrolmentEndpoint } from '../../../src/api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../../src/api/endpoints/JobOffersEndpoint';
import { Team } from '../../../src/api/models/Team';
import { wallClock } from '../../../src/widgets/wallClock';
import { startDevTenant, type DevTenant } from '../server';

describe('the team-detail scenario of the local tenant server', () => {
  catchConsoleLines();
  let tenant: DevTenant;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now: '2025-06-02T10:00:00', scenario: 'team-detail' });
  });
  afterAll(() => tenant.close());

  const client = (token: string | null) => {
    EndpointTestEnvironment.install().language = 'en';
    return JobOffersEndpoint.fromAccount({ tenantUri: tenant.url, token });
  };

  it('serves job offer 301 as the app reads it, with every section filled', async () => {
    const result = await client('dev-token-teamdetail').getJobOffer({ jobOfferId: 301 });
    expect(result.failed).toBe(false);
    const offer = result.jobOffer!;
    const team = Team.fromJobOffer(offer);
    expect(team.shifts.map((shift) => [shift.startTime, shift.breakDuration])).toEqual([
      [wallClock(2025, 5, 7, 8), 90 * 60_000],
      [wallClock(2025, 5, 8, 10), 0],
      [wallClock(2025, 5, 9, 14), 30 * 60_000],
    ]);
    expect(team.extraPracticalInfo).toBe('Entrance via gate 4');
    expect(offer.volunteers.map((volunteer) => volunteer.name)).toEqual([
      'Ava Peeters',
      'Bram Wouters',
      'Chloé Maes',
    ]);
    expect(
      [
        offer.planningCustomFields,
        offer.subprojectPlanningCustomFields,
        offer.projectPlanningCustomFields,
      ].map((list) => list.length),
    ).toEqual([2, 2, 3]);
    expect(offer.checkinLocation?.address?.geo).not.toEqual(offer.workLocation?.geo);
  });

  it.each([
    ['without a token', null, 301, true],
    ['for an unknown offer', 'dev-token-teamdetail', 302, true],
  ])('refuses %s', async (_name, token, jobOfferId, failed) => {
    expect((await client(token).getJobOffer({ jobOfferId })).failed).toBe(failed);
  });

  it('serves the planning cell of the collaborator dialog', async () => {
    EndpointTestEnvironment.install().language = 'en';
    const endpoint = EnrolmentEndpoint.fromAccount({ tenantUri: tenant.url, token: 'dev-token-teamdetail' });
    const result = await endpoint.fetchWorkSchedule({
      start: wallClock(2025, 5, 2),
      end: wallClock(2025, 5, 30),
    });
    const cell = result.planningOverview!.rows[0].children[0].data[0].enrolments[0];
    expect(cell.lines.flatMap((line) => line.infos.map((info) => info.name))).toContain(
      '<b>Bar</b> &amp;amp; kitchen',
    );
  });
});
