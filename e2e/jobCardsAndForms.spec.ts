import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

let errors: string[];
/** The enrolment and application requests sent, by address. */
let sent: string[];

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
  errors = [];
  sent = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && /\/(registrations|applications)\//.test(path)) sent.push(path);
  });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function openJobs(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
  await signInAs(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
}

async function openQuick(page: Page, width: number): Promise<void> {
  await openJobs(page, width);
  await page.getByTestId('JobTabbedPage_Tab1').click();
  await expect(page.getByTestId('CardStack.slot2').getByTestId('TeamCard.400')).toBeVisible();
}

const top = (page: Page) => page.getByTestId('CardStack.slot2');

/** Puts the mouse on the top card, moves it sideways in steps, and lets go unless told to hold. */
async function dragTopCard(page: Page, dx: number, { hold = false } = {}): Promise<void> {
  const box = await top(page).boundingBox();
  if (!box) throw new Error('No card on top');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  if (!hold) await page.mouse.up();
}

for (const width of [390, 320]) {
  test.describe(`at ${width} wide`, () => {
    test('the cards fit their area, show an edge and the drag tint', async ({ page }) => {
      await openQuick(page, width);
      const area = (await page.getByTestId('CardStack').boundingBox())!;
      for (const slot of ['slot2', 'slot1', 'slot0']) {
        const card = (await page.getByTestId(`CardStack.${slot}`).boundingBox())!;
        expect(card.y).toBeGreaterThanOrEqual(area.y - 0.5);
        expect(card.y + card.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
      }
      // The place row, the last of the card, stands above the buttons.
      const place = (await top(page).getByText('Main entrance').boundingBox())!;
      const reject = (await page.getByTestId('SwipeJobCards.reject').boundingBox())!;
      expect(place.y + place.height).toBeLessThanOrEqual(reject.y);
      const edge = await top(page)
        .getByTestId('TeamCard.400')
        .evaluate((element) => getComputedStyle(element).borderTopWidth);
      expect(parseFloat(edge)).toBeGreaterThan(0);

      await dragTopCard(page, width / 3, { hold: true });
      const tint = top(page).getByTestId('TeamCard.overlay.ff4caf50');
      await expect(tint).toBeVisible();
      expect((await tint.boundingBox())!.height).toBeGreaterThan(100);
      await expect(tint.locator('stop').first()).toHaveAttribute('stop-opacity', '0.8');
      // A downward drag moves the card down.
      const before = (await top(page).boundingBox())!.y;
      await page.mouse.move(
        (await top(page).boundingBox())!.x + width / 2,
        before + (await top(page).boundingBox())!.height / 2 + 80,
        { steps: 10 },
      );
      expect((await top(page).boundingBox())!.y).toBeGreaterThan(before);
      await page.mouse.up();
    });

    test('an enrolment whose view is left during the wait is kept', async ({ page }) => {
      await openQuick(page, width);
      await page.getByTestId('SwipeJobCards.accept').click();
      await expect(page.getByText('Your enrolment has been confirmed')).toBeVisible();
      await page.getByTestId('JobTabbedPage_Tab0').click();
      await expect.poll(() => sent, { timeout: 8_000 }).toEqual(['/api/v1/en/registrations/400']);
      await page.getByTestId('JobTabbedPage_Tab1').click();
      await expect(top(page).getByTestId('TeamCard.401')).toBeVisible();
      await expect(page.getByTestId('TeamCard.400')).toHaveCount(0);
      await page.getByTestId('SwipeJobCards.reject').click();
      await expect(top(page).getByTestId('TeamCard.402')).toBeVisible();
      expect(sent).toEqual(['/api/v1/en/registrations/400']);
    });

    test('"Reject" then the accept button during the throw rejects the card only', async ({ page }) => {
      await openQuick(page, width);
      await page.getByTestId('SwipeJobCards.reject').click();
      await page.getByTestId('SwipeJobCards.accept').click();
      await expect(top(page).getByTestId('TeamCard.401')).toBeVisible();
      await expect(page.getByTestId('TeamCard.400')).toHaveCount(0);
      await expect(page.getByText('Your enrolment has been confirmed')).toHaveCount(0);
      // Past the four seconds in which an enrolment would go out.
      await page.waitForTimeout(5_000);
      expect(sent).toEqual([]);
    });

    test('a team that cannot be joined offers no accept, and a right swipe keeps it', async ({ page }) => {
      await openQuick(page, width);
      for (const next of [401, 402, 403]) {
        await page.getByTestId('SwipeJobCards.reject').click();
        await expect(top(page).getByTestId(`TeamCard.${next}`)).toBeVisible();
      }
      await expect(page.getByTestId('SwipeJobCards.accept')).toHaveCount(0);
      await dragTopCard(page, width * 0.6);
      await expect(top(page).getByTestId('TeamCard.403')).toBeVisible();
      await expect(page.getByText('You now have a candidacy')).toHaveCount(0);
      await page.waitForTimeout(5_000);
      await expect(page.getByTestId('SnackBar')).toHaveCount(0);
      expect(sent).toEqual([]);
    });

    test('the filter drawer lists the contract types', async ({ page }) => {
      await openJobs(page, width);
      await page.getByTestId('JobTabbedEntry.filter').click();
      await page.getByTestId('JobOffersFilterPage.contractTypes.header').click();
      await expect(page.getByTestId('JobOffersFilterPage.contractTypes.volunteer')).toBeVisible();
      await expect(page.getByTestId('JobOffersFilterPage.contractTypes.freelancer')).toBeVisible();
    });

    test('the search row has its hint, a search icon in front and no border', async ({ page }) => {
      await openJobs(page, width);
      await page.getByTestId('JobSearchButton').click();
      const input = page.getByTestId('JobOffersPage.search.input');
      await expect(input).toHaveAttribute('placeholder', 'Search');
      await expect(input).toHaveAttribute('autocapitalize', 'words');
      const look = await input.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.borderBottomWidth, style.borderLeftWidth, style.borderRightWidth];
      });
      expect(look).toEqual(['0px', '0px', '0px', '0px']);
      const icon = (await page.getByTestId('JobOffersPage.search').getByText('\u{F0349}').boundingBox())!;
      const field = (await input.boundingBox())!;
      expect(icon.x + icon.width).toBeLessThanOrEqual(field.x);
      await input.fill('Harvest Days');
      await input.press('Enter');
      await expect(page.getByTestId('JobOffersPage.tile')).toHaveCount(2);
      // The filter button beside the search button is a plain icon as well, not a filled square.
      const fill = await page
        .getByTestId('JobTabbedEntry.filter')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(fill).toBe('rgba(0, 0, 0, 0)');
    });

    test('the enrolment questions open at their top with nothing focused', async ({ page }) => {
      await openJobs(page, width);
      await page.getByTestId('JobSearchButton').click();
      const search = page.getByTestId('JobOffersPage.search.input');
      await search.fill('Harvest Days');
      await search.press('Enter');
      await page.getByTestId('JobOffersPage.tile').filter({ hasText: 'Quizmaster' }).click();
      await page.getByTestId('JobOfferDetailPage').getByTestId('StartEnrolmentButton').click();
      const form = page.getByTestId('EnrolmentPropertiesPage');
      await expect(form.getByText('Shirt size', { exact: true })).toBeVisible();
      // Past the menus' first closing animation, which focused their field and scrolled to it.
      await page.waitForTimeout(1_000);
      await expect(form.getByText('Shirt size', { exact: true })).toBeInViewport();
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    });
  });
}
