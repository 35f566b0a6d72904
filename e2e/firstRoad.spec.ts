import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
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

test("a new user passes the onboarding, signs in at the brand's login, and after logout signs in again with the stored account", async ({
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

  // The brand has its own address and nothing is stored: the login of that address, the first screen of the
  // sign-in, with nothing to go back to.
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('OnboardingPage')).toHaveCount(0);
  await expect(page.getByTestId('backButton')).toHaveCount(0);
  await expect(page.getByText('Tolvar Demo')).toBeVisible();

  // The login screen signs in the sample collaborator, who has the password remembered.
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await page.getByTestId('LoginPage.email.input').fill('collaborator@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  // Enter in the password field signs in, as the button does.
  await page.getByTestId('LoginPage.password.input').press('Enter');
  await page.getByText('Yes please', { exact: true }).click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();

  // After the logout the login options offer the stored account, which signs in with its password.
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
  await page.getByText('Other login options', { exact: true }).click();
  await page.getByText('Previous accounts', { exact: true }).click();
  await expect(page.getByTestId('PreviousAccountsPage')).toBeVisible();
  const account = page.getByTestId('PreviousAccountsPage.account.0');
  await expect(account).toContainText('collaborator@tolvar.test');
  await expect(account).toContainText('Tolvar Demo');
  await account.click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();

  expect(sent).toEqual([
    { email: 'collaborator@tolvar.test', password: 'secret' },
    { email: 'collaborator@tolvar.test', password: 'secret' },
  ]);
  expect(errors).toEqual([]);
});

/** The scripts the page has loaded so far, by address, with their text. */
function loadedScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const text = response.text();
    // A chunk still arriving when the test ends is read by nobody: its failed read must not fail the test.
    // A test that reads it still sees the failure.
    text.catch(() => undefined);
    scripts.set(response.url(), text);
  });
  return scripts;
}

// Texts that only the Dutch catalogs and only the French catalogs hold, in ASCII: the bundles escape the
// other characters.
const dutchOnlyText = 'Speciale &{label.team}&{label.compensation}';
const frenchOnlyText = 'Switcher vers';

async function holdsText(scripts: Map<string, Promise<string>>, wanted: string): Promise<boolean> {
  const texts = await Promise.all(scripts.values());
  return texts.some((text) => text.includes(wanted));
}

test('in Dutch, the same road loads the Dutch texts only once Dutch is chosen and ends on a Dutch home shell', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const scripts = loadedScripts(page);
  await page.goto('/');

  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  // The first screen's scripts carry only the English texts, and choosing Dutch brings no French.
  expect(await holdsText(scripts, dutchOnlyText)).toBe(false);
  expect(await holdsText(scripts, frenchOnlyText)).toBe(false);
  await page.getByText('Nederlands', { exact: true }).click();
  await page.getByText('Volgende', { exact: true }).click();
  expect(await holdsText(scripts, dutchOnlyText)).toBe(true);
  expect(await holdsText(scripts, frenchOnlyText)).toBe(false);
  await expect(page.getByText('Locatievoorzieningen', { exact: true })).toBeVisible();
  await page.getByText('Toestaan', { exact: true }).click();

  // A collaborator whose language is Dutch: after the sign-in the app speaks Dutch (Belgium).
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('backButton')).toHaveCount(0);
  await page.getByTestId('LoginPage.email.input').fill('medewerker@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  // Enter in the password field signs in, as the button does.
  await page.getByTestId('LoginPage.password.input').press('Enter');
  await page.getByText('Ja, graag', { exact: true }).click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await page.getByTestId('MenuIconKey').click();
  await expect(page.getByTestId('MenuPage.logout')).toContainText('Uitloggen');

  expect(errors).toEqual([]);
});
