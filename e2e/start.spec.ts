import { expect, test } from '@playwright/test';

import { resetTenant } from './tenant';

test.beforeEach(async ({ request }) => {
  await resetTenant(request);
});

test('a fresh start shows the brand', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('TOLVAR')).toBeVisible();
  expect(errors).toEqual([]);
});
