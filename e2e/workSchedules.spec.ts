import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The overview's days follow the clock's day and lie in its month on the 13th; the tenant answers a month's
// days only, so the spec keeps its day.
const clock = specClock('2027-01-13T10:00:00', { day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'work-schedules');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page, email: string): Promise<void> {
  await signInAs(page, email, 'CollaboratorMainPage');
}

/** Opens the planning overview from the drawer's entry. */
async function openPlanningOverview(page: Page): Promise<void> {
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.planningOverview').click();
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const subtitle = (page: Page) => page.getByTestId('WorkSchedulesPage.subtitle');

async function choose(page: Page, dropDown: string, label: string) {
  await page.getByTestId(dropDown).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** A mouse drag across the grid's rows, as a finger's swipe. */
async function drag(page: Page, rows: Locator, by: number) {
  const box = (await rows.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 40);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by, y + 2, { steps: 12 });
  await page.mouse.up();
}

test('the month overview: columns, rows, chevrons, drags, the filter drawer and a card', async ({ page }) => {
  const errors = watchErrors(page);
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/my/planning_overview?')) loads.push(request.url().split('?')[1]);
  });
  await signIn(page, 'planner@tolvar.test');
  await openPlanningOverview(page);

  await expect(subtitle(page)).toHaveText(/ - Summer Festival - Bar crew - Bar$/);
  expect(loads[0]).toMatch(/^start=\d{4}-\d{2}-01&end=\d{4}-\d{2}-(28|29|30|31)$/);
  const rows = page.getByTestId('WorkSchedulesPage.row');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId(/^WorkSchedulesPage\.dot/)).toHaveCount(2);

  // A project without teams: no second drop-down, every entry of it matches.
  await choose(page, 'WorkSchedulesPage.column', 'Harbour Market');
  await expect(subtitle(page)).toHaveText(/ - Harbour Market - Bar$/);
  await expect(page.getByTestId('WorkSchedulesPage.secondColumn')).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await choose(page, 'WorkSchedulesPage.column', 'Summer Festival');
  await expect(subtitle(page)).toHaveText(/ - Summer Festival - Bar crew - Bar$/);

  await choose(page, 'WorkSchedulesPage.rowChoice', 'Kitchen');
  await expect(subtitle(page)).toHaveText(/ - Kitchen$/);
  await page.getByTestId('WorkSchedulesPage.previous').click();
  await expect(subtitle(page)).toHaveText(/ - Bar$/);
  await page.getByTestId('WorkSchedulesPage.next').click();
  await expect(subtitle(page)).toHaveText(/ - Kitchen$/);
  // At the last choice the chevron does nothing.
  await page.getByTestId('WorkSchedulesPage.next').click();
  await expect(subtitle(page)).toHaveText(/ - Kitchen$/);
  await drag(page, page.getByTestId('WorkSchedulesPage.rows'), 160);
  await expect(subtitle(page)).toHaveText(/ - Bar$/);
  await drag(page, page.getByTestId('WorkSchedulesPage.rows'), -160);
  await expect(subtitle(page)).toHaveText(/ - Kitchen$/);

  await page.getByTestId('WorkSchedulesPage.filter').click();
  await page.getByTestId('WorkSchedulesFilterPage.functions.header').click();
  const filtered = page.waitForRequest((request) =>
    request.url().includes('team_registrations_filter%5Bfunctions%5D%5B%5D=4'),
  );
  await page.getByText('Waiter', { exact: true }).click();
  await filtered;
  await page.getByTestId('WorkSchedulesFilterPage.close').click();
  // The narrowed grid holds only the waiters' cards: "Kitchen" is no longer offered.
  await expect(subtitle(page)).toHaveText(/ - Summer Festival - Bar crew - Bar$/);
  await expect(page.getByTestId(/^WorkSchedulesPage\.dot/)).toHaveCount(1);
  await expect(page.getByText('Cook', { exact: true })).toHaveCount(0);

  await page.getByTestId('WorkSchedulesPage.card').first().click();
  const dialog = page.getByTestId('CollaboratorDialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Morgan Manager')).toBeVisible();
  await page.getByTestId('CollaboratorDialog.close').click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the week account opens on the current week', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'weekplanner@tolvar.test');
  const load = page.waitForRequest((request) => request.url().includes('/my/planning_overview?'));
  await openPlanningOverview(page);
  const query = (await load).url().split('?')[1];

  // The browser's Monday to Sunday around the clock's day, worked out in UTC, the browser's zone.
  const today = new Date(`${clock.moment.slice(0, 10)}T00:00:00Z`);
  const monday = new Date(today.getTime() - ((today.getUTCDay() + 6) % 7) * 86_400_000);
  const sunday = new Date(monday.getTime() + 6 * 86_400_000);
  const wire = (day: Date) => day.toISOString().slice(0, 10);
  expect(query).toBe(`start=${wire(monday)}&end=${wire(sunday)}`);
  const long = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
  await expect(page.getByTestId('WorkSchedulesPage.periodText')).toHaveText(
    `${long.format(monday)} - ${long.format(sunday)}`,
  );
  await expect(page.getByTestId('WorkSchedulesPage.row')).toHaveCount(2);
  expect(errors).toEqual([]);
});
