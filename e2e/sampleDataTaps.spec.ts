import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

// Screens that the local tenant's sample data leads to by taps alone. A spec's zone is one for all its
// tests: each clock puts the browser in Brussels, the tenants' zone.
const usual = specClock('2027-01-13T10:00:00', { timeZone: 'Europe/Brussels' });
const reporting = specClock('2024-05-10T18:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the shifts it reports must have ended, which they have only in the evening of their day',
});
const monthEnd = specClock('2027-01-30T10:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: "the planning overview's days after the clock's day reach into the next month from the 30th on",
});

const phone = { width: 390, height: 844 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const workTab = (page: Page) =>
  page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' });

// A 1 × 1 PNG, as a phone's gallery would hand a picture over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('an application made on a job offer is listed among the candidacies of the Work tab', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await usual.start(page, 'jobs');
  await signInReading(page, phone, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobSearchButton').click();
  const search = page.getByTestId('JobOffersPage.search.input');
  await search.fill('Summer Fair');
  await search.press('Enter');
  await page.getByTestId('JobOffersPage.tile').filter({ hasText: 'Host' }).click();
  const detail = page.getByTestId('JobOfferDetailPage');
  await detail.getByTestId('StartCandidacyButton').click();
  const dialog = page.getByTestId('AcceptDialogContent');
  await dialog.getByTestId('StartCandidacyButton').click();
  await dialog.getByTestId('AcceptDialogContent.contractTypes.VOLUNTEER').click();
  await dialog.getByTestId('StartCandidacyButton').click();
  await expect(page.getByText('You now have a candidacy', { exact: true })).toBeVisible();
  await expect(detail).toHaveCount(0);

  await workTab(page).click();
  await page.getByTestId('WorkTabbedPage').getByTestId('TabbedPage_Tab1').click();
  const listed = page.getByTestId('CandidacyPage.list').locator('[data-testid^="CandidacyPage.tile."]');
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText('Summer Fair');
  await expect(listed).toContainText('Host');
  expect(errors).toEqual([]);
});

test("a reported shift's costs offer the tenant's premiums to add", async ({ page }) => {
  const errors = watchErrors(page);
  await reporting.start(page, 'hours-reporting');
  await signInReading(page, phone, 'reporter@tolvar.test');
  await page.getByTestId('My hoursBottomNavInput').click();
  await page.locator('[data-testid^="TabbedPage_Tab"]').nth(1).click();
  await visible(page, 'ToReportShiftsPage').getByText('Bar', { exact: true }).click();
  await visible(page, 'ShiftsDetailPage.editHours').click();
  await visible(page, 'ManualEditHoursPage.save').click();
  await visible(page, 'ShiftsDetailPage.reportHours').click();
  await visible(page, 'ReportedHoursPage').getByText('Save and report hours', { exact: true }).click();
  await expect(page.getByText('Success! Hours reported', { exact: true })).toBeVisible();

  await visible(page, 'ShiftsDetailPage.reportCosts').click();
  const costs = visible(page, 'ReportCostsPage');
  await expect(costs.getByTestId('CostRow')).toHaveText([/Late bonus/]);
  await costs.getByTestId('CostGroup.premium.add').click();
  const form = visible(page, 'CreateCostPage');
  await expect(form.getByText('Add and save premium', { exact: true })).toBeVisible();
  await form.getByTestId('CostAmountField.input').fill('12');
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/my/allocated_premiums'),
  );
  await form.getByText('Add and save premium', { exact: true }).click();
  expect((await created).postDataJSON()).toMatchObject({
    volunteer_allocated_premium_attributes: {
      worked_hour_id: 7101,
      allocated_premium_by_volunteer_attributes: { premium_id: 23 },
    },
  });
  await expect(costs.getByTestId('CostRow').filter({ hasText: 'Evening meal' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the evidence of hours to report is added on the server from the report', async ({ page }) => {
  const errors = watchErrors(page);
  const patches: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/my/hours/7104'))
      patches.push(request.postDataJSON());
  });
  await reporting.start(page, 'hours-reporting');
  await signInReading(page, phone, 'reporter@tolvar.test');
  await page.getByTestId('My hoursBottomNavInput').click();
  await page.locator('[data-testid^="TabbedPage_Tab"]').nth(1).click();
  // Yesterday's Parking asks for one piece of evidence.
  await visible(page, 'ToReportShiftsPage').getByText('Parking', { exact: true }).click();
  await visible(page, 'ShiftsDetailPage.editHours').click();
  await visible(page, 'ManualEditHoursPage.save').click();
  await visible(page, 'ShiftsDetailPage.reportHours').click();

  const evidence = visible(page, 'ReportedHoursPage').getByTestId('ImageContainerWidget');
  await expect(evidence).toHaveCount(0);
  await visible(page, 'ReportedHoursPage').getByTestId('upload-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('PictureNameField.input').fill('Receipt');
  await page.getByText('Confirm', { exact: true }).click();
  await expect(evidence).toHaveCount(1);
  expect(patches).toHaveLength(1);
  const sent = (
    patches[0] as { volunteers_worked_hour: { evidence_entries_attributes: { file_name: string }[] } }
  ).volunteers_worked_hour.evidence_entries_attributes;
  expect(sent.map((entry) => entry.file_name.split('.')[0])).toEqual(['Receipt']);
  expect(errors).toEqual([]);
});

test("the planning overview of a month holds that month's days only", async ({ page }) => {
  const errors = watchErrors(page);
  await monthEnd.start(page, 'work-schedules');
  const load = page.waitForRequest((request) => request.url().includes('/my/planning_overview?'));
  await signInReading(page, phone, 'planner@tolvar.test');
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.planningOverview').click();
  expect((await load).url().split('?')[1]).toBe('start=2027-01-01&end=2027-01-31');

  // The Bar's days are the 31st and the 1st and 2nd of February: January shows the 31st alone.
  await expect(page.getByTestId('WorkSchedulesPage.subtitle')).toHaveText(
    / - Summer Festival - Bar crew - Bar$/,
  );
  const rows = page.getByTestId('WorkSchedulesPage.row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('31');
  expect(errors).toEqual([]);
});
