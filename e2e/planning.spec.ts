/*
 * Walks through the planning pages as a coordinator in two long browser tests: one opens lists,
 * details and an editor, the other works the filter drawers. Both start from `openPlanning`, which
 * signs in, waits for the project list and hands back the planning locator with an array of page
 * errors that has to be empty at the end. What the screens show is checked on the page; what they
 * asked for is checked against the request log of the tenant server. Steps within a test build on
 * one another: the enrolment added to Bar raises the counts checked after it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';
import { signInAsCoordinator } from './languageSignIn';
import { fillTimeFields } from './timePicker';

// The sample shifts fall on the three days after (1, 2 and 3 May); the collaborators' ages count from this day.
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
  // Added before the test body runs, because an init script applies to pages loaded after it is
  // registered.
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/**
 * Matches the start of the test id and gives the titles in document order. Pass the page whose
 * tabs are meant: a detail has tabs of its own, and `nth(1)` is Sub projects in the planning but
 * Enrolments in a project.
 */
const tabTitles = (within: Locator) => within.locator('[data-testid^="TabbedPage_Tab"]');

async function signIn(page: Page) {
  await signInAsCoordinator(page, 'coordinator@tolvar.test');
}

/** Types a time into the toolkit's 24-hour time picker, in its keyboard form, and confirms it. */
async function pickTime(page: Page, field: Locator, hours: string, minutes: string) {
  // The click opens the picker, whose controls are then looked up on the page and not in `field`.
  // The toggle comes before the typing so that the keyboard form is there when `fillTimeFields`
  // runs.
  await field.click();
  await page.getByLabel('toggle keyboard').click();
  await fillTimeFields(page, hours, minutes);
  await page.getByText('Ok', { exact: true }).click();
}

/** Signs in and opens the Planning tab on its two projects; `errors` gathers the page's errors. */
async function openPlanning(page: Page): Promise<{ planning: Locator; errors: string[] }> {
  const errors: string[] = [];
  // The listener goes on before the sign-in, so errors thrown during it are gathered too. The
  // caller gets this same array, which keeps filling after the return.
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Planning' }).click();
  const planning = page.getByTestId('PlanningPage');
  await expect(planning.getByTestId('ProjectsPage.count')).toHaveText('2 results');
  return { planning, errors };
}

