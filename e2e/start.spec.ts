import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

/** Collects the page's errors: uncaught ones and those it logs. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('a fresh start opens the onboarding with its seven languages', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await expect(page.locator('[data-testid^="LanguageSelectorPage."]:not([data-testid$=".flag"])')).toHaveText(
    ['English', 'Nederlands', 'Français', 'Deutch', 'العَرَبِيَّة\u200E', 'Español', '中文'],
  );
  expect(errors).toEqual([]);
});

test('after the onboarding, without stored accounts, the start opens the login of the brand', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The browser build keeps its preferences in localStorage, as JSON texts under "preferences/".
  await page.addInitScript(() => window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByText('Tolvar Demo')).toBeVisible();
  await expect(page.getByTestId('LoginPage.email')).toBeVisible();
  expect(errors).toEqual([]);
});
