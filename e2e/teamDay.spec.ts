import { expect, test } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'team-day');
});

test("the team day shows the late collaborator in red and the shift's late and absent counts", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/team-day');

  const late = page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Lena Late' });
  await expect(late.getByTestId('VolunteerEnrolmentTile.name')).toHaveCSS('color', 'rgb(235, 19, 18)');
  await expect(late.getByTestId('VolunteerEnrolmentTile.work')).toContainText('Late');
  const absent = page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Arno Absent' });
  await expect(absent.getByTestId('VolunteerEnrolmentTile.name')).toHaveCSS('color', 'rgb(116, 63, 235)');
  await expect(page.getByTestId('VolunteerEnrolmentTile.colour')).toHaveCount(1);

  const issues = page.getByTestId('ShiftIssueTile').filter({ hasText: 'Steward' });
  await expect(issues.getByTestId('ShiftIssueTile.issues')).toHaveText('1 late, 1 absent, 2 open spots');
  // The complete team with everybody at work names its team in place of issues.
  await expect(page.getByTestId('ShiftIssueTile.team')).toContainText('Medal desk');
  expect(errors).toEqual([]);
});

test('the counters, a document download and the chat with its day header and link', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/counters-documents-chat');

  const counters = page.getByTestId('CounterTile');
  await expect(counters).toHaveCount(3);
  const texts = async (index: number) =>
    counters
      .nth(index)
      .evaluate((tile) => [
        tile.querySelector('[data-testid="CounterTile.shown"]')?.textContent,
        tile.querySelector('[data-testid="CounterTile.target"]')?.textContent,
      ]);
  expect(await texts(0)).toEqual(['3.5', ' / 5.0']);
  expect(await texts(1)).toEqual(['10.0', ' / 10.0']);
  await expect(page.getByTestId('CounterEventTile.title')).toHaveText('Overtime approved');

  const download = page.waitForEvent('download');
  await page.getByTestId('DocumentTile.download').first().click();
  expect((await download).suggestedFilename()).toBe('volunteer-contract.pdf');

  await expect(page.getByTestId('MessageTile.header').filter({ hasText: 'Yesterday' })).toHaveCount(1);
  const link = page.getByRole('link', { name: 'www.example.org' });
  await expect(link).toBeVisible();
  // The browser build opens the address in place of the page (or in a new one).
  await page.context().route('https://www.example.org/**', (route) => route.fulfill({ body: 'example' }));
  const requested = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://www.example.org'));
  await link.click();
  expect((await requested).url()).toBe('https://www.example.org/');
  expect(errors).toEqual([]);
});
