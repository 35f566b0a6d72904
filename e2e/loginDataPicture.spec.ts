import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

// A 1 × 1 grey PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4DwABAQEAWeNRpwAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'switch-accounts');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs Anna in with her password remembered (a stored account) and opens her account hub. */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill('anna@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('Yes please', { exact: true }).click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.profile').click();
  await expect(page.getByTestId('AccountPage.name')).toHaveText('Anna Adams');
}

test('a picture uploaded on one visit of Login data and deleted on the next is gone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAccount(page);
  const loginData = page.getByTestId('LoginDataPage');
  const avatar = loginData.getByTestId('LoginDataPage.avatar');

  await page.getByTestId('AccountPage.loginData.row').click();
  await expect(avatar.getByTestId('LoginDataPage.avatar.initials')).toBeVisible();
  await loginData.getByTestId('LoginDataPage.upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(avatar.getByTestId('LoginDataPage.avatar.picture')).toBeVisible();
  await loginData.getByTestId('backButton').click();
  await expect(loginData).toHaveCount(0);

  // The second visit: the deleted picture leaves the initials, here and on the hub.
  await page.getByTestId('AccountPage.loginData.row').click();
  await expect(avatar.getByTestId('LoginDataPage.avatar.picture')).toBeVisible();
  await loginData.getByTestId('LoginDataPage.deletePicture').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(loginData.getByTestId('LoginDataPage.deletePicture')).toHaveCount(0);
  await expect(avatar.getByTestId('LoginDataPage.avatar.picture')).toHaveCount(0);
  await expect(avatar.getByTestId('LoginDataPage.avatar.initials')).toBeVisible();
  await loginData.getByTestId('backButton').click();
  await expect(page.getByTestId('AccountPage.avatar.picture')).toHaveCount(0);
  expect(errors).toEqual([]);
});
