import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs the sample collaborator in with the password remembered, then out again. */
async function storeCollaborator(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill('collaborator@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('Yes please', { exact: true }).click();
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
}

/** Changes the collaborator's password on the tenant, as on its web site: the remembered one is outdated. */
async function outdateRememberedPassword(request: APIRequestContext): Promise<void> {
  const headers = { token: 'dev-token-collaborator' };
  const user = (await (await request.get(`${tenantUrl}/api/v1/en/my/user`, { headers })).json()) as object;
  const changed = await request.patch(`${tenantUrl}/api/v1/en/my/user`, {
    headers,
    data: {
      user: { ...user, password: 'changed', password_confirmation: 'changed', old_password: 'secret' },
    },
  });
  expect(changed.status()).toBe(200);
}

test('a stored account whose remembered password the tenant refuses shows the tenant’s text', async ({
  page,
  request,
}) => {
  await storeCollaborator(page);
  await outdateRememberedPassword(request);
  await page.reload();
  const account = page.getByTestId('PreviousAccountsPage.account.0');
  await expect(account).toContainText('Tolvar Demo');
  await account.click();
  await expect(page.getByTestId('PreviousAccountsPage.error')).toHaveText(
    'Invalid e-mail address or password.',
  );
  await expect(account).toBeVisible();
});

test('a stored account of a tenant that cannot be reached says so, and the brand’s address is not called invalid', async ({
  page,
}) => {
  await storeCollaborator(page);
  await page.reload();
  await expect(page.getByTestId('PreviousAccountsPage.account.0')).toContainText('Tolvar Demo');
  // The tenant stops answering.
  await page.route(`${tenantUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('PreviousAccountsPage.account.0').click();
  await expect(page.getByTestId('PreviousAccountsPage.error')).toHaveText(
    'We could not process your request, please try again later. If the issue persists, try using the website for now.',
  );
});
