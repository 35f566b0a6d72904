import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2024-05-10T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'work-enrolments');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const workTab = (page: Page) =>
  page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' });
const tile = (page: Page, name: string) =>
  page.getByTestId('EnrolmentTile').filter({ has: page.getByText(name, { exact: true }) });

/** The next list request of the collaborator's enrolments whose query passes `wanted`. */
const listRequest = (page: Page, wanted: (query: string) => boolean) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/my/registrations') && wanted(url.search);
  });

test('the Work tab: filter, confirm, cancel with undo, downloads and offline', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
  });

  await signInAs(page, 'worker@tolvar.test', 'CollaboratorMainPage');
  await expect(workTab(page).getByText('2', { exact: true })).toBeVisible();

  const first = listRequest(page, (query) => query.includes('period=future&status=occupying&page=1'));
  await workTab(page).click();
  await first;
  await expect(page.getByTestId('WorkTabbedPage')).toBeVisible();
  await expect(tile(page, 'Bar')).toBeVisible();
  await expect(tile(page, 'Backstage bar')).toBeVisible();
  await expect(page.getByText('There are 2 active filters')).toBeVisible();

  // The drawer applies each choice at once: the past, newest first.
  await page.getByTestId('WorkEntry.filter').click();
  const past = listRequest(page, (query) => query.includes('period=past') && query.includes('=desc'));
  await page.getByTestId('EnrolmentsFilterPage.period.past').click();
  await past;
  await expect(tile(page, 'Beer tent')).toBeVisible();
  await expect(tile(page, 'Bar')).toHaveCount(0);
  await page.getByTestId('EnrolmentsFilterPage.reset').click();
  await expect(tile(page, 'Bar')).toBeVisible();
  await page.getByTestId('CloseFilterDrawerKey').click();

  // Confirming 41 adds the Actions tab.
  await tile(page, 'Bar').click();
  const detail = page.getByTestId('EnrolmentDetailPage');
  await expect(detail.getByText(/still needs confirmation/)).toBeVisible();
  await detail.getByTestId('EnrolmentDetailPage.confirm').click();
  await expect(page.getByText(/was successfully confirmed/)).toBeVisible();
  await expect(detail.getByTestId('TabbedPage_Tab1')).toHaveText('Actions');
  await detail.getByTestId('backButton').click();

  // Cancelling 42 from its detail: the undo bar, then one DELETE after three seconds and the list without it.
  await tile(page, 'Cocktail bar').click();
  await detail.getByTestId('EnrolmentDetailPage.cancelEnrolment').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByText(/will be cancelled/)).toBeVisible();
  await expect(page.getByText('Undo', { exact: true })).toBeVisible();
  await expect(tile(page, 'Cocktail bar')).toHaveCount(0, { timeout: 10_000 });
  expect(deletes).toEqual(['/api/v1/en/registration/42']);

  // The work schedules, newest first.
  await page.getByTestId('EnrolmentsPage.downloads').click();
  const downloads = page.getByTestId('DownloadWorkSchedulesPage');
  await expect(downloads.getByTestId('PeriodCallsheetTile')).toHaveCount(2);
  await expect(downloads.getByTestId('PeriodCallsheetTile').first()).toContainText('May 2024');
  await expect(downloads.getByTestId('PeriodCallsheetTile').last()).toContainText('March 2024');
  await downloads.getByTestId('backButton').click();

  // Offline: the list shown anew reads its kept first page; a detail shows the offline bar.
  await context.setOffline(true);
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').first().click();
  await workTab(page).click();
  await expect(tile(page, 'Backstage bar')).toBeVisible();
  await tile(page, 'Backstage bar').click();
  await expect(detail.getByText(/^You are offline\. Please check your internet connection/)).toBeVisible();
  expect(errors).toEqual([]);
});
