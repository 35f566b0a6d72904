import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** The contrast and control-name failures of what shows now. */
async function contrastAndNames(page: Page): Promise<string[]> {
  return (await seriousViolations(page)).filter(
    (violation) => violation.startsWith('color-contrast') || violation.startsWith('button-name'),
  );
}

test('the jobs screens, a job offer, the overview and the drawer meet contrast and name their controls', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const found: Record<string, string[]> = {};
  await signInAs(page, 'collaborator@tolvar.test');
  await expect(page.getByTestId('NewJobsCard').getByTestId('TeamTile').first()).toBeVisible();
  found.overview = await contrastAndNames(page);

  await page.getByTestId('JobsBottomNavInput').click();
  await expect(page.getByTestId('JobOffersPage.tile').first()).toBeVisible();
  found.list = await contrastAndNames(page);
  await page.getByTestId('JobTabbedPage_Tab1').click();
  await expect(page.getByTestId('CardStack.slot2')).toBeVisible();
  found.quick = await contrastAndNames(page);
  await page.getByTestId('JobTabbedPage_Tab2').click();
  await expect(page.getByText('Zoom in').or(page.getByLabel('Zoom in')).first()).toBeVisible();
  found.map = await contrastAndNames(page);

  await page.getByTestId('JobTabbedPage_Tab0').click();
  await page.getByTestId('JobOffersPage.tile').first().click();
  await expect(page.getByTestId('JobOfferDetailPage')).toBeVisible();
  await expect(page.getByTestId('JobOfferDetailPage.load.loading')).toHaveCount(0);
  found.detail = await contrastAndNames(page);
  await page.getByTestId('JobOfferDetailPage').getByTestId('backButton').first().click();

  await page.getByTestId('MenuIconKey').click();
  await expect(page.getByTestId('MenuPage.logout')).toBeVisible();
  found.drawer = await contrastAndNames(page);

  expect(found).toEqual({ overview: [], list: [], quick: [], map: [], detail: [], drawer: [] });
  expect(errors).toEqual([]);
});

for (const account of ['collaborator', 'coordinator']) {
  test(`the ${account}'s bottom tab titles are whole at 320 wide`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signInAs(page, `${account}@tolvar.test`);
    const titles = page.locator('[data-testid$="BottomNavInput"]');
    await expect(titles).toHaveCount(5);
    const cut = await titles.evaluateAll((elements) =>
      elements
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
        )
        .map((element) => element.textContent),
    );
    expect(cut).toEqual([]);
  });
}
