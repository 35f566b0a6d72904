// The date-fns locales of the app's languages: the month and weekday names that fixed date patterns
// ("dd MMMM yyyy", "E") write. English is in the first bundle; every other locale is a module of its own,
// loaded with its texts' catalog when its language is chosen, so the first screen's bundle carries none.
import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';

type LocaleLoader = () => Promise<Locale>;

const loaders: Readonly<Record<string, LocaleLoader>> = {
  nl_BE: () => import('date-fns/locale/nl-BE').then((module) => module.nlBE),
  nl: () => import('date-fns/locale/nl').then((module) => module.nl),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  de: () => import('date-fns/locale/de').then((module) => module.de),
  ar_SA: () => import('date-fns/locale/ar-SA').then((module) => module.arSA),
  ar: () => import('date-fns/locale/ar').then((module) => module.ar),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  zh_HK: () => import('date-fns/locale/zh-HK').then((module) => module.zhHK),
  zh: () => import('date-fns/locale/zh-HK').then((module) => module.zhHK),
};

const loaded = new Map<string, Locale>([
  ['en_US', enUS],
  ['en_GB', enGB],
  ['en', enGB],
]);
const loading = new Map<string, Promise<void>>();

/** The key a locale name ("nl_BE") is found under: the full name, else its language; undefined for none. */
function keyOf(name: string): string | undefined {
  if (loaded.has(name) || name in loaders) return name;
  const language = name.split(/[_-]/)[0];
  return loaded.has(language) || language in loaders ? language : undefined;
}

/**
 * The date-fns locale of an app locale name ("nl_BE"), by full name, else by language; British English
 * for a language the app has none of, and while the locale's module has not arrived yet.
 */
export function dateLocaleFor(name: string): Locale {
  const key = keyOf(name);
  return (key === undefined ? undefined : loaded.get(key)) ?? enGB;
}

/**
 * Loads the date-fns locale of a locale name, once; undefined when there is nothing to load (English, a
 * language the app has none of, a locale loaded already). A failed import loads nothing (the next call
 * tries again) and rejects.
 */
export function loadDateLocale(name: string): Promise<void> | undefined {
  const key = keyOf(name);
  if (key === undefined || loaded.has(key)) return undefined;
  let pending = loading.get(key);
  if (pending === undefined) {
    pending = loaders[key]().then(
      (locale) => {
        loaded.set(key, locale);
        loading.delete(key);
      },
      (error: unknown) => {
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}
