import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The tenant and the browser both stand at Friday 10 May 2024, 10:00 in Brussels.
const clock = specClock('2024-05-10T10:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'its steps need the morning shift under way and the evening ones still to come',
  standing: 'the shift clocks are read to the second',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'hours-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function openHoursTab(page: Page, email: string, title: string): Promise<void> {
  await signInAs(page, email, 'CollaboratorMainPage');
  await page.getByTestId(`${title}BottomNavInput`).click();
  await expect(page.getByText(title.toUpperCase(), { exact: true })).toBeVisible();
  await expect(page.getByTestId('HoursAndCostsPage')).toBeVisible();
}

const innerTabs = (page: Page) => page.locator('[data-testid^="TabbedPage_Tab"]');

/** The number of shifts in the next answer of GET /my/shifts whose query passes `wanted`. */
async function shiftsAnswer(page: Page, wanted: (query: string) => boolean): Promise<number> {
  const response = await page.waitForResponse((answer) => {
    const url = new URL(answer.url());
    return url.pathname.endsWith('/my/shifts') && wanted(url.search.slice(1));
  });
  return ((await response.json()) as { worked_hours: unknown[] }).worked_hours.length;
}

/** Scrolls the list under the pointer to its very end, until `last` shows. */
async function scrollUntil(page: Page, listTestId: string, last: RegExp): Promise<void> {
  await page.getByTestId(listTestId).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 6_000);
    await expect(page.getByText(last).first()).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

test('hours only: the active notices, the to-report pages, offline and back', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const count = shiftsAnswer(page, (query) => query.includes('page_items=1&'));
  await openHoursTab(page, 'hours@tolvar.test', 'My hours');
  expect(await count).toBe(1);
  await expect(innerTabs(page)).toHaveText(['Active', 'To report (60)', 'Reported']);

  // Around now: the desk shift began at 09:00 without a start, the bar shifts lie ahead; the early set-up
  // has ended, the night watch is more than 12 hours away.
  const active = page.getByTestId('ActiveShiftsPage');
  await expect(active.getByText('1 h 00 min late for start of shift')).toBeVisible();
  await expect(active.getByText('4 h 00 min before start of shift')).toBeVisible();
  await expect(active.getByText('9 h 00 min before start of shift')).toBeVisible();
  await expect(active.getByTestId('ShiftTile')).toHaveCount(3);

  // The to-report list: page 1 of 50, then page 2 at its end.
  const firstPage = shiftsAnswer(page, (query) => query.startsWith('status=to_report&page=1&page_items=50'));
  await innerTabs(page).nth(1).click();
  expect(await firstPage).toBe(50);
  await expect(innerTabs(page)).toHaveText(['Active', 'To report', 'Reported']);
  await expect(page.getByText('All shifts that need  hours registered')).toBeVisible();
  await expect(page.getByTestId('ToReportShiftsPage.filter')).toHaveCount(0);
  const secondPage = shiftsAnswer(page, (query) => query.startsWith('status=to_report&page=2&'));
  await scrollUntil(page, 'ToReportShiftsPage.list', /^Cloakroom 60$/);
  expect(await secondPage).toBe(10);

  // Offline the tab shows the placeholder; back online its retry shows the tabs again.
  await context.setOffline(true);
  await expect(page.getByTestId('ConnectionErrorWidget')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('ConnectionErrorWidget')).toBeVisible();
  await page.getByTestId('ConnectionErrorWidget.retry').click();
  await expect(innerTabs(page)).toHaveText(['Active', 'To report', 'Reported']);
  await expect(page.getByText('Cloakroom 60', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('hours, costs and evaluations: the chips filter the loaded shifts', async ({ page }) => {
  await openHoursTab(page, 'allhours@tolvar.test', 'My hours');
  await innerTabs(page).nth(1).click();
  await expect(page.getByText('All shifts that need  hours , costs or evaluations registered')).toBeVisible();
  const list = page.getByTestId('ToReportShiftsPage');
  await expect(list.getByText('Main stage 1', { exact: true })).toBeVisible();
  await expect(list.getByText('Welcome desk 2', { exact: true })).toBeVisible();
  // Every other shift has a cost to confirm: the odd ones.
  await page.getByTestId('ToReportShiftsPage.filter').getByText('Costs to be reported').click();
  await expect(list.getByText('Main stage 1', { exact: true })).toBeVisible();
  await expect(list.getByText('Welcome desk 2', { exact: true })).toHaveCount(0);
  await page.getByTestId('ToReportShiftsPage.filter').getByText('All', { exact: true }).click();
  await expect(list.getByText('Welcome desk 2', { exact: true })).toBeVisible();

  // Reported: "Hours accepted" with "Costs pending" leaves the shifts having both.
  await innerTabs(page).nth(2).click();
  const reported = page.getByTestId('ReportedShiftsPage');
  await expect(reported.getByText('Welcome desk R2', { exact: true })).toBeVisible();
  await page.getByTestId('ReportedShiftsPage.hoursFilter').getByText('Hours accepted').click();
  await page.getByTestId('ReportedShiftsPage.costsFilter').getByText('Costs pending').click();
  await expect(reported.getByText('Bar R4', { exact: true })).toBeVisible();
  // Accepted with its costs handled, and pending with costs pending.
  await expect(reported.getByText('Welcome desk R2', { exact: true })).toHaveCount(0);
  await expect(reported.getByText('Main stage R1', { exact: true })).toHaveCount(0);
});

test.describe('the tab of each tenant', () => {
  for (const [email, title, tabs] of [
    ['costs@tolvar.test', 'My costs', ['To report', 'Reported']],
    ['blips@tolvar.test', 'Check-in/check out', ['Active', 'Reported']],
  ] as const) {
    test(`${email}: ${title}`, async ({ page }) => {
      await openHoursTab(page, email, title);
      await expect(innerTabs(page)).toHaveText([...tabs]);
      if (tabs[0] === 'Active') {
        // Check-in first: the windows tell the notices; the early set-up waits for its check-out.
        const active = page.getByTestId('ActiveShiftsPage');
        await expect(active.getByText('30 min late for check-in')).toBeVisible();
        await expect(active.getByText('3 h 30 min before check-in')).toHaveCount(2);
        await expect(active.getByText('Crew', { exact: true })).toBeVisible();
        await expect(active.getByTestId('ShiftTile')).toHaveCount(4);
      }
    });
  }
});

test('a shift started while its detail still loads shows one start row', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHoursTab(page, 'hours@tolvar.test', 'My hours');
  // The timeline's first load is still reading the shift's costs when the start is tapped.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/allocated_premiums', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('ActiveShiftsPage').getByText('Host', { exact: true }).click();
  const detail = page.getByTestId('ShiftsDetailPage').filter({ visible: true });
  const started = page.waitForResponse(
    (answer) => answer.request().method() === 'PATCH' && /\/my\/hours\/\d+$/.test(answer.url()),
  );
  await detail.getByText('Start shift', { exact: true }).click();
  await started;
  release();
  await expect(detail.getByText('Working', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('ShiftEventTile.title')).toHaveText(['Started shift']);
  expect(errors).toEqual([]);
});
