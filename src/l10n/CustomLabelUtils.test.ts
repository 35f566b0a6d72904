/*
 * Checks the label substitution in three parts: the built-in words, the tenant words that take
 * precedence over them, and the capitalisation helper. A substitution row sets a locale, replaces
 * one text and compares the result, since the language comes from the current locale and not from
 * an argument. Locale and tenant labels are module state shared by the tests: the labels are
 * cleared after each one but the locale is not, so a test whose result depends on the language
 * sets it first.
 */
import { CustomLabelUtils } from './CustomLabelUtils';
import { defaultValues } from './defaultValues';
import { setTextLocale } from './textLocale';

/**
 * Can be called apart from its class because it reads module state and never "this".
 */
const { replaceValue } = CustomLabelUtils;

/**
 * The language defaults to English, so a row names one only when it needs another.
 */
const tenant = (key: string, translation: string, language = 'en') => ({ key, translation, language });

// Without this a tenant word would carry over into the next test and hide the built-in word
// expected there.
afterEach(() => CustomLabelUtils.clearCustomLabels());

describe('built-in labels', () => {
  it.each([
    [
      'en_US',
      'Overlapping &{label.team_applications} will be automatically rejected when you accept this one. &{Label.team_applications} on global &{label.teams} will not be affected',
      'Overlapping candidacies will be automatically rejected when you accept this one. Candidacies on global teams will not be affected',
    ],
    ['en_US', '&{Label.teams}', 'Teams'],
    ['en_US', 'No &{label.team_registrations} found', 'No enrolments found'],
    // each placeholder takes its own case, wherever "Label" stands in the text
    ['en_US', '&{label.teams} of the &{Label.team}', 'teams of the Team'],
    ['en_US', 'Label &{label.team}', 'Label team'],
    ['fr', '&{Label.compensation} &{label.team} spéciale', 'Compensation équipe spéciale'],
    ['fr', '&{Label.collaborators}', 'Candidats'],
    ['nl_BE', '&{Label.team_registration}', 'Inschrijving'],
    ['de_DE', '&{label.collaborators}', 'mitarbeiter'],
    ['de_DE', '&{label.premiums}', 'koste'],
    // adjacent placeholders, left to right
    ['nl_BE', 'Speciale &{label.team}&{label.compensation}', 'Speciale teamvergoeding'],
    ['nl_BE', '&{Label.team}leden', 'Teamleden'],
    // the right-to-left form and the full-width ampersand
    ['ar_SA', 'في هذا {label.team}& و {label.teams}&', 'في هذا فريق و فرق'],
    ['en_US', '＆{Label.team} and ＆{label.teams}', 'Team and teams'],
    // left as written: misspelt, unknown name, unknown case word, a marker of no placeholder
    ['en_US', 'Global &{lable.teams}', 'Global &{lable.teams}'],
    ['en_US', 'All &{label.shifts} of &{label.team}', 'All &{label.shifts} of team'],
    ['en_US', '&{LABEL.team}', '&{LABEL.team}'],
    ['en_US', 'a }& b &{ c', 'a }& b &{ c'],
    ['en_US', 'No placeholder at all', 'No placeholder at all'],
    // Chinese Hong Kong has no catalog yet, but the labels follow the language
    ['zh_CN', '&{label.team}', '團隊'],
  ])('in %s, %j gives %j', (locale, text, expected) => {
    // Must come before the replacement, which reads the language at call time. In nl_BE,
    // "&{Label.team}leden" finds the word "team", capitalises it and leaves the letters after the
    // brace attached: "Teamleden".
    setTextLocale(locale);
    expect(replaceValue(text)).toBe(expected);
  });

  it('gives "" for an absent text', () => {
    expect(replaceValue(undefined)).toBe('');
    expect(replaceValue(null)).toBe('');
  });

  it('has one word for each of the 22 names in each of the 7 languages', () => {
    // 22 names in 7 languages make 154 pairs. The length and the set size are both checked because
    // a duplicated pair could make up for a missing one in the length alone, and the lookup map
    // would silently keep the later word.
    const pairs = new Set(defaultValues.map((label) => `${label.key}/${label.language}`));
    expect(defaultValues).toHaveLength(154);
    expect(pairs.size).toBe(154);
  });
});

