import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2024-05-10T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'work-enrolments');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const tile = (page: Page, name: string) =>
  page.getByTestId('EnrolmentTile').filter({ has: page.getByText(name, { exact: true }) });

test('going back while a confirmation is on its way: the list shows the enrolment confirmed', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill('worker@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
  await expect(tile(page, 'Bar')).toBeVisible();
  // The unconfirmed mark stands at the tile's end.
  await expect(tile(page, 'Bar').getByTestId('NewTeamTile.unconfirmed')).toBeVisible();

  // The confirmation's answer waits until the collaborator is back on the list.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/registration/41/confirm', async (route) => {
    if (route.request().method() !== 'GET') await held;
    await route.continue();
  });
  await tile(page, 'Bar').click();
  const detail = page.getByTestId('EnrolmentDetailPage').filter({ visible: true });
  await detail.getByTestId('EnrolmentDetailPage.confirm').click();
  await detail.getByTestId('backButton').click();
  await expect(page.getByTestId('EnrolmentDetailPage')).toHaveCount(0);
  release();

  await expect(page.getByText(/was successfully confirmed/)).toBeVisible();
  await expect(tile(page, 'Bar').getByTestId('NewTeamTile.unconfirmed')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the filter drawer's close cross is a round button, not a bar across the drawer", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill('worker@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
  await page.getByTestId('WorkEntry.filter').click();
  const close = page.getByTestId('CloseFilterDrawerKey');
  await expect(close).toBeVisible();
  const box = await close.boundingBox();
  expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThan(2);
  await close.click();
  await expect(close).not.toBeVisible();
});
