import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/**
 * Where the Jobs list placed its first rows: their cells' offsets, which it sets itself, as they read even
 * while the list is hidden under another page.
 */
const rowPlaces = (page: Page, count: number) =>
  page.evaluate((rows) => {
    const tiles = Array.from(document.querySelectorAll('[data-testid="JobOffersPage.tile"]')).slice(0, rows);
    return tiles.map((tile) => {
      let cell: HTMLElement | null = tile as HTMLElement;
      while (cell && !cell.style.top) cell = cell.parentElement;
      return cell?.style.top ?? null;
    });
  }, count);

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const next = () => (++frames === 3 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

test('a list under a page opened over it keeps its rows where they were, and on the way back', async ({
  page,
}) => {
  await signInAs(page, 'collaborator@tolvar.test', 'CollaboratorMainPage');
  await page.getByTestId('JobsBottomNavInput').click();
  const tiles = page.getByTestId('JobOffersPage.tile');
  await expect(tiles.nth(4)).toBeVisible();
  const before = await rowPlaces(page, 5);
  expect(new Set(before).size).toBe(5);

  await tiles.nth(1).click();
  await expect(page.getByTestId('JobOfferDetailPage.body')).toBeVisible();
  await nextFrames(page);
  // Hidden under the detail, the list is not told it has no size: it measured no row anew.
  expect(await rowPlaces(page, 5)).toEqual(before);

  await page.getByTestId('JobOfferDetailPage').getByTestId('backButton').click();
  await expect(page.getByTestId('JobOfferDetailPage')).toHaveCount(0);
  await expect(tiles.nth(4)).toBeVisible();
  await nextFrames(page);
  expect(await rowPlaces(page, 5)).toEqual(before);
});
