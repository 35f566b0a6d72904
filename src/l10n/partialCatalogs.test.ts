/*
 * Looks texts up through `Translations` in two locales whose catalogs lack some of the keys,
 * Arabic and German. Before each test the locale is set and its catalog awaited, because the
 * current locale and the tenant labels are state shared by the whole module graph. The first suite
 * takes its expectations from `textTable`, so it follows the table when a default is reworded. The
 * two suites after it compare with written-out texts, covering placeholders, arguments and plural
 * forms.
 */
import { Translations } from '../Translations';
import { type FixedTextKey, textKeys } from './Catalog';
import { arabicKeysWithEnglishDefault } from '../../jest/fixtures/catalogs/arFixture';
import { deFixture } from '../../jest/fixtures/catalogs/deFixture';
import { CustomLabelUtils } from './CustomLabelUtils';
import { setTextLocale, textLocaleLoaded } from './textLocale';
import { textTable } from './textTable';

/**
 * Fetched anew at each use, so a text read after a change of locale or labels does not come from
 * an object obtained before it.
 */
const t = () => Translations.current();

async function chooseLocale(locale: string): Promise<void> {
  setTextLocale(locale);
  // `setTextLocale` switches the name at once, but a catalog in a module of its own arrives later;
  // without this wait a test could still see the defaults. A failed load resolves too, so it shows
  // up as a wrong text, not as a rejection here.
  await textLocaleLoaded();
}

afterEach(() => CustomLabelUtils.clearCustomLabels());

describe.each([
  ['ar_SA', arabicKeysWithEnglishDefault],
  ['de_DE', textKeys.filter((key) => !deFixture.keys.includes(key))],
])('%s: a key its catalog lacks', (locale, lacking) => {
  // Returning the promise makes Jest hold the test back until the catalog is in place.
  beforeEach(() => chooseLocale(locale));

  // The expectation uses `row.text` and never `row.en`, so a key whose two wordings differ fails
  // if the lookup falls back to the English catalog.
  it('shows the English default in code, not the English catalog’s text', () => {
    const accessors = t() as unknown as Record<string, unknown>;
    // The defaults without placeholders stand as they are written; those with one get the language's labels.
    const shown = lacking.flatMap((key) => {
      const row = textTable[key as keyof typeof textTable];
      if (row.kind === 'fixed' && !row.text.includes('&{')) return [[key, accessors[key], row.text]];
      if (row.kind === 'message') {
        // A function's `length` is its count of declared parameters, so a message with two of them
        // is called with 'Anna' twice.
        const args = Array.from({ length: row.text.length }, () => 'Anna');
        const expected = (row.text as (...values: unknown[]) => string)(...args);
        // A message is a function, so a placeholder in it can only be seen once the text has been
        // built.
        if (expected.includes('&{')) return [];
        return [[key, (accessors[key] as (...values: unknown[]) => string)(...args), expected]];
      }
      // Plural rows and fixed texts with a placeholder end here and are not compared.
      return [];
    });
    // Without this floor, a filter that dropped every key would leave an empty list, and the next
    // expectation would pass without comparing anything.
    expect(shown.length).toBeGreaterThan(100);
    // Keeping just the mismatches makes a failure print each wrong key with its actual and
    // expected text.
    expect(shown.filter(([, actual, expected]) => actual !== expected)).toEqual([]);
  });
});

describe('the Arabic catalog through the text lookup', () => {
  beforeEach(() => chooseLocale('ar_SA'));

  it('puts the arguments in their place, Latin names and digits as given', () => {
    expect(t().selectAReplacementWithNameLabel('Anna')).toBe('اختر بديلاً لـAnna');
    expect(t().documentCountLabel(3)).toBe('لديك 3 من المستندات');
    expect(t().collaboratorAgeLabel(30)).toBe('30 سنة');
    expect(t().markAsAbsentSuccessMessage('Anna')).toBe('Anna تم تسجيلة كغائب');
  });

  it('leaves the team out of the end-of-shift reminder', () => {
    const expected = 'مرحبا عضوAcme, لا تنسى تسجيل الخروج عند انتهاء نوبة عملك !';
    expect(t().endOfShiftMessage('Acme', 'Bar')).toBe(expected);
    expect(t().endOfShiftMessage('Acme', '')).toBe(expected);
  });

  // The counts reach all six Arabic categories: 0 zero, 1 one, 2 two, 3 and 5 few, 11 many, 100
  // other.
  it('gives one form for every number of members', () => {
    expect([0, 1, 2, 3, 5, 11, 100].map((count) => t().memberLabel(count))).toEqual(
      Array.from({ length: 7 }, () => 'عضو'),
    );
  });

  it('puts the Arabic default labels into the placeholders with the ampersand behind', () => {
    expect(t().activeTeamsLabel).toBe('نشط فرق');
    expect(t().noEnrolmentsWarningMessage).toBe('هذا فريق ليس لديه أي عدد المسجلين');
    expect(t().teamLabel).toBe('فريق');
  });

  it('follows the tenant labels of the language', () => {
    // The language is the bare code "ar", not "ar_SA", and the key names the plural form, so only
    // the word for teams changes while the rest of the text stays.
    CustomLabelUtils.setCustomLabels([{ key: 'labels/team.other', translation: 'مجموعات', language: 'ar' }]);
    expect(t().activeTeamsLabel).toBe('نشط مجموعات');
  });

  it('shows the English default of a lacking key with its name and the Arabic label', () => {
    expect(t().replaceEnrolmentLabel('Anna')).toBe('Replace Anna');
    expect(t().acceptCandidacyForCollaboratorLabel('Anna')).toBe("Confirm accept for Anna's ترشيح");
  });
});

describe('the German catalog through the text lookup', () => {
  beforeEach(() => chooseLocale('de_DE'));

  it('puts the German default labels in, in the case of the placeholder', () => {
    expect(t().enrolmentsIsEmpty).toBe('Keine anmeldungen vorhanden');
    expect(t().enrolmentsTitle).toBe('Anmeldungen');
    expect(t().acceptCandidacyButtonLabel).toBe('Accept kandidatur');
  });

  it.each<[FixedTextKey, FixedTextKey, string]>([
    ['checkoutLabel', 'menuLogoutAction', 'Abmelden'],
    ['rejectButtonLabel', 'rejectedLabel', 'Abgelehnt'],
    ['dialogCancelButtonLabel', 'noLabel', 'Nein'],
    ['costsTypeExpense', 'costsTypeExpensePlural', 'Kosten'],
  ])('gives %s and %s the same text', (first, second, text) => {
    expect([t()[first], t()[second]]).toEqual([text, text]);
  });

  it('labels the cancel button of a confirmation as a cancel', () => {
    expect(t().dialogDefaultCancelButtonLabel).toBe('Abbrechen');
  });

  // With the default forms 0 has no singular: only a count of 1 gives 'Member'.
  it('shows every text with arguments in English, the plural included', () => {
    expect(t().markAsAbsentWithNameLabel('Anna')).toBe('Mark Anna as absent');
    expect([0, 1, 2, 5].map((count) => t().memberLabel(count))).toEqual([
      'Members',
      'Member',
      'Members',
      'Members',
    ]);
    expect(t().checkAction).toBe('Check');
  });
});
