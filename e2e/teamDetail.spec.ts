import { expect, test } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'team-detail');
});

test('the detail sections of a job offer show its fields, shifts, places, members and practical information', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/team-detail');

  // Custom fields: the group with its time and its false boolean; the address in the text is a link.
  await expect(page.getByText('Practical', { exact: true })).toBeVisible();
  await expect(page.getByText('07:05:00', { exact: true })).toBeVisible();
  await expect(page.getByText('No', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'www.example.org' })).toBeVisible();
  await expect(page.getByText('Budget code 4711')).toHaveCount(0);

  // Shifts: a tab each; the third shows its own hours.
  for (const title of ['Shift 1', 'Shift 2', 'Shift 3'])
    await expect(page.getByRole('tab', { name: title })).toBeVisible();
  await expect(page.getByText('8:00 AM - 4:00 PM')).toBeVisible();
  await page.getByRole('tab', { name: 'Shift 3' }).click();
  await expect(page.getByText('2:00 PM - 10:00 PM')).toBeVisible();
  await expect(page.getByText('30 min', { exact: true })).toBeVisible();

  await expect(page.getByText('3 Members', { exact: true })).toBeVisible();

  // The work location offers the maps apps; Cancel closes the sheet.
  await page.getByRole('button', { name: /Riverside square, Antwerpen/ }).click();
  await expect(page.getByText('Choose an action', { exact: true })).toBeVisible();
  for (const action of ['Open Google Maps', 'Open Waze', 'Cancel'])
    await expect(page.getByText(action, { exact: true })).toBeVisible();
  await expect(page.getByText('Open Maps', { exact: true })).toHaveCount(0);
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Choose an action', { exact: true })).toHaveCount(0);

  // The header card opens the practical information.
  await page.getByRole('button', { name: 'Description' }).click();
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  await expect(page.getByText('Entrance via gate 4', { exact: true })).toBeVisible();
  await page.getByTestId('NewProjectTile.description.close').click();
  await expect(page.getByText('Entrance via gate 4', { exact: true })).toHaveCount(0);

  // The collaborator dialog shows the cell's markup as plain text.
  await page.getByTestId('TeamDetailShowcase.planningCell').click();
  await expect(page.getByText('Bar & kitchen', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
