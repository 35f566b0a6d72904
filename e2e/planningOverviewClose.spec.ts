import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

/** The page's script errors of the running test. */
let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'work-schedules');
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInReading(page, { width: 390, height: 844 }, 'planner@tolvar.test');
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.planningOverview').click();
  await expect(page.getByTestId('WorkSchedulesPage.row')).toHaveCount(2);
});

test('the month picker closes on Escape and keeps the shown month', async ({ page }) => {
  const period = page.getByTestId('WorkSchedulesPage.periodText');
  const shown = await period.textContent();
  await page.getByTestId('WorkSchedulesPage.period').click();
  const picker = page.getByTestId('MonthPicker');
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(period).toHaveText(shown ?? '');
  // Opened again, it still closes on a month.
  await page.getByTestId('WorkSchedulesPage.period').click();
  await page.getByTestId('MonthPicker.month.3').click();
  await expect(picker).toHaveCount(0);
  await expect(period).toHaveText(/^March /);
  expect(errors).toEqual([]);
});

test('closing the planning overview leads back to the home tab, the menu closed', async ({ page }) => {
  await page.getByTestId('backButton').click();
  await expect(page.getByTestId('WorkSchedulesPage')).toHaveCount(0);
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await expect(page.getByTestId('ScreenFrame_Drawer')).toHaveCount(0);
  await expect(page.getByTestId('MenuPage.planningOverview')).toHaveCount(0);
  // The menu opens again as usual.
  await page.getByTestId('MenuIconKey').click();
  await expect(page.getByTestId('MenuPage.planningOverview')).toBeVisible();
  expect(errors).toEqual([]);
});
