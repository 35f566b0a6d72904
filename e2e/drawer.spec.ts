import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'drawer');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** The drawer's entries, by the key each row's test id ends with, in their order. */
async function entryKeys(page: Page): Promise<string[]> {
  const header = ['name', 'tenant', 'email', 'unread', 'linkedSwitch', 'roleSwitch'];
  const ids = await page
    .getByTestId('MenuPage')
    .locator('[data-testid^="MenuPage."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('MenuPage.'.length)).filter((key) => !header.includes(key));
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('MenuIconKey').click();
  await expect(page.getByTestId('MenuPage')).toBeVisible();
}

test('the drawer: entries, the live badge, tabs, the role switch and the linked environments', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'drawer@tolvar.test', 'AdminMainPage');

  // The coordinator's drawer, with one of the two running shifts at issue.
  await openDrawer(page);
  expect(await entryKeys(page)).toEqual([
    'liveView',
    'overview',
    'planning',
    'manageTeam',
    'collaborators',
    'scanner',
    'profile',
    'logout',
  ]);
  await expect(page.getByTestId('LiveMenuItem.badge')).toHaveText('1');
  await expect(page.getByTestId('MenuPage.name')).toHaveText('Dani Drawer');
  await expect(page.getByTestId('MenuPage.email')).toHaveText('drawer@tolvar.test');
  await expect(page.getByTestId('MenuPage.linkedSwitch')).toContainText('Switch accounts');
  await expect(page.getByTestId('MenuPage.roleSwitch')).toContainText('Switch to collaborator');

  // "Planning" shows the second tab and closes the drawer.
  await page.getByTestId('MenuPage.planning').click();
  await expect(page.getByTestId('MenuPage')).toHaveCount(0);
  await expect(page.getByTestId('PlanningPage')).toBeVisible();

  // The role switch brings the collaborator home, whose drawer lists the collaborator's entries.
  await openDrawer(page);
  await page.getByTestId('MenuPage.roleSwitch').click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await openDrawer(page);
  expect(await entryKeys(page)).toEqual([
    'overview',
    'work',
    'jobs',
    'agenda',
    'planningOverview',
    'hours',
    'documents',
    'counters',
    'inviteFriend',
    'profile',
    'logout',
  ]);
  await expect(page.getByTestId('MenuPage.roleSwitch')).toContainText('Switch to admin');

  // Both sections of the linked environments.
  await page.getByTestId('MenuPage.linkedSwitch').click();
  await expect(page.getByTestId('LinkedWorkEnvironmentsPage.applications')).toContainText('Rota Board');
  await expect(page.getByTestId('LinkedWorkEnvironmentsPage.environments')).toContainText('Harbour Works');

  // The external application opens in a window of its own at its linked_login address.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('LinkedWorkEnvironmentsPage.row.2').click();
  const window = await opened;
  await window.waitForLoadState();
  expect(new URL(window.url()).pathname).toBe('/linked_login');
  expect(new URL(window.url()).searchParams.get('token')).toBe('dev-link-rota');
  await expect(window.getByRole('heading')).toHaveText('Rota Board');
  await window.close();

  // The linked work environment signs in and shows the other tenant's home.
  await page.getByTestId('LinkedWorkEnvironmentsPage.row.1').click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('MenuPage.name')).toHaveText('Lotte Linked');
  await expect(page.getByTestId('MenuPage.email')).toHaveText('lotte@harbour.test');
  expect(await entryKeys(page)).toEqual(['overview', 'work', 'documents', 'profile', 'logout']);
  await expect(page.getByTestId('MenuPage.roleSwitch')).toHaveCount(0);
  expect(errors).toEqual([]);
});
