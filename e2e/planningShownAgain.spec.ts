import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

// The sample shifts fall on the three days after (1, 2 and 3 May).
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const tabTitles = (within: Locator) => within.locator('[data-testid^="TabbedPage_Tab"]');
const homeTab = (page: Page, title: string) =>
  page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: title });

/** Signs in and opens the Planning tab on its projects; gives the Planning page and the page's errors. */
async function openPlanning(page: Page): Promise<{ planning: Locator; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsCoordinator(page, 'coordinator@tolvar.test');
  await homeTab(page, 'Planning').click();
  const planning = page.getByTestId('PlanningPage');
  await expect(planning.getByTestId('ProjectsPage.count')).toHaveText('2 results');
  return { planning, errors };
}

async function closeDrawer(page: Page) {
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 10, y: 400 } });
}

test('left on Crews and shown again, Planning shows the projects and their drawer', async ({ page }) => {
  const { planning, errors } = await openPlanning(page);
  await tabTitles(planning).nth(2).click();
  await expect(planning.getByTestId('AdminTeamTile')).toHaveCount(4);

  await homeTab(page, 'Overview').click();
  await homeTab(page, 'Planning').click();
  await expect(planning.getByTestId('ProjectsPage.count')).toHaveText('2 results');
  await expect(planning.getByTestId('AdminTeamTile')).toHaveCount(0);
  await page.getByTestId('filterButton').click();
  const drawer = page.getByTestId('PlanningFilterPage');
  await expect(drawer.getByText('Projects', { exact: true })).toBeVisible();
  // The drawer of the projects has no sections of the crews.
  await expect(drawer.getByTestId('PlanningFilterPage.name')).toHaveCount(0);
  await closeDrawer(page);
  expect(errors).toEqual([]);
});

test('shown again, Planning and Collaborators show their pictures without downloading them again', async ({
  page,
}) => {
  // The project's logo and Anna's picture lie on the tenant's host and go with the session's token (the
  // sign-in page shows the same logo without it).
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.headers()['token'] && /\/(logo|anna)\.png$/.test(pathname)) pictures.push(pathname);
  });
  const { planning, errors } = await openPlanning(page);
  const logo = planning.getByTestId('ProjectTile.logo').locator('img');
  await expect(logo).toHaveAttribute('src', /^blob:/);
  await homeTab(page, 'Collaborators').click();
  const anna = page
    .getByTestId('SearchVolunteersPage')
    .getByTestId('VolunteerTile')
    .filter({ hasText: 'Anna Claes' })
    .getByTestId('AvatarWidget.picture')
    .locator('img');
  await expect(anna).toHaveAttribute('src', /^blob:/);
  expect(pictures.sort()).toEqual(['/api/v1/nl/uploads/anna.png', '/logo.png']);

  await homeTab(page, 'Planning').click();
  await expect(planning.getByTestId('ProjectsPage.count')).toHaveText('2 results');
  await expect(logo).toBeVisible();
  await homeTab(page, 'Collaborators').click();
  await expect(anna).toBeVisible();
  expect(pictures).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("the crews drawer's Name applies as typed and is kept when the drawer closes", async ({ page }) => {
  const { planning, errors } = await openPlanning(page);
  await tabTitles(planning).nth(2).click();
  const teams = planning.getByTestId('AdminTeamTile');
  await expect(teams).toHaveCount(4);
  await page.getByTestId('filterButton').click();
  const drawer = page.getByTestId('PlanningFilterPage');
  await drawer.getByTestId('PlanningFilterPage.name.header').click();
  const field = drawer.getByTestId('PlanningFilterPage.name.field.input');
  // Typed, not submitted: the list follows each change.
  await field.pressSequentially('Ga');
  await expect(teams).toHaveText([/Gate/]);
  await closeDrawer(page);
  await expect(drawer).toHaveCount(0);
  await expect(teams).toHaveText([/Gate/]);
  await page.getByTestId('filterButton').click();
  await drawer.getByTestId('PlanningFilterPage.name.header').click();
  await expect(field).toHaveValue('Ga');
  await field.fill('');
  await expect(teams).toHaveCount(4);
  await closeDrawer(page);
  expect(errors).toEqual([]);
});

test('a team saved while its editor was left keeps "New enrolment" and hands its name to the list', async ({
  page,
}) => {
  const { planning, errors } = await openPlanning(page);
  await tabTitles(planning).nth(2).click();
  const teams = planning.getByTestId('AdminTeamTile');
  await teams.filter({ hasText: 'Bar' }).click();
  const bar = page.getByTestId('TeamDetailPage');
  await expect(bar.getByTestId('EnrolmentsPage.new')).toContainText('New enrolment');

  await bar.getByTestId('TeamDetailPage.edit').click();
  const editor = bar.getByTestId('TeamInformationPage');
  await expect(editor.getByTestId('TeamInformationPage.name.input')).toHaveValue('Bar');
  await editor.getByTestId('TeamInformationPage.name.input').fill('Bar north');
  const saves: Route[] = [];
  await page.route(/\/admin\/teams\/\d+$/, (route) =>
    route.request().method() === 'PATCH' ? void saves.push(route) : route.continue(),
  );
  await editor.getByTestId('TeamInformationPage.save').click();
  await expect.poll(() => saves.length).toBe(1);
  // Left before the answer: the enrolments show again, and the answer keeps their "New".
  await bar.getByTestId('TeamDetailPage.edit').click();
  await expect(editor).toHaveCount(0);
  await expect(bar.getByTestId('VolunteerTile')).toHaveCount(4);
  const saved = page.waitForResponse((response) => response.request().method() === 'PATCH');
  await saves[0].continue();
  await saved;
  await expect(bar.getByText('Bar north')).toBeVisible();
  await expect(bar.getByTestId('EnrolmentsPage.new')).toContainText('New enrolment');

  await bar.getByTestId('backButton').click();
  await expect(bar).toHaveCount(0);
  await expect(teams.filter({ hasText: 'Bar north' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the Collaborators search is empty when the tab is shown again', async ({ page }) => {
  const { errors } = await openPlanning(page);
  await homeTab(page, 'Collaborators').click();
  const search = page.getByTestId('SearchVolunteersPage');
  const tiles = search.getByTestId('VolunteerTile');
  await expect(tiles.first()).toBeVisible();
  // The rows beyond the screen come a moment after the first ones: the count is taken once it holds.
  let all = 0;
  await expect
    .poll(
      async () => {
        const drawn = await tiles.count();
        const held = drawn === all;
        all = drawn;
        return held;
      },
      { intervals: [500] },
    )
    .toBe(true);
  await search.getByTestId('SearchVolunteersPage.search').fill('an');
  await search.getByTestId('SearchVolunteersPage.search').press('Enter');
  await expect.poll(() => tiles.count()).toBeLessThan(all);

  await homeTab(page, 'Planning').click();
  await homeTab(page, 'Collaborators').click();
  await expect(search.getByTestId('SearchVolunteersPage.search')).toHaveValue('');
  await expect(search.getByTestId('SearchVolunteersPage.clear')).toHaveCount(0);
  await expect(tiles).toHaveCount(all);
  expect(errors).toEqual([]);
});
