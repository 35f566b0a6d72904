import { expect, type Page } from '@playwright/test';

/** A language, as the app stores its choice, and the phone's window. */
export interface Reading {
  languageCode?: string;
  countryCode?: string;
  width: number;
  height: number;
}

/**
 * Signs in as a sample account in the reading's language and window, past the onboarding and the question
 * of remembering the password, onto the collaborator's or the coordinator's home.
 */
export async function signInReading(
  page: Page,
  reading: Reading,
  email: string,
  home: 'CollaboratorMainPage' | 'AdminMainPage' = 'CollaboratorMainPage',
): Promise<void> {
  await page.setViewportSize({ width: reading.width, height: reading.height });
  await page.addInitScript(
    ({ languageCode, countryCode }) => {
      window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
      if (languageCode) window.localStorage.setItem('preferences/localeLanguageCode', languageCode);
      if (countryCode) window.localStorage.setItem('preferences/localeCountryCode', countryCode);
    },
    { languageCode: reading.languageCode ?? null, countryCode: reading.countryCode ?? null },
  );
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByTestId('RememberPasswordDialog.cancel').click();
  await expect(page.getByTestId(home)).toBeVisible();
}
