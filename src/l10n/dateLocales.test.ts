/*
 * Checks which date-fns locale an app locale name resolves to, before and after its module is
 * loaded. Loaded locales stay in the module's maps from one test to the next, so the check that
 * Dutch still falls back to English must run before anything loads Dutch.
 */
import { dateLocaleFor, loadDateLocale } from './dateLocales';

describe('date locales', () => {
  it.each([
    ['en_US', 'en-US'],
    ['en_AU', 'en-GB'],
    ['pt_BR', 'en-GB'],
  ])('%s is there from the start as %s', (name, code) => {
    expect(dateLocaleFor(name).code).toBe(code);
  });

  it('gives a locale of its own once loaded, by full name or by language', async () => {
    // Until its module is there, the names are English.
    expect(dateLocaleFor('nl_NL').code).toBe('en-GB');
    await Promise.all([loadDateLocale('nl_NL'), loadDateLocale('nl_BE'), loadDateLocale('ar_SA')]);
    expect(dateLocaleFor('nl_NL').code).toBe('nl');
    expect(dateLocaleFor('nl_BE').code).toBe('nl-BE');
    expect(dateLocaleFor('ar_SA').code).toBe('ar-SA');
    // `ar_SA` is stored under its full name, so it does not serve `ar_EG`, which looks under `ar`.
    expect(dateLocaleFor('ar_EG').code).toBe('en-GB');
    await loadDateLocale('ar');
    expect(dateLocaleFor('ar_EG').code).toBe('ar');
  });

  it('has nothing to load for English, a language the app has none of, or a locale loaded already', async () => {
    expect(loadDateLocale('en_GB')).toBeUndefined();
    expect(loadDateLocale('pt_BR')).toBeUndefined();
    await loadDateLocale('de_DE');
    expect(loadDateLocale('de_AT')).toBeUndefined();
  });
});
