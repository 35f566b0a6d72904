import { expect, test } from '@playwright/test';

import { seriousViolations } from './axe';
import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

test('the sign-in road serves screen readers and meets the contrast minimum', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Location services', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Allow', { exact: true }).click();

  // The brand's login, then the one-time code.
  await expect(page.getByText('Welcome to the Tolvar demo work environment.')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('LoginPage.email.input').fill('otp@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();

  await expect(page.getByTestId('AuthenticationCodePage.code')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('AuthenticationCodePage.code').fill('123456');
  await page.getByTestId('AuthenticationCodePage.confirm').click();
  await page.getByText('Yes please', { exact: true }).click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();

  // After the logout: the work environment, unchecked and checked.
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Check URL', { exact: true }).click();
  await expect(page.getByTestId('WorkEnvironmentPage.tenant')).toContainText('Tolvar Demo');
  expect(await seriousViolations(page)).toEqual([]);

  // Signed out with an account stored, the app opens on the stored accounts.
  await page.reload();
  await expect(page.getByTestId('PreviousAccountsPage.account.0')).toContainText('Tolvar Demo');
  expect(await seriousViolations(page)).toEqual([]);
});