test("the coordinator's planning: projects, teams, a team's enrolments and candidacies, a project and a sub-project", async ({
  page,
  request,
}) => {
  const { planning, errors } = await openPlanning(page);

  await expect(tabTitles(planning)).toHaveText([
    'Projects',
    'Sub projects',
    'Crews',
    'Enrolments',
    'Candidacies',
  ]);
  // One read is enough here, without polling, because `openPlanning` has already waited for the
  // project count. Decoded, the query is `filter[period]=future`.
  const received = (await (await request.get(`${tenantUrl}/__requests`)).json()) as { requests: string[] };
  expect(received.requests).toContain('GET /api/v1/en/admin/projects?filter%5Bperiod%5D=future');

  // The filter button opens the planning drawer on the end side.
  await page.getByTestId('filterButton').click();
  await expect(page.getByTestId('PlanningFilterPage')).toBeVisible();
  // The click lands near the left edge: the drawer is on the end side, and a click at the middle
  // of the scrim, the default, could hit the drawer instead. `toHaveCount(0)` then waits until the
  // drawer has left the document, not just until it is hidden.
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 10, y: 400 } });
  await expect(page.getByTestId('PlanningFilterPage')).toHaveCount(0);

  // The crews, by their first shift; the one without shifts last.
  await tabTitles(planning).nth(2).click();
  const teams = planning.getByTestId('AdminTeamTile');
  // An array given to `toHaveText` checks the number of tiles and their order as well as the text.
  // The patterns match a part of each tile and leave the rest open.
  await expect(teams).toHaveText([/Bar/, /Gate/, /Stage crew/, /Cleaning/]);

  // Bar: three of five confirmed, room for a new enrolment, and its candidacies.
  await teams.filter({ hasText: 'Bar' }).click();
  const bar = page.getByTestId('TeamDetailPage');
  await expect(bar.getByText('Progress (3 / 5)')).toBeVisible();
  // These four tiles are the base for the later count: once the new enrolment is confirmed, the
  // list has to hold five.
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(4);
  await expect(bar.getByTestId('EnrolmentsPage.new')).toContainText('New enrolment');
  await bar.getByTestId('EnrolmentsPage.new').click();
  // Emma among the suggestions: the server's check comes back first, Confirm enrols her past it.
  const newEnrolment = page.getByTestId('AdminNewEnrolmentPage');
  const suggestions = newEnrolment.getByTestId('AdminNewEnrolmentPage.suggestions');
  await expect(suggestions.getByTestId('VolunteerTile')).toHaveText([
    /Émile Dubois/,
    /Emma Jacobs/,
    /Fien Vermeulen/,
  ]);
  // Typing `emm` keeps Emma and drops Émile, whose name starts with `émi` and so does not match
  // even when the accent is ignored.
  await newEnrolment.getByTestId('AdminNewEnrolmentPage.filter.input').fill('emm');
  await expect(suggestions.getByTestId('VolunteerTile')).toHaveText([/Emma Jacobs/]);
  await suggestions.getByTestId('VolunteerTile').click();
  const confirm = page.getByTestId('ConfirmNewEnrolmentPage');
  await expect(confirm.getByTestId('ConfirmNewEnrolmentPage.error.0')).toContainText(
    'Overlap with another shift that day',
  );
  await confirm.getByTestId('ConfirmNewEnrolmentPage.confirm').click();
  // Confirm closes the confirmation and the suggestions behind it, so the next steps act on the
  // crew's page again.
  await expect(confirm).toHaveCount(0);
  await expect(newEnrolment).toHaveCount(0);
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(5);
  await tabTitles(bar).nth(1).click();
  await expect(bar.getByText('Eva Janssens')).toBeVisible();
  await bar.getByText('Eva Janssens').click();
  const candidacy = page.getByTestId('AdminCandidacyDetailPage');
  await expect(candidacy.getByTestId('AdminCandidacyDetailPage.name')).toHaveText('Eva Janssens');
  await candidacy.getByTestId('backButton').click();
  await expect(candidacy).toHaveCount(0);
  // The edit button swaps the tabs for the editor: a new name, a longer break and a freelance contract.
  await bar.getByTestId('TeamDetailPage.edit').click();
  const editor = bar.getByTestId('TeamInformationPage');
  await expect(editor.getByTestId('TeamInformationPage.name.input')).toHaveValue('Bar');
  await editor.getByTestId('TeamInformationPage.name.input').fill('Bar north');
  // The length leaves out the break. Going from 06:30 to 06:00 when the break becomes 01:00 fits a
  // shift of seven hours with an earlier break of 30 minutes: 7:00 - 0:30 = 6:30, then 7:00 - 1:00
  // = 6:00.
  await expect(editor.getByTestId('TeamInformationPage.shifts.length.text')).toHaveValue('06:30');
  await pickTime(page, editor.getByTestId('TeamInformationPage.shifts.break'), '01', '00');
  await expect(editor.getByTestId('TeamInformationPage.shifts.length.text')).toHaveValue('06:00');
  await editor.getByTestId('TeamInformationPage.contracts.add').click();
  await expect(editor.getByTestId('TeamInformationPage.contracts.add')).toHaveCount(0);
  await editor.getByTestId('TeamInformationPage.contracts.type').click();
  // The options of an open list are looked up on the page, not in the editor, so the step holds
  // wherever the list is placed in the document.
  await page.getByTestId('TeamInformationPage.contracts.type.item.freelancer').click();
  await editor.getByTestId('TeamInformationPage.contracts.compensated.yes').click();
  await editor.getByTestId('TeamInformationPage.contracts.compensation.day').click();
  await page.getByTestId('TeamInformationPage.contracts.compensation.day.item.5').click();
  await editor.getByTestId('TeamInformationPage.save').click();
  // Saved: the detail shows its tabs under the new name, and the editor opens on what was kept.
  await expect(editor).toHaveCount(0);
  await expect(bar.getByText('Bar north')).toBeVisible();
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(5);
  await bar.getByTestId('TeamDetailPage.edit').click();
  await expect(editor.getByTestId('TeamInformationPage.name.input')).toHaveValue('Bar north');
  await expect(editor.getByTestId('TeamInformationPage.shifts.break.text')).toHaveValue('01:00');
  // `Freelance` is the contract added above with the type `freelancer`; it comes after the two
  // that the crew already had.
  await expect(editor.locator('[data-testid^="TeamInformationPage.contracts.tab."]')).toHaveText([
    'Volunteer',
    'Interim',
    'Freelance',
  ]);
  // The edit button works both ways: this click leaves the editor without saving and brings the
  // tabs back, as the tile count shows.
  await bar.getByTestId('TeamDetailPage.edit').click();
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(5);
  await bar.getByTestId('backButton').click();
  await expect(bar).toHaveCount(0);

  // Stadium, without sub-projects: three tabs, its crews first.
  await tabTitles(planning).nth(0).click();
  await planning.getByTestId('ProjectTile').filter({ hasText: 'Stadium' }).click();
  const stadium = page.getByTestId('ProjectDetailPage');
  // Projects and Sub projects are not among a project's own tabs, so the positions shift by two:
  // Enrolments is `nth(3)` in the planning and `nth(1)` here.
  await expect(tabTitles(stadium)).toHaveText(['Crews', 'Enrolments', 'Candidacies']);
  await expect(stadium.getByTestId('AdminTeamTile')).toHaveCount(2);
  await tabTitles(stadium).nth(1).click();
  await expect(stadium.getByTestId('AdminVolunteerTeamTile')).toHaveCount(1);
  await stadium.getByTestId('PlanningDetail.filter').click();
  await expect(stadium.getByTestId('PlanningEnrolmentFilterPage')).toBeVisible();
  await stadium.getByTestId('ScreenFrame_Scrim').click({ position: { x: 10, y: 400 } });
  await expect(stadium.getByTestId('PlanningEnrolmentFilterPage')).toHaveCount(0);
  await stadium.getByTestId('backButton').click();
  await expect(stadium).toHaveCount(0);

  // The sub-projects: Festival's two named ones; one opens on its crews.
  await tabTitles(planning).nth(1).click();
  const subProjects = planning.getByTestId('SubProjectTile');
  await expect(planning.getByTestId('SubProjectsPage.count')).toHaveText('2 results');
  await expect(subProjects).toHaveCount(2);
  await subProjects.filter({ hasText: 'Food court' }).click();
  const foodCourt = page.getByTestId('SubProjectDetailPage');
  // Two elements share this test id, the project first and the sub-project second.
  await expect(foodCourt.getByTestId('SubProjectDetailPage.place')).toHaveText(['Festival', 'Food court']);
  await expect(tabTitles(foodCourt)).toHaveText(['Crews', 'Enrolments', 'Candidacies']);
  await expect(foodCourt.getByTestId('AdminTeamTile')).toHaveText([/Bar/]);
  await foodCourt.getByTestId('backButton').click();
  await expect(foodCourt).toHaveCount(0);
  await expect(subProjects).toHaveCount(2);

  expect(errors).toEqual([]);
});

