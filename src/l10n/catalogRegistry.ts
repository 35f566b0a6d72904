// The catalogs built into the app, by locale name, and the registry of those already in use.
//
// A new catalog plugs in by giving its loader below: a module `messages<Locale>.ts` exporting its messages
// typed as `Catalog`, `CatalogWithUnread` or `CatalogOf<Keys>`, so a missing or misspelt key fails the
// type check. Every catalog but the English one is imported when its locale is first chosen, so the
// first screen's bundle carries only English; a catalog is made once and kept for the life of the process.
import { type CatalogName, catalogNames, type PartialCatalog } from './Catalog';
import { resolveLocaleName } from './localeNames';
import { messagesEn } from './messagesEn';

/** A catalog in the first bundle, or the import of its module. */
type CatalogLoader = () => PartialCatalog | Promise<PartialCatalog>;

// null: the catalog of that locale has not been written yet; its locales show the defaults in code.
const catalogLoaders: Readonly<Record<CatalogName, CatalogLoader | null>> = {
  nl_BE: () => import('./messagesNlBe').then((module) => module.messagesNlBe),
  nl: () =>
    Promise.all([import('./messagesNlBe'), import('./messagesNl')]).then(([belgian, dutch]) =>
      dutch.makeMessagesNl(belgian.messagesNlBe),
    ),
  en: () => messagesEn,
  fr: () =>
    Promise.all([import('./messagesFrBe'), import('./messagesFr')]).then(([belgian, french]) =>
      french.makeMessagesFr(belgian.messagesFrBe),
    ),
  de: () => import('./messagesDe').then((module) => module.messagesDe),
  ar: () => import('./messagesAr').then((module) => module.messagesAr),
  fr_BE: () => import('./messagesFrBe').then((module) => module.messagesFrBe),
  es: () => import('./messagesEs').then((module) => module.messagesEs),
  zh_HK: () => import('./messagesZhHk').then((module) => module.messagesZhHk),
};

/**
 * Makes the catalog of a catalog name afresh, loading its module when it is not in the first bundle;
 * undefined when the app carries none. The registry keeps the one it uses; this is for checking catalogs.
 */
export async function loadCatalog(name: CatalogName): Promise<PartialCatalog | undefined> {
  const load = catalogLoaders[name];
  return load === null ? undefined : load();
}

const registered = new Map<CatalogName, PartialCatalog>();
const loading = new Map<CatalogName, Promise<void>>();

function isCatalogName(name: string): name is CatalogName {
  return (catalogNames as readonly string[]).includes(name);
}

/** The catalog name a locale name reaches ("en" for en_GB, "nl" for nl_NL), or undefined (zh_CN). */
export function catalogNameFor(localeName: string): CatalogName | undefined {
  return resolveLocaleName(localeName, isCatalogName);
}

/**
 * Makes sure the catalog that a locale name reaches is registered; true when the name reaches a catalog
 * that the app carries. A catalog in the first bundle is registered before this returns; one in a module
 * of its own when the module has arrived, and a second call meanwhile waits for the same import. A failed
 * import registers nothing (the next call tries again) and rejects.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = catalogNameFor(localeName);
  if (name === undefined) return false;
  const load = catalogLoaders[name];
  if (load === null) return false;
  if (registered.has(name)) return true;
  let pending = loading.get(name);
  if (pending === undefined) {
    const made = load();
    if (!(made instanceof Promise)) {
      registered.set(name, made);
      return true;
    }
    pending = made
      .then((catalog) => {
        registered.set(name, catalog);
      })
      .finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  await pending;
  return true;
}

/** The name of the registered catalog that answers a locale name, if any: the exact name first, then its language. */
export function registeredCatalogName(localeName: string): CatalogName | undefined {
  return resolveLocaleName(localeName, (candidate): candidate is CatalogName =>
    registered.has(candidate as CatalogName),
  );
}

/** The registered catalog that answers a locale name, if any: the exact name first, then its language. */
export function registeredCatalog(localeName: string): PartialCatalog | undefined {
  const name = registeredCatalogName(localeName);
  return name === undefined ? undefined : registered.get(name);
}
