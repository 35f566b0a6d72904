/*
 * Takes the login screen through its outcomes: a plain sign-in, a refused password, a detour over
 * the code screen, and a sign-in by keyboard. The signIn helper loads the app, waits for the
 * welcome text and presses the button, but leaves the result to the caller, since it differs from
 * test to test. The keyboard test does these steps itself in order to inspect the form's fields
 * first. Each test collects page errors from before the first load and expects none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';

const clock = specClock('2027-01-13T10:00:00');

// The first-screen rule opens the login screen when the onboarding was passed and no account is stored.
test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
  // The script has to be registered before a test loads the app, because it takes effect at the
  // next load and runs ahead of the page's own scripts.
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/**
 * The returned array is live: errors thrown after this call are still added to it, so it is read
 * at the very end of a test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome to the Tolvar demo work environment.')).toBeVisible();
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill(password);
  await page.getByTestId('LoginPage.login').click();
}

/** The collaborator's home shell. */
const home = (page: Page) => page.getByTestId('CollaboratorMainPage');

test('the sample collaborator signs in and reaches the home shell', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'collaborator@tolvar.test', 'secret');
  // The question about the password stands between signing in and the home shell, so it has to be
  // answered before the shell is expected.
  await expect(page.getByText('Remember your password for next time?')).toBeVisible();
  await page.getByText('No thanks').click();
  await expect(home(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a wrong password shows the tenant's error and stays on the login screen", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'collaborator@tolvar.test', 'wrong');
  await expect(page.getByTestId('LoginPage.error')).toHaveText('Invalid e-mail address or password.');
  await expect(page.getByTestId('LoginPage.login')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the one-time-code account passes the code screen', async ({ page }) => {
  const errors = watchErrors(page);
  const codes: string[] = [];
  // Listening starts before signing in, so no code request can be missed. A request without a body
  // is noted as empty text, which the comparison at the end would reject.
  page.on('request', (request) => {
    if (request.url().startsWith(`${tenantUrl}/api/v1/en/validateotp`)) codes.push(request.postData() ?? '');
  });
  await signIn(page, 'otp@tolvar.test', 'secret');
  await expect(page.getByText('Authentication code sent to:', { exact: false })).toBeVisible();
  await expect(page.getByText('otp@tolvar.test')).toBeVisible();

  await page.getByTestId('AuthenticationCodePage.code').fill('654321');
  await page.getByTestId('AuthenticationCodePage.confirm').click();
  await expect(page.getByTestId('AuthenticationCodePage.error')).toHaveText('Wrong code');
  // The button counts the digits still to be typed. All six are missing again, so the refused code
  // has been cleared from the field.
  await expect(page.getByTestId('AuthenticationCodePage.confirm')).toHaveText('6 digit(s) left');

  await page.getByTestId('AuthenticationCodePage.code').fill('123456');
  await page.getByTestId('AuthenticationCodePage.confirm').click();
  await expect(page.getByText('Remember your password for next time?')).toBeVisible();
  await page.getByText('No thanks').click();
  await expect(home(page)).toBeVisible();
  // The raw bodies are compared as text, which pins each code as a string in its envelope. Two
  // entries mean that each press of the button sent its code once, and that filling the field sent
  // nothing by itself.
  expect(codes).toEqual([
    '{"session":{"otp_secret_key":"654321"}}',
    '{"session":{"otp_secret_key":"123456"}}',
  ]);
  expect(errors).toEqual([]);
});

test('the login fields sit in a form with autofill hints, and Enter in the password field signs in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('Welcome to the Tolvar demo work environment.')).toBeVisible();
  // Both fields are looked up inside the form element, so the test fails if either of them stands
  // outside it.
  const form = page.locator('form');
  const email = form.getByTestId('LoginPage.email.input');
  const password = form.getByTestId('LoginPage.password.input');
  // These are the standard autofill tokens by which browsers and password managers recognise the
  // fields of an existing account's sign-in.
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(password).toHaveAttribute('type', 'password');

  await email.fill('collaborator@tolvar.test');
  // With the button still disabled, Enter does nothing.
  await password.press('Enter');
  await expect(page.getByTestId('LoginPage.login')).toBeVisible();
  await password.fill('secret');
  // The same key signs in now that both fields are filled. The login button is not clicked
  // anywhere in this test, so reaching the home shell is due to Enter.
  await password.press('Enter');
  await expect(page.getByText('Remember your password for next time?')).toBeVisible();
  await page.getByText('No thanks').click();
  await expect(home(page)).toBeVisible();
  expect(errors).toEqual([]);
});
