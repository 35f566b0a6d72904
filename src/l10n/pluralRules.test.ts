/*
 * Calls the two plural functions directly with a locale name as argument, so no locale has to be
 * set and no catalog loaded. The first suite pins the category of chosen counts per language; the
 * second pins the order in which a form is picked from a set that may be incomplete.
 */
import { choosePluralForm, pluralCategory } from './pluralRules';

describe('plural categories', () => {
  // Counts chosen to cross each language's CLDR boundaries.
  it.each<[string, [number, string][]]>([
    [
      'en_US',
      [
        [0, 'other'],
        [1, 'one'],
        [2, 'other'],
        [21, 'other'],
      ],
    ],
    [
      'nl_BE',
      [
        [0, 'other'],
        [1, 'one'],
        [2, 'other'],
        [1000000, 'other'],
      ],
    ],
    [
      'de_DE',
      [
        [0, 'other'],
        [1, 'one'],
        [2, 'other'],
        [101, 'other'],
      ],
    ],
    [
      'fr',
      [
        [0, 'one'],
        [1, 'one'],
        [2, 'other'],
        [1000000, 'many'],
      ],
    ],
    [
      'es_ES',
      [
        [0, 'other'],
        [1, 'one'],
        [2, 'other'],
        [1000000, 'many'],
      ],
    ],
    [
      'ar_SA',
      [
        [0, 'zero'],
        [1, 'one'],
        [2, 'two'],
        [3, 'few'],
        [11, 'many'],
        [100, 'other'],
      ],
    ],
    [
      'zh_HK',
      [
        [0, 'other'],
        [1, 'other'],
        [2, 'other'],
        [1000000, 'other'],
      ],
    ],
  ])('%s', (locale, cases) => {
    // The pairs are rebuilt from the counts alone, so one comparison covers a locale and a failure
    // shows all its wrong categories together. In Arabic, for example, 3 is few and 11 is many,
    // but 100 is other.
    expect(cases.map(([count]) => [count, pluralCategory(count, locale)])).toEqual(cases);
  });

  it('follows English rules for a language without rules of its own', () => {
    expect(pluralCategory(1, 'pt_BR')).toBe('one');
    expect(pluralCategory(3, 'pt_BR')).toBe('other');
  });
});

describe('plural forms', () => {
  // A different letter per category, so the result tells which form was taken; 'x' can only come
  // from `other`.
  const arabic = { zero: 'z', one: 'o', two: 't', few: 'f', many: 'm', other: 'x' };

  // With just `one` and `other`, a count of 0 finds no explicit form and goes by category: French
  // says one, giving 'single', while English says other, giving 'several'.
  it.each([
    // explicit forms for 0, 1 and 2 win over the locale's category (French 0 is "one")
    [{ zero: 'none', one: 'single', other: 'several' }, 0, 'fr', 'none'],
    [{ one: 'single', other: 'several' }, 0, 'fr', 'single'],
    [{ one: 'single', other: 'several' }, 0, 'en', 'several'],
    [arabic, 3, 'ar_SA', 'f'],
    [arabic, 11, 'ar_SA', 'm'],
    [arabic, 100, 'ar_SA', 'x'],
    // a category without a form takes the form for other counts
    [{ one: 'single', other: 'several' }, 3, 'ar_SA', 'several'],
    [{ one: 'single', many: 'lots', other: 'several' }, 1000000, 'es', 'lots'],
  ])('%j with %d in %s gives %s', (forms, count, locale, form) => {
    expect(choosePluralForm(forms, count, locale)).toBe(form);
  });
});
