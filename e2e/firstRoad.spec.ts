import { expect, test, type Page } from '@playwright/test';

import { resetTenant, tenantUrl } from './tenant';

test.beforeEach(async ({ request }) => {
  await resetTenant(request, 'default');
});

/** Collects the page's errors: uncaught ones and those it logs. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The sign-in requests the app sends, with the e-mail address and password they carry. */
function signIns(page: Page): { email: string; password: string }[] {
  const sent: { email: string; password: string }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${tenantUrl}/api/v1/en/authenticate`) {
      const { session } = JSON.parse(request.postData() ?? '{}') as {
        session: { email: string; password: string };
      };
      sent.push({ email: session.email, password: session.password });
    }
  });
  return sent;
}

test('a new user passes the onboarding, names the work environment, signs in, and after logout signs in again with the stored account', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const sent = signIns(page);
  await page.goto('/');

  // The onboarding: the language, then the location.
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await page.getByText('Nederlands', { exact: true }).click();
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Location services', { exact: true })).toBeVisible();
  await page.getByText('Allow', { exact: true }).click();

  // The work environment: the brand's address, checked, shows the local tenant.
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
  const address = page.getByTestId('WorkEnvironmentPage.address.input');
  await expect(address).toHaveValue(tenantUrl);
  await expect(address).not.toBeEditable();
  await page.getByText('Check URL', { exact: true }).click();
  await expect(page.getByTestId('WorkEnvironmentPage.tenant')).toContainText('Tolvar Demo');
  await page.getByText('Next', { exact: true }).click();

  // The login screen signs in the sample collaborator, who has the password remembered.
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.getByTestId('LoginPage.email.input').fill('collaborator@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  // Enter in the password field signs in, as the button does.
  await page.getByTestId('LoginPage.password.input').press('Enter');
  await page.getByText('Yes please', { exact: true }).click();
  await expect(page.getByTestId('PlaceholderPage.CollaboratorMainPage')).toBeVisible();

  // After the logout the login options offer the stored account, which signs in with its password.
  await page.getByTestId('PlaceholderPage.CollaboratorMainPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
  await page.getByText('Other login options', { exact: true }).click();
  await page.getByText('Previous accounts', { exact: true }).click();
  await expect(page.getByTestId('PreviousAccountsPage')).toBeVisible();
  const account = page.getByTestId('PreviousAccountsPage.account.0');
  await expect(account).toContainText('collaborator@tolvar.test');
  await expect(account).toContainText('Tolvar Demo');
  await account.click();
  await expect(page.getByTestId('PlaceholderPage.CollaboratorMainPage')).toBeVisible();

  expect(sent).toEqual([
    { email: 'collaborator@tolvar.test', password: 'secret' },
    { email: 'collaborator@tolvar.test', password: 'secret' },
  ]);
  expect(errors).toEqual([]);
});
