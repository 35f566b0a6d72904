import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

// The tenant and the browser both stand at Friday 10 May 2024, 10:00 in Brussels: the welcome desk shift
// (worked hours 36010) began at 09:00 without a start.
const clock = specClock('2024-05-10T10:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'its steps need the welcome desk shift under way',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'hours-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** The page's uncaught errors, to be none at the end. */
function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('ShiftsDetailPage');

async function openWelcomeDesk(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`${tab}BottomNavInput`).click();
  await page.getByTestId('ActiveShiftsPage').getByText('Host', { exact: true }).click();
  await expect(detail(page)).toBeVisible();
}

/** A script address the tenant might hand over: it would set the page's flag if it ran. */
const scriptAddress = 'javascript:window.__ranTenantScript=true';
const ranScript = (page: Page) =>
  page.evaluate(() => (window as { __ranTenantScript?: boolean }).__ranTenantScript === true);

test('a script link of the login introduction and a script password-change address run nothing', async ({
  page,
  context,
}) => {
  const errors = watch(page);
  const windows: string[] = [];
  context.on('page', (opened) => windows.push(opened.url()));
  await page.route('**/info', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { info: Record<string, unknown> };
    body.info.introduction_text = `<p>Welcome. <a href="${scriptAddress}">Read the house rules</a></p>`;
    await route.fulfill({ response: answer, json: body });
  });
  await page.route('**/api/v1/en/authenticate', (route) =>
    route.fulfill({
      status: 422,
      json: {
        result: false,
        errors: { password: ['Your password has expired'] },
        password_expired: true,
        password_change_url: scriptAddress,
      },
    }),
  );
  await page.goto('/');
  await page.getByTestId('LoginPage.introduction').getByText('Read the house rules').click();
  await page.getByTestId('LoginPage.email.input').fill('hours@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('LoginPage.password.input')).toHaveValue('');
  expect(await ranScript(page)).toBe(false);
  expect(windows).toEqual([]);
  expect(errors).toEqual([]);
});

test('the next account on the device does not see the running shift of the one before', async ({ page }) => {
  const errors = watch(page);
  await page.goto('/');
  await signIn(page, 'hours@tolvar.test');
  await openWelcomeDesk(page, 'My hours');
  await detail(page).getByText('Start shift', { exact: true }).click();
  await expect(detail(page).getByText('Working', { exact: true })).toBeVisible();
  await detail(page).getByTestId('backButton').click();
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();

  // The tenant starts afresh (its record of 36010 has no start): only the device remembers the first run.
  await clock.reset(page.request, 'hours-day');
  await page.getByText('Check URL', { exact: true }).click();
  await page.getByTestId('WorkEnvironmentPage.next').click();
  await signIn(page, 'allhours@tolvar.test');
  await openWelcomeDesk(page, 'My hours');
  await expect(detail(page).getByText('Start shift', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Working', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a start whose answer is dropped runs from the start the tenant kept, also after a reload', async ({
  page,
}) => {
  const errors = watch(page);
  let starts = 0;
  await page.route('**/api/v1/en/my/hours/36010', async (route) => {
    starts += 1;
    // The change reaches the tenant; its answer never reaches the app.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.goto('/');
  await signIn(page, 'hours@tolvar.test');
  await openWelcomeDesk(page, 'My hours');
  await detail(page).getByText('Start shift', { exact: true }).click();
  await expect(detail(page).getByText('Working', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Start shift', { exact: true })).toHaveCount(0);
  expect(starts).toBe(1);

  await page.reload();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await openWelcomeDesk(page, 'My hours');
  await expect(detail(page).getByText('Working', { exact: true })).toBeVisible();
  expect(starts).toBe(1);
  expect(errors).toEqual([]);
});
