// Locale names as the text lookup uses them: "en_US", "nl_BE", "zh_Hant_HK", or a bare language "fr".

/** A locale given by its parts; the country and script may be absent or empty. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

export type TextLocaleInput = string | LocaleParts;

// Retired codes that devices still report, replaced before a catalog is looked up.
const replacedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const replacedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * The canonical form of a locale name: "en-us" becomes "en_US", while a name shorter than five characters
 * or without a separator after its first two characters stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The locale name of a locale: its language alone when it has no country, else the parts joined by "_". */
export function localeName(locale: TextLocaleInput): string {
  if (typeof locale === 'string') return canonicalizedLocale(locale);
  const language = replacedLanguages[locale.languageCode] ?? locale.languageCode;
  const country = locale.countryCode ?? '';
  if (country === '') return canonicalizedLocale(language);
  const script = locale.scriptCode ? `_${locale.scriptCode}` : '';
  return canonicalizedLocale(`${language}${script}_${replacedCountries[country] ?? country}`);
}

/**
 * The first of the name itself, its canonical form and its first two characters in lower case for which
 * `exists` holds; undefined when none does.
 */
export function resolveLocaleName<N extends string>(
  name: string,
  exists: (candidate: string) => candidate is N,
): N | undefined {
  const candidates = [
    name,
    canonicalizedLocale(name),
    name.length < 2 ? name : name.slice(0, 2).toLowerCase(),
  ];
  return candidates.find(exists);
}

/** The language code of a locale name ("nl" for "nl_BE"). */
export function languageOf(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * Right-to-left reading holds for Arabic, the one right-to-left language the app has texts in: every
 * Arabic locale ("ar", "ar_EG", "ar_SA") shows the Arabic catalog.
 */
export function isRightToLeftLocale(name: string): boolean {
  return languageOf(name) === 'ar';
}
