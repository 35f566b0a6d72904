import { AppState } from '../AppState';

/**
 * Switches the app to a tenant's language when the tenant does not offer the current one: the language
 * is the tenant's default (or its first language), the country follows the first language.
 */
export function checkIfSupportedLocale(
  languages: readonly string[] | null | undefined,
  country: string | null | undefined,
  defaultLanguage: string | null | undefined,
): void {
  if (!languages || languages.length === 0) return;
  const appState = AppState.instance();
  if (languages.includes(appState.currentLocale.languageCode)) return;
  const first = languages[0];
  const countries: Record<string, string | null> = {
    fr: country ?? null,
    nl: null,
    de: 'DE',
    ar: 'SA',
    es: 'ES',
    zh: 'HK',
  };
  const countryCode =
    first in countries ? countries[first] : first === 'en' && country === 'US' ? 'US' : 'GB';
  appState.setLocale({ languageCode: defaultLanguage || first, countryCode });
}
