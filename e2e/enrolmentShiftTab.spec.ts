import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The tenant and the browser both stand at Friday 10 May 2024, 10:00 in Brussels: both Bar shifts (14:00
// and 19:00) lie ahead.
const clock = specClock('2024-05-10T10:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the two Bar shifts of the day must both lie ahead',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'hours-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

test("the enrolment detail opened from a shift's detail shows that shift's tab", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'hours@tolvar.test');
  await page.getByTestId('My hoursBottomNavInput').click();

  // The evening Bar shift, the second of its team.
  const active = page.getByTestId('ActiveShiftsPage');
  await active.getByTestId('ShiftTile').filter({ hasText: '7:00 PM - 9:00 PM' }).click();
  const detail = page.getByTestId('ShiftsDetailPage').filter({ visible: true });
  await expect(detail).toBeVisible();
  await detail.getByTestId('ShiftTile').click();

  const enrolment = page.getByTestId('EnrolmentDetailPage').filter({ visible: true });
  const shifts = enrolment.getByTestId('MultiShiftTabWidget');
  await expect(shifts.getByRole('tab')).toHaveCount(2);
  // The evening shift's times show, not the first shift's.
  await expect(shifts.getByText('7:00 PM - 9:00 PM', { exact: true })).toBeVisible();
  await expect(shifts.getByText('2:00 PM - 6:00 PM', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
