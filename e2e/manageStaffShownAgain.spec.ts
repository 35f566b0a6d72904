import { expect, test, type Page, type Route } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

const clock = specClock('2027-01-13T14:00:00', {
  ownTime:
    'the Stage crew shift runs now with Kees and Jonas late, which at this hour of the sample day holds; ' +
    'at another hour the shift would not be the active one',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs in as the day lead and opens Manage Staff on its active shifts; gives the page's errors. */
async function openManageStaff(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsCoordinator(page, 'daylead@tolvar.test');
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await expect(stageCrewTile(page)).toBeVisible();
  return errors;
}

const stageCrewTile = (page: Page) =>
  page
    .getByTestId('manage_team_tab_1')
    .getByTestId('TeamWithEnrolmentsTile')
    .filter({ hasText: 'Stage crew' });
const count = (page: Page, status: string) =>
  stageCrewTile(page).getByTestId(`TeamWithEnrolmentsTile.count.${status}`);

/** Holds every request of the coordinator's worked hours until `release` is called. */
async function holdWorkedHours(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const routes: Route[] = [];
  let holding = true;
  await page.route(/\/admin\/worked_hours\?/, (route) =>
    holding ? void routes.push(route) : route.continue(),
  );
  return {
    held: () => routes.length,
    release: async () => {
      holding = false;
      for (const route of routes.splice(0)) await route.continue();
    },
  };
}

test('an absence shows at once on the row, in the Absent chip and in the shift tile', async ({ page }) => {
  const errors = await openManageStaff(page);
  await expect(count(page, 'late')).toHaveText(/2$/);
  await expect(count(page, 'absent')).toHaveText(/1$/);
  await stageCrewTile(page).click();

  const view = page.getByTestId('ManageTeamPage');
  const row = (name: string) => view.getByTestId('VolunteerEnrolmentTile').filter({ hasText: name });
  await expect(row('Kees Vos').getByTestId('VolunteerEnrolmentTile.work')).toHaveText(/Late$/);
  await row('Kees Vos').click();
  const collaborator = page.getByTestId('ManageVolunteerPage');
  await collaborator.getByTestId('ManageVolunteerPage.markAbsent.row').click();
  const absence = page.getByTestId('MarkAbsencePage');
  await absence.getByTestId('MarkAbsencePage.reason').filter({ hasText: 'Sick' }).click();
  await absence.getByTestId('MarkAbsencePage.confirm').click();
  await expect(collaborator.getByTestId('ManageVolunteerPage.chips')).toContainText('Absent');
  await collaborator.getByTestId('backButton').click();
  await expect(collaborator).toHaveCount(0);

  // His row, the Absent chip and the shift's tile all show the new record.
  await expect(row('Kees Vos').getByTestId('VolunteerEnrolmentTile.work')).toHaveText(/Absent$/);
  await view
    .getByTestId('ManageTeamPage.workChips')
    .getByTestId('ShiftStatusFilter')
    .filter({ hasText: 'Absent' })
    .click();
  await expect(row('Kees Vos').getByTestId('VolunteerEnrolmentTile.work')).toHaveText(/Absent$/);
  await view
    .getByTestId('ManageTeamPage.workChips')
    .getByTestId('ShiftStatusFilter')
    .filter({ hasText: 'Late' })
    .click();
  await expect(row('Kees Vos')).toHaveCount(0);
  await expect(row('Jonas Peeters')).toBeVisible();
  await view.getByTestId('backButton').click();
  await expect(view).toHaveCount(0);
  await expect(count(page, 'late')).toHaveText(/1$/);
  await expect(count(page, 'absent')).toHaveText(/2$/);
  expect(errors).toEqual([]);
});

test('shown again, Manage Staff keeps its tiles while it reloads, and offline shows the placeholder', async ({
  page,
  context,
}) => {
  const errors = await openManageStaff(page);
  await page.getByTestId('TabbedNavigationPage_Item0').click();
  const hold = await holdWorkedHours(page);
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  // The tab asks its lists again; until they answer the known tiles stay, with no spinner over them.
  await expect.poll(hold.held).toBeGreaterThan(0);
  await expect(stageCrewTile(page)).toBeVisible();
  await expect(page.getByTestId('manage_team_tab_1').getByTestId('CorvaneProgressIndicator')).toHaveCount(0);
  await hold.release();
  await expect(stageCrewTile(page)).toBeVisible();

  // Offline while another tab is shown: showing Manage Staff again shows the connection placeholder.
  await page.getByTestId('TabbedNavigationPage_Item0').click();
  await context.setOffline(true);
  await expect(page.getByText(/^You are offline\./)).toBeVisible();
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await expect(page.getByTestId('AdminEnrolmentsPage.offline')).toBeVisible();
  await expect(stageCrewTile(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('AdminEnrolmentsPage.offline')).toHaveCount(0);
  await expect(stageCrewTile(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('going back during a check-in run opens no page afterwards', async ({ page }) => {
  const errors = await openManageStaff(page);
  await stageCrewTile(page).click();
  const view = page.getByTestId('ManageTeamPage');
  const chips = view.getByTestId('ManageTeamPage.checkinChips').getByTestId('ShiftStatusFilter');
  await chips.filter({ hasText: 'Needs check-in' }).click();
  await view.getByTestId('ManageTeamPage.selectionToggle').click();
  await view.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Kees Vos' }).click();

  // Kees's facilities are asked; the coordinator goes back before they come.
  const facilitiesAsked: Route[] = [];
  await page.route(/team_registration\/47010002\/blip\/new$/, (route) => void facilitiesAsked.push(route));
  const blips: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/blip$/.test(request.url())) blips.push(request.url());
  });
  await view.getByTestId('ManageTeamBar.checkin').click();
  await expect.poll(() => facilitiesAsked.length).toBe(1);
  await view.getByTestId('backButton').click();
  await expect(view).toHaveCount(0);
  const answered = page.waitForResponse(/team_registration\/47010002\/blip\/new$/);
  await facilitiesAsked[0].continue();
  await answered;

  // The run stopped where it needed the coordinator: no facilities page over the tab, no check-in sent.
  await stageCrewTile(page).click();
  await expect(page.getByTestId('ManageTeamPage')).toBeVisible();
  await expect(page.getByTestId('FacilitiesPage')).toHaveCount(0);
  await page.getByTestId('ManageTeamPage').getByTestId('backButton').click();
  await expect(stageCrewTile(page)).toBeVisible();
  await expect(page.getByTestId('FacilitiesPage')).toHaveCount(0);
  expect(blips).toEqual([]);
  expect(errors).toEqual([]);
});
