/*
 * Checks how a locale becomes a name, how that name selects a catalog, and when catalogs are
 * registered. The name tables leave no trace, but registration is module state that lasts through
 * the file. The registration tests therefore depend on order: each "not registered yet"
 * expectation holds only while no earlier test has loaded that language.
 */
import { catalogNameFor, initializeMessages, registeredCatalog } from './catalogRegistry';
import { canonicalizedLocale, isRightToLeftLocale, localeName } from './localeNames';
import { messagesEn } from './messagesEn';

describe('locale names', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'nl', countryCode: 'BE' }, 'nl_BE'],
    [{ languageCode: 'fr', countryCode: '' }, 'fr'],
    [{ languageCode: 'fr', countryCode: null }, 'fr'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'zh_Hant_HK'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    ['en-us', 'en_US'],
    ['de-de', 'de_DE'],
    ['nl_BE', 'nl_BE'],
  ])('%j is named %s', (locale, name) => {
    // Device locales and plain strings end in the same form, with underscores and a capital
    // country code. Outdated codes are replaced on the way: "iw" becomes "he" and "DD" becomes
    // "DE".
    expect(localeName(locale)).toBe(name);
  });

  it.each([
    ['zh', 'zh'],
    ['fil_PH', 'fil_PH'],
    ['zh-Hant-HK', 'zh_Hant-HK'],
    ['es-419', 'es_419'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // Only the first separator changes: "zh-Hant-HK" keeps its second hyphen.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['ar_SA', true],
    ['ar-sa', true],
    ['ar_EG', true],
    ['ar', true],
    ['en_US', false],
    ['fr_BE', false],
  ])('%s reads right to left: %s', (name, rtl) => {
    expect(isRightToLeftLocale(name)).toBe(rtl);
  });
});

describe('catalog selection', () => {
  it.each([
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['nl_BE', 'nl_BE'],
    ['nl_NL', 'nl'],
    ['fr_BE', 'fr_BE'],
    ['fr', 'fr'],
    ['fr_CA', 'fr'],
    ['de_DE', 'de'],
    ['de_AT', 'de'],
    ['de', 'de'],
    ['ar_SA', 'ar'],
    ['ar_EG', 'ar'],
    ['ar', 'ar'],
    ['es_ES', 'es'],
    ['zh_HK', 'zh_HK'],
    ['zh_CN', undefined],
    ['zh', undefined],
    ['zh_Hant_HK', undefined],
    ['pt_BR', undefined],
  ])('%s reaches the catalog %s', (name, catalog) => {
    // A catalog for the full name goes before one for the language: nl_BE has its own, while nl_NL
    // falls back to nl. Chinese has only zh_HK, so zh_CN and plain zh reach nothing.
    expect(catalogNameFor(name)).toBe(catalog);
  });

  it('registers the English catalog once and finds it for every English locale', async () => {
    expect(registeredCatalog('en_GB')).toBeUndefined();
    // The promise is kept and awaited later, so the next expectation sees the state right after
    // the call.
    const registering = initializeMessages('en_GB');
    // The English catalog is in the first bundle: registered before the call returns.
    expect(registeredCatalog('en_GB')).toBe(messagesEn);
    await expect(registering).resolves.toBe(true);
    await expect(initializeMessages('en_US')).resolves.toBe(true);
    expect(registeredCatalog('en_US')).toBe(messagesEn);
    expect(registeredCatalog('en_AU')).toBe(messagesEn);
  });

  it('registers nothing for a locale without a catalog', async () => {
    // A missing catalog is an answer of false, not a rejected promise.
    await expect(initializeMessages('zh_CN')).resolves.toBe(false);
    expect(registeredCatalog('zh_CN')).toBeUndefined();
  });

  it('loads a Dutch catalog at the first choice of its locale, once, and never the other one', async () => {
    expect(registeredCatalog('nl_NL')).toBeUndefined();
    // Both calls start before either has finished, and both must succeed with one Dutch catalog.
    const [first, second] = await Promise.all([initializeMessages('nl_NL'), initializeMessages('nl')]);
    expect([first, second]).toEqual([true, true]);
    const dutch = registeredCatalog('nl');
    expect(dutch?.accountLabel).toBe('Account');
    // toBe compares identity, so the two locales share one object and not two equal ones.
    expect(registeredCatalog('nl_NL')).toBe(dutch);
    // nl_BE is not registered yet: its lookups find the Dutch catalog by the language.
    expect(registeredCatalog('nl_BE')).toBe(dutch);
    await expect(initializeMessages('nl_BE')).resolves.toBe(true);
    const belgian = registeredCatalog('nl_BE');
    // The differing texts, "A" here and "Account" in the Dutch catalog, prove that the nl_BE
    // lookup has moved to its own catalog.
    expect(belgian?.accountLabel).toBe('A');
    await initializeMessages('nl_BE');
    // A repeated call must keep the object already registered, and loading nl_BE must not have
    // replaced nl.
    expect(registeredCatalog('nl_BE')).toBe(belgian);
    expect(registeredCatalog('nl')).toBe(dutch);
  });
});
