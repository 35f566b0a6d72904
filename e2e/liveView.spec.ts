import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

// The device in the tenant's zone (the account's Europe/Brussels): the places are rated on the tenant's
// clock, which then reads what the sample data was written for.
const clock = specClock('2027-01-13T14:00:00', {
  timeZone: 'Europe/Brussels',
  ownTime:
    'the live view asks today from midnight to two hours on, and its places hold shifts from an hour and ' +
    'a half before now to three quarters of an hour on, one ended ten minutes ago, all on this day at this hour',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page) {
  await signInAsCoordinator(page, 'daylead@tolvar.test');
}

test("the live view: today's places on the map, the Critical chip, the cards, a place's issues and a shift's staff", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  // Each tap waits for the screen it is made on, as a user's would: the drawer's entry for the open
  // drawer; the live view is there before anything is looked for on it.
  await page.getByTestId('MenuIconKey').click();
  const menu = page.getByTestId('MenuPage');
  await expect(menu).toBeVisible();
  await menu.getByTestId('MenuPage.liveView').click();
  const live = page.getByTestId('LiveViewPage');
  await expect(live).toBeVisible();
  const markers = live.locator('[data-testid^="LiveViewPage.map.marker."]');

  // One marker per place with a point, the two car parks apart; the ended shift's quay has none.
  await expect(markers).toHaveCount(3);
  await expect(live.getByTestId('LiveViewPage.map.marker.811')).toHaveAccessibleName(
    'Festival stage, Critical',
  );
  await expect(live.getByTestId('LiveViewPage.map.marker.813')).toHaveAccessibleName('Car park, No issues');
  await expect(live.getByTestId('LiveViewPage.map.marker.814')).toHaveAccessibleName('Car park, No issues');
  await expect(live.getByTestId('LiveViewPage.map.marker.815')).toHaveCount(0);

  const chips = live.getByTestId('LiveViewPage.chips');
  await chips.getByText('Critical', { exact: true }).click();
  await expect(markers).toHaveCount(1);
  await expect(live.getByTestId('LiveViewPage.map.marker.811')).toBeVisible();
  await chips.getByText('All', { exact: true }).click();
  await expect(markers).toHaveCount(3);

  // The list: the two gates without a point are listed too; the team without a check-in address is not.
  await live.getByTestId('TabbedPage_Tab1').click();
  const cards = live.getByTestId('LiveViewPage.list').getByTestId('AddressTile');
  await expect(cards).toHaveCount(5);
  await expect(cards.filter({ hasText: 'Car park' })).toHaveCount(2);

  await cards.filter({ hasText: 'Festival stage' }).click();
  const place = page.getByTestId('LocationIssuesPage');
  await expect(place.getByTestId('LocationIssuesPage.name')).toHaveText('Festival stage');
  await expect(place.getByTestId('LocationIssuesPage.CRITICAL').getByTestId('ShiftIssueTile')).toContainText(
    'Security',
  );
  await expect(place.getByTestId('LocationIssuesPage.IMPORTANT').getByTestId('ShiftIssueTile')).toContainText(
    'Light tech',
  );
  await expect(place.getByTestId('LocationIssuesPage.NO_ISSUES')).toContainText(
    'No shifts found for this status',
  );

  await place.getByTestId('LocationIssuesPage.CRITICAL').getByTestId('ShiftIssueTile').click();
  await expect(page.getByTestId('ManageTeamPage').getByText('Wout Maes')).toBeVisible();

  expect(errors).toEqual([]);
});
