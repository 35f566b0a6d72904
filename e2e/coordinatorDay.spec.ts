import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

test("the coordinator's overview: active teams, its tabs and footer, a team's management, messages, an opened notification", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsCoordinator(page, 'daylead@tolvar.test');

  const card = page.getByTestId('OverviewPage').getByTestId('ActiveTeamsCard');
  const tiles = card.getByTestId('AdminTeamTile');
  const footer = card.getByTestId('ActiveTeamsCard.footer');
  await expect(card.getByText('ACTIVE TEAMS', { exact: true })).toBeVisible();
  await expect(tiles).toHaveCount(5);
  await expect(tiles.first()).toContainText('Stage crew');
  await expect(footer).toHaveText('Show (1) more');
  await footer.click();
  await expect(tiles).toHaveCount(6);
  await expect(tiles.last()).toContainText('Cleaning');
  await expect(footer).toHaveText('Close');
  await footer.click();
  await expect(tiles).toHaveCount(5);

  await card.getByTestId('ActiveTeamsCard.tab.ended').click();
  await expect(card.getByText('ENDED TEAMS', { exact: true })).toBeVisible();
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('Morning setup');
  await card.getByTestId('ActiveTeamsCard.tab.starting').click();
  await expect(card.getByText('STARTING TEAMS', { exact: true })).toBeVisible();
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('Cleaning');
  await card.getByTestId('ActiveTeamsCard.tab.active').click();

  // The team without worked hours warns.
  await tiles.filter({ hasText: 'Ticket desk' }).click();
  await expect(page.getByText('This team doesn’t have any enrolments')).toBeVisible();

  // The own chat's card, on the coordinator side.
  await expect(page.getByTestId('CorvaneChatCardItem').getByTestId('CorvaneChatChannelTile')).toHaveCount(5);

  // An opened notification of a new job opens that job under the Jobs header.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('push-notification-opened', { detail: { type: 'new_job', team_id: 12 } }),
    ),
  );
  const job = page.getByTestId('NotifiedJobOfferPage');
  await expect(job.getByText('JOBS', { exact: true })).toBeVisible();
  await expect(job.getByTestId('backButton').first()).toBeVisible();
  await expect(job.getByText('Harbour bar').first()).toBeVisible();
  await job.getByTestId('backButton').first().click();
  await expect(job).toHaveCount(0);

  // A team with worked hours opens its live management.
  await tiles.filter({ hasText: 'Stage crew' }).click();
  const team = page.getByTestId('ManageTeamPage');
  await expect(team.getByText('Stagehand', { exact: true })).toBeVisible();
  await expect(team.getByTestId('VolunteerEnrolmentTile')).toHaveCount(2);

  expect(errors).toEqual([]);
});
