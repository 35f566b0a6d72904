/*
 * Reads the planning lists through the app's endpoint classes and checks how the tenant narrows,
 * joins and pages the scenario's data. The tenant's clock is set to 30 April 2026, so the period
 * and age cases do not depend on the day the tests run. The paging test uses plain HTTP instead,
 * which lets it choose the page size and read the request log.
 */
import { PlanningEndpoint } from '../../../src/api/endpoints/PlanningEndpoint';
import { TeamsEndpoint } from '../../../src/api/endpoints/TeamsEndpoint';
import { VolunteersEndpoint } from '../../../src/api/endpoints/VolunteersEndpoint';
import { PlanningFilterSelection } from '../../../src/api/models/PlanningFilterSelection';
import { Period } from '../../../src/api/models/Period';
import { Gender, VolunteerFilterSelection } from '../../../src/api/models/Volunteer';
import { routeTestTenant } from './routeTestTenant';

describe('the planning on the local tenant server', () => {
  const tenant = routeTestTenant({ now: '2026-04-30T08:00:00', scenario: 'coordinator-planning' });

  const account = () => tenant.account('dev-token-planning');
  const names = (items: { name: string | null }[] | null) => items?.map((item) => item.name);

  it('answers the projects and sub-projects by their filter', async () => {
    const planning = PlanningEndpoint.fromAccount(account());
    expect(names((await planning.fetchProjects()).items)).toEqual(['Festival', 'Stadium']);
    // A project is past once its end date plus one day is no later than the start of today: an end
    // on 29 April gives 30 April 00:00 and is past, an end on 30 April is not. A project without
    // dates would pass every period, so the empty list also shows that both have them.
    const past = new PlanningFilterSelection({ period: Period.PAST });
    expect(names((await planning.fetchProjects({ filter: past })).items)).toEqual([]);
    const named = new PlanningFilterSelection({ name: 'stad' });
    expect(names((await planning.fetchProjects({ filter: named })).items)).toEqual(['Stadium']);
    expect(names((await planning.fetchSubProjectsByProject({ projectId: 1 })).items)).toEqual([
      'Main stage',
      'Food court',
      '',
    ]);
    expect((await planning.fetchSubProjectsByProject({ projectId: 2 })).items).toEqual([]);
  });

  it('answers the teams by filter, project and sub-project', async () => {
    const teams = TeamsEndpoint.fromAccount(account());
    const all = (await teams.fetchTeams({ page: 1 })).items;
    expect(names(all)).toEqual(['Stage crew', 'Bar', 'Gate', 'Cleaning']);
    // Each team's place in the planning, as the team detail's header shows it.
    expect(all?.map((team) => [team.project, team.subproject])).toEqual([
      ['Festival', 'Main stage'],
      ['Festival', 'Food court'],
      ['Stadium', ''],
      ['Stadium', ''],
    ]);
    // By project or sub-project, the route takes the id from `happening_id` or `cluster_id` and
    // reads the other filter keys under `filter`; the plain list reads them under `team_filter`.
    expect(names((await teams.fetchTeamsByProject({ projectId: 2, page: 1 })).items)).toEqual([
      'Gate',
      'Cleaning',
    ]);
    expect(names((await teams.fetchTeamsBySubProject({ subProjectId: 12, page: 1 })).items)).toEqual(['Bar']);
    const named = new PlanningFilterSelection({ name: 'bar' });
    expect(names((await teams.fetchTeams({ filter: named, page: 1 })).items)).toEqual(['Bar']);
  });

  it('pages the teams and keeps a log of the requests until the next reset', async () => {
    const headers = { token: 'dev-token-planning' };
    const page = async (query: string) =>
      (await (await fetch(`${tenant.url}/api/v1/en/admin/teams?${query}`, { headers })).json()) as {
        next: number | null;
        teams: { name: string }[];
      };
    // There are four teams at three a page. Page 1 ends at 3, below 4, so `next` is 2; page 2 ends
    // at 6, not below 4, so it holds the one team left and `next` is null.
    expect(await page('page=1&page_items=3')).toMatchObject({ next: 2 });
    const second = await page('page=2&page_items=3');
    expect(second.next).toBeNull();
    expect(second.teams.map((team) => team.name)).toEqual(['Cleaning']);
    const log = async () =>
      ((await (await fetch(`${tenant.url}/__requests`)).json()) as { requests: string[] }).requests;
    // Comparing just the last two entries keeps requests logged earlier from mattering.
    expect((await log()).slice(-2)).toEqual([
      'GET /api/v1/en/admin/teams?page=1&page_items=3',
      'GET /api/v1/en/admin/teams?page=2&page_items=3',
    ]);
    await tenant.reset();
    expect(await log()).toEqual([]);
  });

  it("answers a team's enrolments and pending candidacies", async () => {
    const planning = PlanningEndpoint.fromAccount(account());
    // An enrolment stores only its team's id in `_team`. The route joins the whole team first and
    // filters on that, which is why the team's name can be read here.
    const enrolments = (await planning.fetchEnrolments({ teamId: 9, isFromTeam: true })).items ?? [];
    expect(enrolments.map((enrolment) => [enrolment.team?.name, enrolment.confirmed])).toEqual([
      ['Bar', true],
      ['Bar', true],
      ['Bar', true],
      ['Bar', false],
    ]);
    const candidacies = (await planning.fetchCandidacies({ teamId: 9 })).items ?? [];
    expect(candidacies.map((candidacy) => candidacy.collaborator?.name)).toEqual(['Eva Janssens']);
    // Without a team the list holds two candidacies, so the single name above is the work of the
    // team filter.
    expect((await planning.fetchCandidacies()).items).toHaveLength(2);
  });

  it('offers the same drawer options to every planning list', async () => {
    const planning = PlanningEndpoint.fromAccount(account());
    // One pattern in the routes serves all five lists from `planning_filters`, so a list dropped
    // from that pattern fails here.
    for (const fetch of [
      () => planning.fetchProjectsFilters(),
      () => planning.fetchSubProjectsFilters(),
      () => planning.fetchTeamsFilters(),
      () => planning.fetchCandidaciesFilters(),
      () => planning.fetchEnrolmentsFilters(),
    ]) {
      const filters = (await fetch()).filters;
      expect(filters?.counters?.map((counter) => counter.id)).toEqual([3, 4]);
      // Two positions share the label "Runner" and both must stay, so options cannot be merged by
      // label.
      expect(filters?.positions?.map((position) => position.label)).toEqual([
        'Team lead',
        'Runner',
        'Runner',
      ]);
      expect(filters?.enrolmentProperties?.map((property) => property.type)).toEqual([
        'list_single_option',
        'list_multi_option',
      ]);
    }
  });

  // Each row gives the case's name, the search, the page, the expected number of items and whether
  // another page follows. The first two rows add up to 25 + 5 = 30 collaborators.
  it.each([
    ['every collaborator, 25 a page', { query: '' }, 1, 25, true],
    ['the second page', { query: '' }, 2, 5, false],
    ['a name part, case ignored', { query: 'AN' }, 1, 8, false],
    [
      'women of 20 to 30 (the server is on 30 April 2026)',
      {
        query: '',
        filter: new VolunteerFilterSelection({ genders: [Gender.FEMALE], ageMinimum: 20, ageMaximum: 30 }),
      },
      1,
      10,
      false,
    ],
  ])('searches the collaborators: %s', async (_case, search, currentPage, count, hasNext) => {
    const volunteers = VolunteersEndpoint.fromAccount(account());
    const answer = await volunteers.queryVolunteers({ currentPage, ...search });
    expect([answer.items?.length, answer.hasNext]).toEqual([count, hasNext]);
  });

  it('pages the collaborators in name order, so no later page holds a name above an earlier one', async () => {
    const volunteers = VolunteersEndpoint.fromAccount(account());
    const names: string[] = [];
    for (const currentPage of [1, 2]) {
      const answer = await volunteers.queryVolunteers({ currentPage, query: '' });
      names.push(...(answer.items ?? []).map((volunteer) => volunteer.name ?? ''));
    }
    // Character codes, as the app sorts: the accented initial after the plain ones.
    expect(names.slice(0, 3)).toEqual(['Anna Claes', 'Arthur Dupont', 'Ava Peeters']);
    // "É" has character code 201 and "Z" has 90, so the accented name comes after every plain
    // capital; a locale-aware sort would place it among the E names.
    expect(names.at(-1)).toBe('Émile Dubois');
    // `sort()` reorders in place, so it runs on a copy; sorting `names` itself would compare the
    // array with itself and pass whatever order the pages gave.
    expect(names).toEqual([...names].sort());
  });
});
