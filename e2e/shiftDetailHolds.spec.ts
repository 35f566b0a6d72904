import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The tenant and the browser both stand at Friday 10 May 2024; the test moves the browser's clock to the
// Host shift's start.
const clock = specClock('2024-05-10T08:10:00', {
  fixed: 'its steps start a shift at a set time of its day',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'shift-registration');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const detail = (page: Page) => page.getByTestId('ShiftsDetailPage').filter({ visible: true });
const active = (page: Page) => page.getByTestId('ActiveShiftsPage').filter({ visible: true });

async function openHost(page: Page): Promise<void> {
  await active(page).getByText('Host', { exact: true }).click();
  await expect(detail(page)).toBeVisible();
}

test('a start answered after the detail was left is kept on the device; a quick tap on Stop shift asks', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'registration@tolvar.test');
  await page.getByTestId('My hoursBottomNavInput').click();
  await openHost(page);

  // The start's answer waits until the collaborator has gone back to the list.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/my/hours/31', async (route) => {
    await held;
    await route.continue();
  });
  await clock.moveTo(page, '2024-05-10T09:03:00');
  await detail(page).getByText('Start shift', { exact: true }).click();
  await detail(page).getByTestId('backButton').click();
  await expect(active(page)).toBeVisible();
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/my/hours/31'));
  release();
  await answered;
  await page.unroute('**/my/hours/31');

  // Opened again, the shift runs: no second start to overwrite the server's.
  await openHost(page);
  await expect(detail(page).getByText('Working', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Start shift', { exact: true })).toHaveCount(0);

  // The stop button says it needs a hold; a plain tap asks to confirm instead of doing nothing.
  const stop = detail(page).getByTestId('ShiftsDetailPage.stop');
  await expect(stop.getByText('Hold the button to stop your shift')).toBeVisible();
  await stop.click();
  await expect(page.getByText('Are you sure you want to stop your shift?')).toBeVisible();
  expect(errors).toEqual([]);
});
