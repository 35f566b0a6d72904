/*
 * Drives the job-offer routes of the local tenant server through the app's own endpoint classes,
 * so each check covers the server's answer and the app's reading of it together. Each describe
 * block starts a tenant on one scenario with the clock set to 2 June 2025, and small helpers bind
 * an endpoint to an account token. The first block reads a fully filled offer and a planning cell.
 * The second applies for teams, then walks, filters and measures the paged list, so its
 * expectations depend on the ids, order and amount of the sample data.
 */
import { CandidacyEndpoint } from '../../../src/api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../../src/api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../../src/api/endpoints/JobOffersEndpoint';
import { CandidacyStatus } from '../../../src/api/models/CandidacyStatus';
import { ContractType } from '../../../src/api/models/ContractType';
import { EnrolmentType, Team } from '../../../src/api/models/Team';
import { wallClock } from '../../../src/widgets/fields/wallClock';
import { routeTestTenant } from './routeTestTenant';

describe('the team-detail scenario of the local tenant server', () => {
  const tenant = routeTestTenant({ now: '2025-06-02T10:00:00', scenario: 'team-detail' });

  // A null token stands for a caller who is not signed in.
  const client = (token: string | null) => JobOffersEndpoint.fromAccount(tenant.account(token));

  it('serves job offer 301 as the app reads it, with every section filled', async () => {
    const result = await client('dev-token-teamdetail').getJobOffer({ jobOfferId: 301 });
    expect(result.failed).toBe(false);
    const offer = result.jobOffer!;
    const team = Team.fromJobOffer(offer);
    // Breaks are compared in milliseconds: 90 * 60_000 is an hour and a half, and 0 is a shift
    // without a break.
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
    // The two places must differ, so that reading one in place of the other shows up. Two missing
    // positions would count as equal and fail as well.
    expect(offer.checkinLocation?.address?.geo).not.toEqual(offer.workLocation?.geo);
  });

  // The two rows fail at different steps of the detail route: without a token no account is found
  // (401), while the valid token gets past that check and no team has id 302 (404).
  it.each([
    ['without a token', null, 301, true],
    ['for an unknown offer', 'dev-token-teamdetail', 302, true],
  ])('refuses %s', async (_name, token, jobOfferId, failed) => {
    expect((await client(token).getJobOffer({ jobOfferId })).failed).toBe(failed);
  });

  it('serves the planning cell of the collaborator dialog', async () => {
    const endpoint = EnrolmentEndpoint.fromAccount(tenant.account('dev-token-teamdetail'));
    const result = await endpoint.fetchWorkSchedule({
      start: wallClock(2025, 5, 2),
      end: wallClock(2025, 5, 30),
    });
    // Takes the first entry at each level, so the sample schedule must keep this enrolment in
    // front.
    const cell = result.planningOverview!.rows[0].children[0].data[0].enrolments[0];
    // The infos of all lines are flattened first, so the name may stand on any line. It must match
    // as a whole, with its tags and entity still in the text.
    expect(cell.lines.flatMap((line) => line.infos.map((info) => info.name))).toContain(
      '<b>Bar</b> &amp;amp; kitchen',
    );
  });
});