describe('tenant labels', () => {
  it.each([
    ['nl_BE', [tenant('labels/team.other', 'ploegen', 'nl')], '&{Label.teams}', 'Ploegen'],
    ['en_US', [tenant('labels/team.other', 'ploegen', 'nl')], '&{Label.teams}', 'Teams'],
    ['en_US', [tenant('team.other', 'Crews')], '&{label.teams} and &{Label.teams}', 'crews and Crews'],
    ['en_US', [tenant('team.one', 'crew')], '&{Label.team} of &{label.teams}', 'Crew of teams'],
    ['en_US', [tenant('volunteer.one', 'Helper')], '&{label.collaborator}', 'helper'],
    ['en_US', [tenant('volunteer.other', 'Helpers')], '&{label.collaborators}', 'helpers'],
    ['en_US', [tenant('profile_property.one', 'trait')], '&{Label.profile_properties}', 'Trait'],
    ['en_US', [tenant('shift.other', 'slots')], 'All &{label.shifts}', 'All slots'],
    // the first label in the tenant's order wins; another language never counts
    [
      'en_US',
      [tenant('team.other', 'crews', 'nl'), tenant('team.other', 'squads'), tenant('team.other', 'x')],
      '&{label.teams}',
      'squads',
    ],
    // the language test is exact
    ['en_US', [tenant('team.other', 'crews', 'EN')], '&{label.teams}', 'teams'],
    // matching is on the exact name: "teams" does not serve "my_teams"
    ['en_US', [tenant('team.other', 'crews')], '&{label.my_teams}', '&{label.my_teams}'],
    ['en_US', [tenant('team.other', '')], '[&{Label.teams}]', '[]'],
    // a word holding a placeholder has it replaced too; a word naming itself still ends
    ['en_US', [tenant('team.other', 'the &{label.team} crews')], '&{label.teams}', 'the team crews'],
    [
      'en_US',
      [tenant('team.other', 'more &{label.teams}')],
      '&{label.teams}',
      expect.stringContaining('more more'),
    ],
  ])('in %s with %j, %j gives %j', (locale, labels, text, expected) => {
    setTextLocale(locale);
    // The key "labels/team.other" loses everything up to the slash and, not ending in "one",
    // serves the name "teams". Its language is compared at lookup, so the same "nl" label gives
    // "Ploegen" under nl_BE and is passed over under en_US.
    CustomLabelUtils.setCustomLabels(labels);
    // toEqual rather than toBe, because the last row expects a matcher and not a string. There
    // each pass adds one "more" and brings the placeholder back, until the limit of eight passes
    // ends the loop.
    expect(replaceValue(text)).toEqual(expected);
  });

  it('skips a label without key, word or language', () => {
    setTextLocale('en_US');
    // Each label lacks a different field, and one missing field is enough to drop it, so the
    // built-in word shows.
    CustomLabelUtils.setCustomLabels([
      { key: null, translation: 'crews', language: 'en' },
      { key: 'team.other', translation: null, language: 'en' },
      { key: 'team.other', translation: 'squads', language: undefined },
    ]);
    expect(replaceValue('&{label.teams}')).toBe('teams');
  });

  it('keeps its own copy of the list and forgets it when cleared', () => {
    setTextLocale('en_US');
    const labels = [tenant('team.other', 'crews')];
    CustomLabelUtils.setCustomLabels(labels);
    // Changes the caller's array after it was handed over; the stored labels are a new array, so
    // "crews" must still be found.
    labels.pop();
    expect(replaceValue('&{label.teams}')).toBe('crews');
    CustomLabelUtils.clearCustomLabels();
    expect(replaceValue('&{label.teams}')).toBe('teams');
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    [undefined, undefined],
    [null, null],
    ['abc', 'Abc'],
    ['Abc', 'Abc'],
    ['équipe', 'Équipe'],
  ])('%j gives %j', (text, expected) => {
    // Absent values come back as the same null or undefined, unlike replaceValue, which turns them
    // into "".
    expect(CustomLabelUtils.capitalize(text)).toBe(expected);
  });
});
