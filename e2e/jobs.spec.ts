import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

// The login screen comes first once the onboarding was passed and no account is stored.
test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page, email: string): Promise<void> {
  await signInAs(page, email);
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
    titled(['Overview', 'Planning', 'Manage Staff', 'Collaborators', 'Scan QR Code']),
  );
  await expect(page.getByText('OVERVIEW', { exact: true })).toBeVisible();
});

test("the collaborator enrols, applies and looks at a job offer's pictures and members", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobSearchButton').click();
  const search = page.getByTestId('JobOffersPage.search.input');
  await search.fill('Summer Fair');
  await search.press('Enter');
  const tiles = page.getByTestId('JobOffersPage.tile');
  await expect(tiles).toHaveCount(6);
  const detail = page.getByTestId('JobOfferDetailPage');
  const back = detail.getByTestId('backButton');

  // The team whose enrolment answers 500 reports it in the user's words and stays open.
  await tiles.filter({ hasText: 'Attendant' }).click();
  await detail.getByTestId('StartEnrolmentButton').click();
  const serverError = page.getByText(
    'We could not process your request, please try again later. If the issue persists, try using the website for now.',
  );
  await expect(serverError).toBeVisible();
  await expect(detail).toBeVisible();
  await back.click();
  await expect(detail).toHaveCount(0);

  // The application team goes through the dialog: a contract type first, then the candidacy.
  await tiles.filter({ hasText: 'Host' }).click();
  await detail.getByTestId('StartCandidacyButton').click();
  const dialog = page.getByTestId('AcceptDialogContent');
  await dialog.getByTestId('StartCandidacyButton').click();
  await expect(dialog.getByText('Select contract type', { exact: true })).toBeVisible();
  await dialog.getByTestId('AcceptDialogContent.contractTypes.VOLUNTEER').click();
  await dialog.getByTestId('AcceptDialogContent.remark.input').fill('Mornings suit me best');
  await dialog.getByTestId('StartCandidacyButton').click();
  // Bars show one after another: the confirmation waits until the error bar's five seconds are over.
  await expect(serverError).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('You now have a candidacy', { exact: true })).toBeVisible();
  await expect(detail).toHaveCount(0);

  // Four pictures, sent with the token; full screen, two swipes show the third.
  const picture = page.waitForResponse(
    (answer) => answer.url().includes('/representative_images/1.svg') && answer.status() === 200,
  );
  await tiles.filter({ hasText: 'Stagehand' }).click();
  await picture;
  await expect(detail.locator('[data-testid^="JobOfferDetailPage.bar."]')).toHaveCount(4);
  await detail.getByTestId('JobOfferDetailPage.allPictures').click();
  const pictures = page.getByTestId('RepresentativeImagesPage');
  const bars = pictures.locator('[data-testid^="RepresentativeImagesPage.bar."]');
  await expect(bars).toHaveCount(4);
  await pictures.getByTestId('RepresentativeImagesPage.pager').hover();
  for (const shown of [1, 2]) {
    await expect(async () => {
      await page.mouse.wheel(390, 0);
      await expect(bars.nth(shown)).toHaveAttribute('data-testid', 'RepresentativeImagesPage.bar.current', {
        timeout: 1_000,
      });
    }).toPass();
  }
  await expect(pictures.locator('[data-testid="RepresentativeImagesPage.bar.current"]')).toHaveCount(1);
  await pictures.getByTestId('RepresentativeImagesPage.close').click();
  await expect(pictures).toHaveCount(0);

  // The members screen lists the three people.
  await detail.getByRole('button', { name: /^Teammembers 3 Members$/ }).click();
  const members = page.getByTestId('TeamMembersPage');
  await expect(members.getByTestId('TeamMembersPage.count')).toHaveText(' (3)');
  await expect(members.getByTestId('TeamMemberTile')).toHaveCount(3);
  await expect(members.getByText('Chloé Maes')).toBeVisible();
  await members.getByTestId('backButton').click();
  await back.click();

  // "Bar": enrolled at once; the list confirms it and "Show" opens the enrolment.
  await tiles.filter({ hasText: 'Waiter' }).click();
  await expect(detail.getByText('BAR , ', { exact: true })).toBeVisible();
  await expect(detail.getByText('WAITER', { exact: true })).toBeVisible();
  await expect(detail.getByText('€12.0', { exact: true })).toBeVisible();
  await detail.getByTestId('StartEnrolmentButton').click();
  // It waits behind the candidacy's bar, shown for ten seconds.
  await expect(page.getByText('Your enrolment has been confirmed', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(detail).toHaveCount(0);
  await page.getByText('Show', { exact: true }).click();
  await expect(page.getByTestId('EnrolmentDetailPage')).toBeVisible();
  expect(errors).toEqual([]);
});