/** Waits until the tenant server has received a request whose address holds every part. */
async function expectRequest(request: APIRequestContext, ...parts: string[]) {
  // Polls, since the page may still be sending when a click returns. The whole log is read at each
  // try, so a request from an earlier step counts as well: pass parts that tell the wanted request
  // from those before it.
  await expect
    .poll(async () => {
      const received = (await (await request.get(`${tenantUrl}/__requests`)).json()) as {
        requests: string[];
      };
      // The parts must all stand in one line, but in any order and position. Brackets are
      // percent-encoded in the log, so `gender][]=female` is written `gender%5D%5B%5D=female`.
      return received.requests.some((line) => parts.every((part) => line.includes(part)));
    })
    .toBe(true);
}

async function closeDrawer(page: Page) {
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 10, y: 400 } });
}

test('the planning drawers narrow the crews, candidacies and enrolments; the Collaborators tab searches and filters', async ({
  page,
  request,
}) => {
  const { planning, errors } = await openPlanning(page);

  // The crews: the drawer loads its options; Complete on reloads the list with it, over the drawer's
  // period dates: 30 days before the day the suite runs at, to that day.
  const runDay = Date.parse(`${clock.moment.slice(0, 10)}T00:00:00Z`);
  // Both dates are worked out from midnight UTC and read back in UTC, so neither the machine's
  // time zone nor a change to summer time can move them by a day. A moment on 2026-04-30 gives
  // 2026-03-31, 30 days earlier, and 2026-04-30.
  const dayText = (instant: number) => new Date(instant).toISOString().slice(0, 10);
  const [periodStart, periodEnd] = [dayText(runDay - 30 * 24 * 3600 * 1000), dayText(runDay)];
  await tabTitles(planning).nth(2).click();
  await expect(planning.getByTestId('AdminTeamTile')).toHaveCount(4);
  await page.getByTestId('filterButton').click();
  const teams = page.getByTestId('PlanningFilterPage');
  await expect(teams.getByTestId('PlanningFilterPage.name')).toBeVisible();
  await expectRequest(request, 'GET /api/v1/en/admin/teams/filters');
  await teams.getByTestId('PlanningFilterPage.complete.header').click();
  await teams.getByTestId('PlanningFilterPage.complete.switch.switch').click();
  // Given as one part, the address also fixes the order of its parameters. The drawer sends
  // `trashed[]=false` and the period dates along with `completed[]=true`, though the test sets
  // none of them.
  await expectRequest(
    request,
    `GET /api/v1/en/admin/teams?team_filter%5Bperiod%5D=near_future&team_filter%5Bperiod_start_at%5D=${periodStart}&team_filter%5Bperiod_end_at%5D=${periodEnd}&team_filter%5Bcompleted%5D%5B%5D=true&team_filter%5Btrashed%5D%5B%5D=false`,
  );
  await teams.getByTestId('PlanningFilterPage.complete.header').click();
  await expect(teams.getByTestId('PlanningFilterPage.complete.summary')).toHaveText('Yes');
  await closeDrawer(page);
  await expect(teams).toHaveCount(0);

  // The candidacies: Accepted joins Pending, and "Reset filter" goes back to Pending alone.
  await tabTitles(planning).nth(4).click();
  await page.getByTestId('filterButton').click();
  const candidacies = page.getByTestId('PlanningCandidacyFilterPage');
  await candidacies.getByTestId('PlanningCandidacyFilterPage.status.header').click();
  await candidacies.getByTestId('PlanningCandidacyFilterPage.status.accepted').click();
  // Two parts leave open what stands between the `?` and the statuses. The second part keeps
  // `waiting` and `accepted` next to each other, so a request with one status does not match.
  await expectRequest(
    request,
    'GET /api/v1/en/admin/team_applications?',
    'statuses%5D%5B%5D=waiting&team_applications_filter%5Bstatuses%5D%5B%5D=accepted',
  );
  await candidacies.getByTestId('PlanningCandidacyFilterPage.reset').click();
  // The `&order` right after `waiting` matters: a request that still carried `accepted` would have
  // the second status there and would not match.
  await expectRequest(
    request,
    'GET /api/v1/en/admin/team_applications?team_applications_filter%5Bperiod%5D=near_future&team_applications_filter%5Bstatuses%5D%5B%5D=waiting&order',
  );
  await closeDrawer(page);

  // The enrolments: Draft on reloads the list.
  await tabTitles(planning).nth(3).click();
  await page.getByTestId('filterButton').click();
  const enrolments = page.getByTestId('PlanningEnrolmentFilterPage');
  // The counter and the contract status are waited for first, so the drawer has its content before
  // the Draft section is opened.
  await expect(enrolments.getByTestId('PlanningEnrolmentFilterPage.counter.3')).toBeVisible();
  await expect(enrolments.getByTestId('PlanningEnrolmentFilterPage.contractStatus')).toBeVisible();
  await enrolments.getByTestId('PlanningEnrolmentFilterPage.draft.header').click();
  await enrolments.getByTestId('PlanningEnrolmentFilterPage.draft.switch.switch').click();
  await expectRequest(request, 'GET /api/v1/en/admin/team_registrations?', 'draft_mode%5D%5B%5D=true');
  await closeDrawer(page);

  // The Collaborators tab: a submitted name, then women only, under their letters.
  await page
    .locator('[data-testid^="TabbedNavigationPage_Item"]')
    .filter({ hasText: 'Collaborators' })
    .click();
  const search = page.getByTestId('SearchVolunteersPage');
  await expect(search.getByTestId('VolunteerTile').first()).toBeVisible();
  await search.getByTestId('SearchVolunteersPage.search').fill('an');
  await search.getByTestId('SearchVolunteersPage.search').press('Enter');
  await expectRequest(request, 'GET /api/v1/en/admin/volunteers/volunteers/search?page=1&page_items=25&q=an');
  await page.getByTestId('SearchVolunteerEntry.filter').click();
  const drawer = page.getByTestId('SearchVolunteerFilterPage');
  await drawer.getByTestId('SearchVolunteerFilterPage.gender.header').click();
  await drawer.getByTestId('SearchVolunteerFilterPage.gender.female').click();
  // The submitted name has to survive the filter: `q=an` stands right before the gender in the
  // same request. The age below is added to the gender in the same way.
  await expectRequest(request, 'q=an&collaborator_filter%5Bgender%5D%5B%5D=female');
  await drawer.getByTestId('SearchVolunteerFilterPage.age.header').click();
  await drawer.getByTestId('SearchVolunteerFilterPage.age.range.from').click();
  await page.getByTestId('SearchVolunteerFilterPage.age.range.from.20').click();
  await expectRequest(request, 'gender%5D%5B%5D=female&collaborator_filter%5Bage_minimum%5D=20');
  await drawer.getByTestId('SearchVolunteerFilterPage.age.header').click();
  // No upper age was picked, so the summary shows the range as open at that end.
  await expect(drawer.getByTestId('SearchVolunteerFilterPage.age.summary')).toHaveText('20 - ...');
  await closeDrawer(page);
  // The letters go by first name: the first tile is Anna Claes, under A, and there is no C for her
  // last name.
  await expect(search.getByTestId('SearchVolunteersPage.letter')).toHaveText(['A', 'H', 'M']);
  await expect(search.getByTestId('VolunteerTile')).toHaveCount(3);

  // A collaborator opens on the detail.
  await search.getByTestId('VolunteerTile').first().click();
  const detail = page.getByTestId('VolunteerDetailPage');
  await expect(detail.getByTestId('VolunteerDetailPage.name')).toHaveText('Anna Claes');
  await detail.getByTestId('backButton').click();
  await expect(detail).toHaveCount(0);

  expect(errors).toEqual([]);
});
