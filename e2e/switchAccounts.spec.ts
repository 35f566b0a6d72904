import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'switch-accounts');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs in on the login screen, with the password remembered or not, and logs out again. */
async function signInAndOut(page: Page, email: string, remember: boolean): Promise<void> {
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText(remember ? 'Yes please' : 'No thanks', { exact: true }).click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
  await page.getByTestId('WorkEnvironmentPage.check').click();
  await page.getByTestId('WorkEnvironmentPage.next').click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

async function openAccount(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible({ timeout: 15_000 });
  // The new account's home stands alone: there is nothing to go back to.
  await expect(page.getByTestId('backButton')).toHaveCount(0);
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.profile').click();
  await expect(page.getByTestId('AccountPage.name')).toHaveText(name);
}

async function switchTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('AccountPage.switchAccounts.row').click();
  const tile = page.getByTestId(`SwitchAccountsPage.account.${index}`);
  await expect(tile).toContainText('Tolvar Demo');
  await tile.click();
}

test('switching between stored accounts, with a password changed on the way and one typed again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await signInAndOut(page, 'nora@tolvar.test', false);
  await signInAndOut(page, 'anna@tolvar.test', true);
  await page.getByTestId('LoginPage.email.input').fill('ben@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('Yes please', { exact: true }).click();
  await openAccount(page, 'Ben Brouwer');

  // Ben is the one signed in; Anna's remembered password signs her in.
  await page.getByTestId('AccountPage.switchAccounts.row').click();
  await expect(page.getByTestId('SwitchAccountsPage.account.2.loggedIn')).toHaveText('Logged in');
  await expect(page.getByTestId('SwitchAccountsPage.account.1.loggedIn')).toHaveCount(0);
  await page.getByTestId('SwitchAccountsPage.account.1').click();
  await openAccount(page, 'Anna Adams');

  // A new password for Anna, remembered from now on.
  await page.getByTestId('AccountPage.loginData.row').click();
  await expect(page.getByTestId('LoginDataPage.email.input')).toHaveValue('anna@tolvar.test');
  await expect(page.getByTestId('LoginDataPage.currentPassword.input')).toHaveValue('secret');
  await page.getByTestId('LoginDataPage.newPassword.input').fill('fresh-secret');
  await page.getByTestId('LoginDataPage.repeatPassword.input').fill('fresh-secre');
  await page.getByTestId('LoginDataPage.save').click();
  await expect(page.getByTestId('LoginDataPage.repeatPassword.error')).toHaveText(
    'The password does not match',
  );
  await page.getByTestId('LoginDataPage.repeatPassword.input').fill('fresh-secret');
  await page.getByTestId('LoginDataPage.save').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByTestId('LoginDataPage.currentPassword.input')).toHaveValue('fresh-secret');
  await page.getByTestId('LoginDataPage').getByTestId('backButton').click();

  // Back and forth: Ben with his password, Anna with her new one.
  await switchTo(page, 2);
  await openAccount(page, 'Ben Brouwer');
  await switchTo(page, 1);
  await openAccount(page, 'Anna Adams');

  // Nora's password was not remembered: it is typed again.
  await switchTo(page, 0);
  await expect(page.getByTestId('PreviousAccountWithoutPasswordPage')).toBeVisible();
  await expect(page.getByTestId('EnterPasswordSwitchAccountsPage.account')).toContainText('nora@tolvar.test');
  await page.getByTestId('PreviousAccountWithoutPasswordPage.password.input').fill('secret');
  await page.getByTestId('PreviousAccountWithoutPasswordPage.login').click();
  await openAccount(page, 'Nora Nowak');
  expect(errors).toEqual([]);
});

test('Back while a stored account signs in again cancels the switch: the first account stays signed in', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await signInAndOut(page, 'nora@tolvar.test', false);
  await page.getByTestId('LoginPage.email.input').fill('anna@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('Yes please', { exact: true }).click();
  await openAccount(page, 'Anna Adams');

  // Nora's sign-in is held at the tenant until the user has gone back.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let sent!: () => void;
  const asked = new Promise<void>((resolve) => (sent = resolve));
  await page.route('**/authenticate', async (route) => {
    sent();
    await held;
    await route.continue();
  });
  await switchTo(page, 0);
  const reentry = page.getByTestId('PreviousAccountWithoutPasswordPage');
  await reentry.getByTestId('PreviousAccountWithoutPasswordPage.password.input').fill('secret');
  await reentry.getByTestId('PreviousAccountWithoutPasswordPage.login').click();
  await asked;
  await reentry.getByTestId('backButton').click();
  await expect(reentry).toHaveCount(0);
  const answered = page.waitForResponse('**/authenticate');
  release();
  await answered;
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // Anna is still the one signed in, on her own pages, with her home and its data.
  await expect(page.getByTestId('SwitchAccountsPage.account.1.loggedIn')).toHaveText('Logged in');
  await expect(page.getByTestId('SwitchAccountsPage.account.0.loggedIn')).toHaveCount(0);
  await page.getByTestId('SwitchAccountsPage').getByTestId('backButton').click();
  await expect(page.getByTestId('AccountPage.name')).toHaveText('Anna Adams');
  await page.getByTestId('AccountPage').getByTestId('backButton').click();
  await expect(page.getByTestId('AccountPage')).toHaveCount(0);
  await expect(page.getByTestId('CollaboratorMainPage').getByText('OVERVIEW', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
