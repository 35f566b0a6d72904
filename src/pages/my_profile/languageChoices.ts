/**
 * The languages the settings offer, in their fixed order: each under its own name and flag, offered when
 * the tenant's languages hold its code, and the locale a choice applies.
 */
import type { AppLocale } from '../../AppState';

export interface LanguageChoice {
  readonly code: string;
  /** A path of the app's pictures (imageAssets). */
  readonly flag: string;
  /** In the language itself, never translated. */
  readonly name: string;
  readonly locale: AppLocale;
}

export const languageChoices: readonly LanguageChoice[] = [
  {
    code: 'nl',
    flag: 'assets/dutch.png',
    name: 'Nederlands',
    locale: { languageCode: 'nl', countryCode: null },
  },
  {
    code: 'en',
    flag: 'assets/english.png',
    name: 'English',
    locale: { languageCode: 'en', countryCode: 'GB' },
  },
  {
    code: 'fr',
    flag: 'assets/french.png',
    name: 'Français',
    locale: { languageCode: 'fr', countryCode: null },
  },
  {
    code: 'de',
    flag: 'assets/german.png',
    name: 'Deutsch',
    locale: { languageCode: 'de', countryCode: 'DE' },
  },
  // The mark keeps the name's place at the end of a left-to-right line.
  {
    code: 'ar',
    flag: 'assets/arabic.png',
    name: 'العَرَبِيَّة\u200e',
    locale: { languageCode: 'ar', countryCode: 'SA' },
  },
  {
    code: 'es',
    flag: 'assets/spanish.png',
    name: 'Español',
    locale: { languageCode: 'es', countryCode: 'ES' },
  },
  { code: 'zh', flag: 'assets/chinese.png', name: '中文', locale: { languageCode: 'zh', countryCode: 'HK' } },
];

/** The choices the tenant offers, in the fixed order. */
export function offeredLanguages(available: readonly string[]): LanguageChoice[] {
  return languageChoices.filter((choice) => available.includes(choice.code));
}
