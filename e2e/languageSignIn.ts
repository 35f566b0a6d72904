import { expect, type Page } from '@playwright/test';

import { speakTenant } from './tenant';

/** A language, as the app stores its choice, and the phone's window. */
export interface Reading {
  languageCode?: string;
  countryCode?: string;
  width: number;
  height: number;
}

/** Each language's name of the homes' first tab and title, as the app's catalogs write it after a sign-in. */
const overviewTitles: Readonly<Record<string, string>> = {
  en: 'Overview',
  nl: 'Overzicht',
  fr: "Vue d'ensemble",
  de: 'Übersicht',
  ar: 'نظرة عامة',
  es: 'Resumen',
  zh: '概覽',
};

/**
 * Signs in as a sample account in the reading's language and window, past the onboarding and the question
 * of remembering the password, onto the collaborator's or the coordinator's home. The sample accounts carry
 * a language of their own, which a sign-in applies, so the tenant lets them speak the reading's language;
 * the home then shows that language's texts, right to left in Arabic.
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
  if (reading.languageCode) await speakTenant(page.request, reading.languageCode);
  await page.goto('/');
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByTestId('RememberPasswordDialog.cancel').click();
  await expect(page.getByTestId(home)).toBeVisible();
  if (!reading.languageCode) return;
  const title = overviewTitles[reading.languageCode];
  if (!title) throw new Error(`No home title is known for the language "${reading.languageCode}"`);
  await expect(page.getByTestId(home).getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.locator('[dir]').first()).toHaveAttribute(
    'dir',
    reading.languageCode === 'ar' ? 'rtl' : 'ltr',
  );
}
