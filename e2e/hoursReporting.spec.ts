import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';
import { confirmTime, fillTimeFields } from './timePicker';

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

async function openToReport(page: Page): Promise<void> {
  await signInAs(page, 'reporter@tolvar.test', 'CollaboratorMainPage');
  await page.getByTestId('My hoursBottomNavInput').click();
  await page.locator('[data-testid^="TabbedPage_Tab"]').nth(1).click();
}

async function openShift(page: Page, team: string): Promise<void> {
  await visible(page, 'ToReportShiftsPage').getByText(team, { exact: true }).click();
  await expect(visible(page, 'ShiftsDetailPage')).toBeVisible();
}

/**
 * Types a time into the toolkit's time picker, in its keyboard form, and confirms it: the hour as the
 * picker's dial counts it (1 to 12 on the 12-hour clock of US English, whose AM/PM the field's value keeps).
 */
async function pickTime(page: Page, field: string, hour: string, minute: string, shown: string) {
  await visible(page, field).click();
  await page.getByLabel('toggle keyboard').click();
  await fillTimeFields(page, hour, minute);
  await confirmTime(page, visible(page, `${field}.text`), shown);
}

test('hours entered by hand and reported; an absence with its reason on another shift', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openToReport(page);

  await openShift(page, 'Bar');
  await visible(page, 'ShiftsDetailPage.editHours').click();
  const editing = visible(page, 'ManualEditHoursPage');
  await expect(editing.getByText('Enter worked hours', { exact: true })).toBeVisible();
  await pickTime(page, 'ManualEditHoursPage.start.time', '9', '00', '9:00 AM');
  await pickTime(page, 'ManualEditHoursPage.end.time', '5', '00', '5:00 PM');
  await pickTime(page, 'ManualEditHoursPage.break', '0', '45', '00:45');
  await expect(editing.getByTestId('ManualEditHoursPage.worked')).toHaveText('07:15:00');
  await editing.getByTestId('ManualEditHoursPage.save').click();

  await visible(page, 'ShiftsDetailPage.reportHours').click();
  const reporting = visible(page, 'ReportedHoursPage');
  await expect(reporting.getByText('5/10/2024 9:00 AM', { exact: true })).toBeVisible();
  await expect(reporting.getByText('5/10/2024 5:00 PM', { exact: true })).toBeVisible();
  await expect(reporting.getByText('00:45', { exact: true })).toBeVisible();
  const report = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/my/hours/7101'),
  );
  await reporting.getByText('Save and report hours', { exact: true }).click();
  expect((await report).postDataJSON()).toEqual({
    volunteers_worked_hour: {
      collaborator_starts_at: '2024-05-10T09:00:00',
      collaborator_ends_at: '2024-05-10T17:00:00',
      collaborator_break_duration: '00:45',
      collaborator_confirmed: true,
    },
  });
  await expect(page.getByText('Success! Hours reported', { exact: true })).toBeVisible();
  const detail = visible(page, 'ShiftsDetailPage');
  const reportedRow = detail.getByTestId('ShiftEventTile').filter({ hasText: 'Hours reported' });
  // The pending orange 0xFFFF9800, in the shade that reads on white.
  await expect(reportedRow.getByText('Pending', { exact: true })).toHaveCSS('color', 'rgb(170, 101, 0)');
  await expect(detail.getByTestId('ShiftsDetailPage.reportHours')).toHaveCount(0);
  // The bar settles to its one row once the reported state is drawn.
  const bar = detail.getByTestId('ShiftsDetailPage.bottomBar');
  await expect.poll(async () => (await bar.boundingBox())?.height).toBeLessThan(170);

  // Another shift: absent, being ill.
  await detail.getByTestId('backButton').click();
  await openShift(page, 'Welcome desk');
  await visible(page, 'ShiftsDetailPage.editHours').click();
  const absence = visible(page, 'ManualEditHoursPage');
  await absence.getByTestId('ManualEditHoursPage.absentSwitch.switch').click();
  // The first reason the tenant gives comes chosen; the menu, opened at once, changes it.
  const reason = absence.getByTestId('ManualEditHoursPage.reason.text');
  await expect(reason).toHaveValue('Ill');
  await absence.getByTestId('ManualEditHoursPage.reason').click();
  await page.getByTestId('ManualEditHoursPage.reason.item.3').click();
  await expect(reason).toHaveValue('Family matters');
  await expect(page.getByTestId('ManualEditHoursPage.reason.item.3')).toHaveCount(0);
  await absence.getByTestId('ManualEditHoursPage.save').click();
  const absent = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/my/hours/7102'),
  );
  await visible(page, 'ShiftsDetailPage.reportHours').click();
  expect((await absent).postDataJSON()).toEqual({
    volunteers_worked_hour: {
      collaborator_confirmed: true,
      absence_reason_id: '3',
      collaborator_absent: true,
    },
  });
  await expect(page.getByText('Success! Absence reported', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
