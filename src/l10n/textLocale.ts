// The locale the texts are looked up in, driven by the application state.
//
// `setTextLocale` registers the catalog that the locale reaches and makes the locale's name the current
// one, also when no catalog answers it (then every text shows its default in code). Before the first call
// no catalog answers at all, and plural rules follow en_US.
import type { PartialCatalog } from './Catalog';
import { initializeMessages, registeredCatalog } from './catalogRegistry';
import { isRightToLeftLocale, languageOf, localeName, type TextLocaleInput } from './localeNames';
import { notifyTextsChanged } from './textChanges';

const unsetLocaleName = 'en_US';

let currentName: string | undefined;
let currentCatalogOfName: PartialCatalog | undefined;

/** Makes the given locale ("en_US", "nl-BE", or its parts) the locale of every text. */
export function setTextLocale(locale: TextLocaleInput): void {
  const name = localeName(locale);
  initializeMessages(name);
  const catalog = registeredCatalog(name);
  if (name === currentName && catalog === currentCatalogOfName) return;
  currentName = name;
  currentCatalogOfName = catalog;
  notifyTextsChanged();
}

/** The current locale name; en_US until a locale is set. */
export function currentTextLocale(): string {
  return currentName ?? unsetLocaleName;
}

/** The language code of the current locale ("nl" for nl_BE), which chooses the tenant labels. */
export function currentTextLanguage(): string {
  return languageOf(currentTextLocale());
}

/** The catalog that answers the current locale, or undefined when its texts show the defaults in code. */
export function currentCatalog(): PartialCatalog | undefined {
  return currentCatalogOfName;
}

/** Whether the current locale reads right to left (Arabic, Saudi Arabia). */
export function isTextRTL(): boolean {
  return isRightToLeftLocale(currentTextLocale());
}