describe('applying in the jobs scenario of the local tenant server', () => {
  const tenant = routeTestTenant({ now: '2025-06-02T10:00:00', scenario: 'jobs' });

  // Leaving the token out signs in the collaborator; an explicit null does not trigger the default
  // and stays null.
  const account = (token: string | null = 'dev-token-collaborator') => tenant.account(token);

  it('answers a listed team as its offer, members and pictures included', async () => {
    // The detail route looks for the id in `job_offers` first, then among the list's teams, then
    // among the teams of candidacies and invitations.
    const result = await JobOffersEndpoint.fromAccount(account()).getJobOffer({ jobOfferId: 35 });
    expect(result.jobOffer!.volunteers).toHaveLength(3);
    // The list's tile hands the detail its team, pictures and all.
    const list = await JobOffersEndpoint.fromAccount(account()).getJobOffers({ currentPage: 3 });
    // Team 35 has to stay on page 3 of the sample list; at 20 a page that is positions 41 to 60.
    const team = list.items!.find((item) => item.id === 35)!;
    const pictures = [
      ...(team.representativeImagesTeam ?? []),
      ...(team.representativeImagesCluster ?? []),
      ...(team.representativeImagesHappening ?? []),
    ];
    expect(pictures).toHaveLength(4);
    // The picture's url is a path on the tenant, so the server's address goes in front.
    const address = `${tenant.url}${pictures[0].url!}`;
    expect((await fetch(address)).status).toBe(401);
    // A plain fetch adds no token of its own, so the header that the picture route looks the
    // account up by is set by hand.
    const shown = await fetch(address, { headers: { token: 'dev-token-collaborator' } });
    expect([shown.status, shown.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('enrols in "Bar" once, applies for the application team, and answers 500 for the refusing team', async () => {
    const enrolments = EnrolmentEndpoint.fromAccount(account());
    // The steps of this test build on each other: the repeated requests are refused because of
    // what the earlier ones stored.
    const first = await enrolments.startEnrolment({
      id: 31,
      contractType: ContractType.VOLUNTEER,
      remark: '',
    });
    expect(first.enrolment?.team?.name).toBe('Bar');
    const again = await enrolments.startEnrolment({ id: 31, contractType: ContractType.VOLUNTEER });
    expect(again.errors).toEqual({ base: ['You are already enrolled in this team.'] });
    const candidacy = await CandidacyEndpoint.fromAccount(account()).startCandidacy({
      id: 32,
      contractType: ContractType.FREELANCER,
      remark: 'Evenings only',
    });
    expect(candidacy.candidacy?.team.enrolmentType).toBe(EnrolmentType.application);
    expect(candidacy.candidacy?.contractType).toBe('freelancer');
    // The Work tab's Candidacies list it at once, pending; a second application is refused.
    const candidacies = CandidacyEndpoint.fromAccount(account());
    const listed = await candidacies.fetchCandidacies({ currentPage: 1 });
    // The server stores the new candidacy as "waiting", which the app reads as PENDING. The exact
    // match also requires that the list holds no other candidacy.
    expect(listed.items?.map((item) => [item.team.id, item.status])).toEqual([[32, CandidacyStatus.PENDING]]);
    // The route compares the team's id with the candidacies that are not cancelled. It answers 200
    // with `errors`, so the refusal is read from the body and not from the status.
    const twice = await candidacies.startCandidacy({ id: 32, contractType: ContractType.FREELANCER });
    expect(twice.errors).toEqual({ base: ['You already applied for this team.'] });
    expect((await enrolments.startEnrolment({ id: 36 })).error).toBe('');
  });

  /** Every team of the list, page after page, under the given days. */
  async function allTeams(startDate?: Date, endDate?: Date): Promise<Team[]> {
    const endpoint = JobOffersEndpoint.fromAccount(account());
    const teams: Team[] = [];
    // The loop has no bound of its own and stops at the page without a next one. With 45 matches
    // at 20 a page, pages 1 and 2 have a next (20 and 40 are below 45) and page 3 has none (60 is
    // not).
    for (let page = 1; ; page++) {
      const result = await endpoint.getJobOffers({ currentPage: page, startDate, endDate });
      teams.push(...(result.items ?? []));
      if (!result.hasNext) return teams;
    }
  }

  it('narrows the list by the days of the first shift, both days included', async () => {
    const within = await allTeams(wallClock(2025, 5, 3), wallClock(2025, 5, 4));
    // Without this an empty result would pass the loop below unchecked.
    expect(within.length).toBeGreaterThan(0);
    for (const team of within) {
      expect(team.shifts[0].startTime.getTime()).toBeGreaterThanOrEqual(wallClock(2025, 5, 3).getTime());
      // The end day counts in full, so the limit is the midnight after it: a first shift at 23:30
      // on the 4th belongs, one at 00:00 on the 5th does not.
      expect(team.shifts[0].startTime.getTime()).toBeLessThan(wallClock(2025, 5, 5).getTime());
    }
    // Shows that the days really took teams away.
    expect((await allTeams()).length).toBeGreaterThan(within.length);
  });

  it('places the open offers in Belgium, one without coordinates, two 100 m apart, and a page of completed teams', async () => {
    const teams = await allTeams(wallClock(2025, 5, 2), wallClock(2025, 6, 3));
    const open = teams.filter((team) => !team.completed);
    // The loose comparison drops a team whether its location, address, position or latitude is
    // missing.
    const placed = open.filter((team) => team.checkinLocation?.address?.geo?.latitude != null);
    expect(open.length - placed.length).toBe(1);
    for (const team of placed) {
      const geo = team.checkinLocation!.address!.geo!;
      // A rough box around Belgium. Comparing a pair shows on failure whether latitude or
      // longitude is out.
      expect([
        geo.latitude! > 49.4 && geo.latitude! < 51.6,
        geo.longitude! > 2.5 && geo.longitude! < 6.5,
      ]).toEqual([true, true]);
    }
    const grandPlace = placed
      .filter((team) => team.project === 'City Days')
      .map((team) => team.checkinLocation!.address!.geo!);
    expect(grandPlace).toHaveLength(2);
    // One degree of latitude is about 111,195 m, so 0.0009 degrees comes to about 100 m. Precision
    // -1 allows a difference of less than 5 m. Longitude is left out of the distance.
    expect(Math.abs(grandPlace[0].latitude! - grandPlace[1].latitude!) * 111_195).toBeCloseTo(100, -1);
    const page4 = await JobOffersEndpoint.fromAccount(account()).getJobOffers({ currentPage: 4 });
    // A full fourth page at 20 a page needs at least 80 teams in the unfiltered list, with
    // completed ones filling positions 61 to 80.
    expect(page4.items?.map((team) => team.completed)).toEqual(Array(20).fill(true));
  });
});
