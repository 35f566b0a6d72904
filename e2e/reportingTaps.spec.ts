import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The tenant and the browser stand at Friday 10 May 2024, 18:00 in Brussels: the day's shifts have ended.
const clock = specClock('2024-05-10T18:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the shifts it reports must have ended, which they have only in the evening of their day',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'hours-reporting');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a double tap opens manual editing once and saves once; the shift detail stays under it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'reporter@tolvar.test');
  await page.getByTestId('My hoursBottomNavInput').click();
  await page.locator('[data-testid^="TabbedPage_Tab"]').nth(1).click();
  await visible(page, 'ToReportShiftsPage').getByText('Bar', { exact: true }).click();
  await expect(visible(page, 'ShiftsDetailPage')).toBeVisible();

  // A double tap opens one form, and its second tap reaches nothing the form's first frame draws (its
  // Save lies there): the form waits, unsaved, and its back control leaves the shift detail drawn once.
  await visible(page, 'ShiftsDetailPage.editHours').dblclick();
  const form = visible(page, 'ManualEditHoursPage');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('ManualEditHoursPage')).toHaveCount(1);
  await form.getByTestId('backButton').click();
  await expect(page.getByTestId('ManualEditHoursPage')).toHaveCount(0);
  const detail = visible(page, 'ShiftsDetailPage');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('ShiftsDetailPage')).toHaveCount(1);

  // The form opens again and a double tap on Save closes it once, back on the shift detail.
  await visible(page, 'ShiftsDetailPage.editHours').click();
  await visible(page, 'ManualEditHoursPage.save').dblclick();
  await expect(page.getByTestId('ManualEditHoursPage')).toHaveCount(0);
  await expect(visible(page, 'ShiftsDetailPage')).toBeVisible();
  await expect(visible(page, 'ShiftsDetailPage.reportHours')).toBeVisible();
  await expect(detail.getByText('Started shift', { exact: true })).toHaveCount(1);
  expect(errors).toEqual([]);
});
