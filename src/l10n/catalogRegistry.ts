// The catalogs built into the app, by locale name, and the registry of those already in use.
//
// A new catalog plugs in by giving its loader below: a module `messages<Locale>.ts` exporting its messages
// typed as `Catalog` (or `PartialCatalog`), so a missing or misspelt key fails the type check.
import { type CatalogName, catalogNames, type PartialCatalog } from './Catalog';
import { resolveLocaleName } from './localeNames';
import { messagesEn } from './messagesEn';

type CatalogLoader = () => PartialCatalog;

// null: the catalog of that locale has not been written yet; its locales show the defaults in code.
const catalogLoaders: Readonly<Record<CatalogName, CatalogLoader | null>> = {
  nl_BE: null,
  nl: null,
  en: () => messagesEn,
  fr: null,
  de: null,
  ar: null,
  fr_BE: null,
  es: null,
  zh_HK: null,
};

const registered = new Map<string, PartialCatalog>();

function isCatalogName(name: string): name is CatalogName {
  return (catalogNames as readonly string[]).includes(name);
}

/** The catalog name a locale name reaches ("en" for en_GB, "nl" for nl_NL), or undefined (zh_CN). */
export function catalogNameFor(localeName: string): CatalogName | undefined {
  return resolveLocaleName(localeName, isCatalogName);
}

/**
 * Makes sure the catalog that a locale name reaches is registered; true when the name reaches a catalog
 * that the app carries. A catalog is made once and kept for the life of the process.
 */
export function initializeMessages(localeName: string): boolean {
  const name = catalogNameFor(localeName);
  if (name === undefined) return false;
  const load = catalogLoaders[name];
  if (load === null) return false;
  if (!registered.has(name)) registered.set(name, load());
  return true;
}

/** The registered catalog that answers a locale name, if any. */
export function registeredCatalog(localeName: string): PartialCatalog | undefined {
  const name = resolveLocaleName(localeName, (candidate): candidate is string => registered.has(candidate));
  return name === undefined ? undefined : registered.get(name);
}
