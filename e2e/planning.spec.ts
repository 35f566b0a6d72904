import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';

// The sample shifts fall on the three days after (1, 2 and 3 May).
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const tabTitles = (within: Locator) => within.locator('[data-testid^="TabbedPage_Tab"]');

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill('coordinator@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
  // The first sign-in of a fresh build loads the coordinator's screens on a busy machine.
  await expect(page.getByTestId('AdminMainPage')).toBeVisible({ timeout: 15_000 });
}

test("the coordinator's planning: projects, teams, a team's enrolments and candidacies, a project and a sub-project", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Planning' }).click();
  const planning = page.getByTestId('PlanningPage');
  await expect(planning.getByTestId('ProjectsPage.count')).toHaveText('2 results');
  await expect(tabTitles(planning)).toHaveText([
    'Projects',
    'Sub projects',
    'Crews',
    'Enrolments',
    'Candidacies',
  ]);
  const received = (await (await request.get(`${tenantUrl}/__requests`)).json()) as { requests: string[] };
  expect(received.requests).toContain('GET /api/v1/en/admin/projects?filter%5Bperiod%5D=future');

  // The filter button opens the planning drawer on the end side.
  await page.getByTestId('filterButton').click();
  await expect(page.getByTestId('PlanningFilterPage')).toBeVisible();
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 10, y: 400 } });
  await expect(page.getByTestId('PlanningFilterPage')).toHaveCount(0);

  // The crews, by their first shift; the one without shifts last.
  await tabTitles(planning).nth(2).click();
  const teams = planning.getByTestId('AdminTeamTile');
  await expect(teams).toHaveText([/Bar/, /Gate/, /Stage crew/, /Cleaning/]);

  // Bar: three of five confirmed, room for a new enrolment, and its candidacies.
  await teams.filter({ hasText: 'Bar' }).click();
  const bar = page.getByTestId('TeamDetailPage');
  await expect(bar.getByText('Progress (3 / 5)')).toBeVisible();
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(4);
  await expect(bar.getByTestId('EnrolmentsPage.new')).toContainText('New enrolment');
  await bar.getByTestId('EnrolmentsPage.new').click();
  const newEnrolment = page.getByTestId('StandInPage.NewEnrolmentPage');
  await expect(newEnrolment.getByText('team 9')).toBeVisible();
  await newEnrolment.getByTestId('backButton').click();
  await expect(newEnrolment).toHaveCount(0);
  await tabTitles(bar).nth(1).click();
  await expect(bar.getByText('Eva Janssens')).toBeVisible();
  await bar.getByText('Eva Janssens').click();
  const candidacy = page.getByTestId('StandInPage.AdminCandidacyDetailPage');
  await expect(candidacy.getByText('candidacy 951')).toBeVisible();
  await candidacy.getByTestId('backButton').click();
  await expect(candidacy).toHaveCount(0);
  // The edit button swaps the tabs for the editor, and back.
  await bar.getByTestId('TeamDetailPage.edit').click();
  await expect(bar.getByTestId('PlaceholderPage.TeamInformationPage')).toBeVisible();
  await bar.getByTestId('TeamDetailPage.edit').click();
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(4);
  await bar.getByTestId('backButton').click();
  await expect(bar).toHaveCount(0);

  // Stadium, without sub-projects: three tabs, its crews first.
  await tabTitles(planning).nth(0).click();
  await planning.getByTestId('ProjectTile').filter({ hasText: 'Stadium' }).click();
  const stadium = page.getByTestId('ProjectDetailPage');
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
  await expect(foodCourt.getByTestId('SubProjectDetailPage.place')).toHaveText(['Festival', 'Food court']);
  await expect(tabTitles(foodCourt)).toHaveText(['Crews', 'Enrolments', 'Candidacies']);
  await expect(foodCourt.getByTestId('AdminTeamTile')).toHaveText([/Bar/]);
  await foodCourt.getByTestId('backButton').click();
  await expect(foodCourt).toHaveCount(0);
  await expect(subProjects).toHaveCount(2);

  expect(errors).toEqual([]);
});
