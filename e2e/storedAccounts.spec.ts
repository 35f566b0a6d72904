import { expect, test, type Page } from '@playwright/test';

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

/** Replaces every remembered password, as if it had been changed on the tenant's web site. */
async function outdateRememberedPasswords(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      if (!key.includes('secureKeyStoredAccountPasswords')) continue;
      const passwords = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, string>;
      for (const id of Object.keys(passwords)) passwords[id] = 'outdated';
      window.localStorage.setItem(key, JSON.stringify(passwords));
    }
  });
}

test('a stored account whose remembered password the tenant refuses shows the tenant’s text', async ({
  page,
}) => {
  await storeCollaborator(page);
  await outdateRememberedPasswords(page);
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
