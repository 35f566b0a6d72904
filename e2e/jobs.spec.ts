import { expect, test, type Page } from '@playwright/test';

import { resetTenant } from './tenant';

// The login screen comes first once the onboarding was passed and no account is stored.
test.beforeEach(async ({ page, request }) => {
  await resetTenant(request, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
}

/** The number of offers in the next job-list answer whose query passes `wanted`. */
async function listAnswer(page: Page, wanted: (query: string) => boolean): Promise<number> {
  const response = await page.waitForResponse((answer) => {
    const url = new URL(answer.url());
    return url.pathname.endsWith('/jobseeker') && wanted(url.search.slice(1));
  });
  return ((await response.json()) as { teams: unknown[] }).teams.length;
}

/** The bottom bar's titles (each item shows its icon glyph before the title). */
const tabTitles = (page: Page) => page.locator('[data-testid^="TabbedNavigationPage_Item"]');
const titled = (titles: string[]) =>
  titles.map((title) => new RegExp(`${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));

test('the collaborator finds job offers by paging, searching and filtering', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, 'collaborator@tolvar.test');
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await expect(tabTitles(page)).toHaveText(titled(['Overview', 'Work', 'Jobs', 'Agenda', 'My hours']));
  await expect(page.getByText('OVERVIEW', { exact: true })).toBeVisible();

  // The list holds only the rows near the screen, so the pages are counted in the tenant's answers.
  const firstPage = listAnswer(page, (query) => query.startsWith('page=1&') && !query.includes('filter'));
  await page.getByTestId('JobsBottomNavInput').click();
  await expect(page.getByText('JOBS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('JobTabbedPage')).toBeVisible();
  expect(await firstPage).toBe(20);
  const tiles = page.getByTestId('JobOffersPage.tile');
  await expect(tiles.first()).toBeVisible();
  // Scrolling to the end brings the second page.
  const secondPage = listAnswer(page, (query) => query.startsWith('page=2&'));
  await page.getByTestId('JobOffersPage.list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 5_000);
    await expect(page.getByText(/Security 35/)).toBeVisible({ timeout: 1_000 });
  }).toPass();
  expect(await secondPage).toBe(20);

  // A search narrows the list; an empty search shows every offer again.
  await page.getByTestId('JobSearchButton').click();
  const search = page.getByTestId('JobOffersPage.search.input');
  await search.fill('R&D');
  const searched = listAnswer(page, (query) => query.includes('filter%5Bfreesearch%5D=R%26D'));
  await search.press('Enter');
  expect(await searched).toBe(5);
  await expect(tiles).toHaveCount(5);
  await search.fill('');
  await search.press('Enter');
  await expect(tiles.filter({ hasText: 'Welcome desk 1' }).first()).toBeVisible();

  // "Festival" in the drawer narrows the list at once; "Reset filter" restores it.
  await page.getByTestId('JobTabbedEntry.filter').click();
  await page.getByTestId('JobOffersFilterPage.project.header').click();
  const festival = listAnswer(page, (query) => query.includes('filter%5Bproject_id%5D=4'));
  await page.getByTestId('JobOffersFilterPage.project.4').click();
  expect(await festival).toBe(15);
  await page.getByTestId('JobOffersFilterPage.project.header').click();
  await expect(page.getByTestId('JobOffersFilterPage.project.summary')).toHaveText('Festival');
  const restored = listAnswer(page, (query) => query.startsWith('page=1&') && !query.includes('project_id'));
  await page.getByTestId('JobOffersFilterPage.reset').click();
  expect(await restored).toBe(20);
  await expect(page.getByTestId('JobOffersFilterPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the coordinator sees the five coordinator tabs', async ({ page }) => {
  await signIn(page, 'coordinator@tolvar.test');
  await expect(page.getByTestId('AdminMainPage')).toBeVisible();
  await expect(tabTitles(page)).toHaveText(
    titled(['Overview', 'Planning', 'Team', 'Collaborators', 'Scan QR Code']),
  );
  await expect(page.getByText('OVERVIEW', { exact: true })).toBeVisible();
});
