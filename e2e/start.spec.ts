import { expect, test } from '@playwright/test';

import { resetTenant } from './tenant';

test.beforeEach(async ({ request }) => {
  await resetTenant(request);
});

test('a fresh start opens the onboarding with its seven languages', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  const onboarding = page.getByTestId('PlaceholderPage.OnboardingPage');
  await expect(onboarding).toBeVisible();
  await expect(page.getByTestId('PlaceholderPage.OnboardingPage.line')).toHaveText([
    'English',
    'Nederlands',
    'Français',
    'Deutch',
    'العَرَبِيَّة\u200E',
    'Español',
    '中文',
  ]);
  expect(errors).toEqual([]);
});
