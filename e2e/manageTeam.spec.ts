import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

const clock = specClock('2027-01-13T14:00:00', {
  ownTime:
    'the periods sort shifts running now, started 20 minutes ago, starting in three hours, ended an hour ' +
    'ago and yesterday, which at this hour all lie on their own day',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** The team names of the tiles of a period tab, top to bottom (the third row shows the team). */
async function teamsOf(tab: Locator): Promise<string[]> {
  const tiles = await tab.getByTestId('TeamWithEnrolmentsTile').all();
  const names: string[] = [];
  for (const tile of tiles) {
    // The row's text follows its icon's glyph.
    const row = await tile.getByTestId('TeamWithEnrolmentsTile.row.team').last().innerText();
    names.push(row.split('\n').pop()?.trim() ?? '');
  }
  return names;
}

async function signIn(page: Page) {
  await signInAsCoordinator(page, 'daylead@tolvar.test');
}

test('the manage-team tab: its periods, the search, the tile rows and the filter drawer', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await expect(page.getByText('MANAGE STAFF', { exact: true })).toBeVisible();
  // The home's other tabs may be drawn meanwhile, hidden, with tabs of the same names.
  const periods = (index: number) =>
    page.getByTestId('AdminEnrolmentsPage').getByTestId(`TabbedPage_Tab${index}`);

  // Active: the shifts running now, earliest first; Info point's records come on two pages, one tile.
  const active = page.getByTestId('manage_team_tab_1');
  await expect(active.getByText('Active teams', { exact: true })).toBeVisible();
  await expect(active.getByTestId('TeamWithEnrolmentsTile').first()).toBeVisible();
  await active.getByTestId('manage_team_tab_1.list').hover();
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(() => teamsOf(active))
    .toEqual(['Stage crew', 'Bar crew', 'Info point', 'Stage security', 'Stage lights', 'Parking']);

  // "an" finds Anna's and Johan's shifts by their first collaborator.
  await active.getByTestId('manage_team_tab_1.search').fill('an');
  await expect.poll(() => teamsOf(active)).toEqual(['Stage crew', 'Bar crew']);
  await active.getByTestId('manage_team_tab_1.clear').click();
  await expect.poll(() => teamsOf(active)).toHaveLength(6);

  // Previous: the shifts that ended, the latest first; Next: from the one that started 20 minutes ago.
  await periods(0).click();
  const previous = page.getByTestId('manage_team_tab_0');
  await expect.poll(() => teamsOf(previous)).toEqual(['Early tour', 'Morning setup', 'Build-up']);
  await periods(2).click();
  const next = page.getByTestId('manage_team_tab_2');
  await expect
    .poll(() => teamsOf(next))
    .toEqual(['Parking', 'Roaming crew', 'Meadow games', 'Shuttle desk', 'Cleaning']);

  // Team for the first row: the tiles show it first from their next drawing on.
  await page.getByTestId('ManageTeamEntry.settings').click();
  const settings = page.getByTestId('ManageTeamSettingsPage');
  await expect(settings.getByText('Settings', { exact: true })).toBeVisible();
  await settings.getByTestId('ManageTeamSettingsPage.row1').click();
  await page.getByTestId('ManageTeamSettingsPage.row1.item.team').click({ timeout: 10_000 });
  await settings.getByTestId('ManageTeamSettingsPage.close').click();
  await expect(settings).toHaveCount(0);
  await periods(1).click();
  const firstTile = active.getByTestId('TeamWithEnrolmentsTile').first();
  await expect(firstTile.locator('[data-testid^="TeamWithEnrolmentsTile.row."]').first()).toContainText(
    'Stage crew',
  );
  await expect(firstTile.locator('[data-testid^="TeamWithEnrolmentsTile.row."]').first()).toHaveAttribute(
    'data-testid',
    'TeamWithEnrolmentsTile.row.team',
  );

  // One project in the drawer: the lists load again with it.
  await page.getByTestId('ManageTeamEntry.filter').click();
  const drawer = page.getByTestId('ManageTeamFilterPage');
  await drawer.getByTestId('ManageTeamFilterPage.projects.header').click();
  await drawer.getByTestId('ManageTeamFilterPage.projects.dropDown').click();
  await drawer.getByTestId('ManageTeamFilterPage.projects.option.102').click();
  await expect(drawer.getByTestId('ManageTeamFilterPage.projects.hint')).toHaveText('1 project selected');
  await drawer.getByTestId('CloseFilterDrawerKey').click();
  await expect.poll(() => teamsOf(active)).toEqual(['Bar crew']);
  await periods(0).click();
  await expect(previous.getByText('No teams found')).toBeVisible();

  expect(errors).toEqual([]);
});
