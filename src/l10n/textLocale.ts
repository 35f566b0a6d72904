// The locale the texts are looked up in, driven by the application state.
//
// `setTextLocale` makes the locale's name the current one at once, also when no catalog answers it (then
// every text shows its default in code), and registers the catalog that the locale reaches. A catalog in
// a module of its own arrives a moment later: until then the texts come from what is registered already,
// and its arrival is one more change of the texts. `textLocaleLoaded` waits for it, so the start-up
// shows the first screen in its language. Before the first call no catalog answers at all, and plural
// rules follow en_US.
import type { PartialCatalog } from './Catalog';
import { initializeMessages, registeredCatalog, registeredCatalogName } from './catalogRegistry';
import { loadDateLocale } from './dateLocales';
import { isRightToLeftLocale, languageOf, localeName, type TextLocaleInput } from './localeNames';
import { notifyTextsChanged } from './textChanges';

const unsetLocaleName = 'en_US';

let currentName: string | undefined;
let currentCatalogOfName: PartialCatalog | undefined;
let pendingCatalog: Promise<void> = Promise.resolve();

/** Makes the registered catalog that answers the name current, announcing a change. */
function show(name: string): void {
  const catalog = registeredCatalog(name);
  if (name === currentName && catalog === currentCatalogOfName) return;
  currentName = name;
  currentCatalogOfName = catalog;
  notifyTextsChanged();
}

/** Makes the given locale ("en_US", "nl-BE", or its parts) the locale of every text. */
export function setTextLocale(locale: TextLocaleInput): void {
  const name = localeName(locale);
  // The date names of the locale come with its texts.
  const dateNames = loadDateLocale(name);
  const messages = initializeMessages(name);
  const registering = dateNames ? Promise.all([messages, dateNames]) : messages;
  show(name);
  pendingCatalog = registering.then(
    () => {
      // A later choice of locale wins over a catalog that arrives late.
      if (currentName === name) show(name);
    },
    (error: unknown) => console.log(`The texts of ${name} could not be loaded: ${String(error)}`),
  );
}

/** Resolves once the catalog of the locale set last is in place (or failed to load). */
export function textLocaleLoaded(): Promise<void> {
  return pendingCatalog;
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

/**
 * Whether the texts shown read right to left: the layout turns with the language the texts are shown in,
 * so an Arabic locale whose catalog has not arrived yet (its texts are the English defaults) still reads
 * left to right, and turns with the catalog's arrival.
 */
export function isTextRTL(): boolean {
  const shown = registeredCatalogName(currentTextLocale());
  return shown !== undefined && isRightToLeftLocale(shown);
}

/**
 * The language tag of the texts shown ("nl-BE", "ar", "zh-HK"), as a document names its language; "en"
 * where no catalog answers the locale and the texts are the English defaults.
 */
export function shownTextLanguageTag(): string {
  return (registeredCatalogName(currentTextLocale()) ?? 'en').replace(/_/g, '-');
}
