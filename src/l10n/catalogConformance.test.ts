/*
 * Holds each translated catalog against a fixture and then tests the checker itself. The first
 * part loads a catalog, expects no findings, and compares the fixture with its own counts, the
 * English catalog and the key table, so that a mistake in the fixture cannot pass as a correct
 * catalog. The second part plants one fault at a time in a copy of a catalog and expects a finding
 * that names the key and the rule. The copies matter because the loaded catalogs are shared
 * objects.
 */
import { type CatalogName, textKeys } from './Catalog';
import { loadCatalog } from './catalogRegistry';
import { arFixture } from '../../jest/fixtures/catalogs/arFixture';
import type { CatalogFixture } from '../../jest/fixtures/catalogs/CatalogFixture';
import { checkCatalog, describeFinding } from '../../jest/fixtures/catalogs/checkCatalog';
import { deFixture } from '../../jest/fixtures/catalogs/deFixture';
import { esFixture } from '../../jest/fixtures/catalogs/esFixture';
import { frBeFixture } from '../../jest/fixtures/catalogs/frBeFixture';
import { frFixture } from '../../jest/fixtures/catalogs/frFixture';
import { nlBeFixture } from '../../jest/fixtures/catalogs/nlBeFixture';
import { nlFixture } from '../../jest/fixtures/catalogs/nlFixture';
import { zhHkFixture } from '../../jest/fixtures/catalogs/zhHkFixture';
import { messagesEn } from './messagesEn';
import { unreadTextKeys } from './unreadTextKeys';

// Every catalog the app carries, with the fixture written from its description; a new catalog adds its
// row here.
const catalogs: readonly {
  /**
   * Selects the catalog to load and also appears in the test titles.
   */
  name: CatalogName;
  fixture: CatalogFixture;
  /**
   * The expected length of the fixture's list of texts that may equal English. Adding a key to
   * that list fails until this number is raised as well, so an untranslated text cannot be allowed
   * unnoticed.
   */
  equalToEnglish: number;
  /** Whether the catalog also holds the keys no accessor reads. */
  holdsUnread: boolean;
  /** Whether the catalog holds only some of the keys the app reads; the others show their defaults. */
  partial?: boolean;
}[] = [
  { name: 'nl_BE', fixture: nlBeFixture, equalToEnglish: 57, holdsUnread: true },
  { name: 'nl', fixture: nlFixture, equalToEnglish: 58, holdsUnread: true },
  { name: 'es', fixture: esFixture, equalToEnglish: 33, holdsUnread: false },
  { name: 'zh_HK', fixture: zhHkFixture, equalToEnglish: 25, holdsUnread: false },
  { name: 'fr_BE', fixture: frBeFixture, equalToEnglish: 52, holdsUnread: true },
  { name: 'fr', fixture: frFixture, equalToEnglish: 46, holdsUnread: false },
  { name: 'de', fixture: deFixture, equalToEnglish: 25, holdsUnread: false, partial: true },
  { name: 'ar', fixture: arFixture, equalToEnglish: 4, holdsUnread: false, partial: true },
];

describe.each(catalogs)('the $name catalog', ({ name, fixture, equalToEnglish, holdsUnread, partial }) => {
  it('conforms to its fixture', async () => {
    const catalog = await loadCatalog(name);
    // A name that loads nothing fails here; the fallback to an empty object below only satisfies
    // the type checker.
    expect(catalog).toBeDefined();
    const findings = checkCatalog(catalog ?? {}, fixture, messagesEn);
    // Findings are turned into text before the comparison, so a failure prints readable
    // descriptions of what is wrong.
    expect(findings.map(describeFinding)).toEqual([]);
  });

  it('has a fixture that agrees with itself and with the key table', () => {
    const { keys, counts } = fixture;
    // The stated count guards against a key lost from the list. A fixture without counts compares
    // the length with itself, so only a stated count puts a limit on it.
    expect(keys).toHaveLength(counts?.entries ?? keys.length);
    // A duplicate key would shrink the set and make the two sizes differ.
    expect(new Set(keys).size).toBe(keys.length);
    // In ascending order of code units, capitals before small letters.
    expect(keys).toEqual([...keys].sort());
    // Messages and plurals are counted together. A key entered in both groups counts twice here
    // and so breaks a stated total.
    const functionKeys = [...Object.keys(fixture.messages), ...Object.keys(fixture.plurals)];
    expect(functionKeys).toHaveLength(counts?.functions ?? functionKeys.length);
    // A message or plural described for a key outside the key list would describe an entry the
    // catalog is not meant to hold.
    expect(functionKeys.every((key) => keys.includes(key))).toBe(true);
    expect(fixture.equalToEnglish).toHaveLength(equalToEnglish);
    // Each text allowed to equal English does, where the English catalog has the key.
    const english = messagesEn as unknown as Record<string, unknown>;
    // Keys the English catalog lacks are skipped, as there is nothing to compare. For the others
    // the quoted text must be identical to the English one; a listed key without a quoted text
    // yields undefined and is reported too.
    const allowedButDifferent = fixture.equalToEnglish.filter(
      (key) => key in english && fixture.quoted[key] !== english[key],
    );
    expect(allowedButDifferent).toEqual([]);
  });

  it(`holds ${partial === true ? 'some of the keys the app reads' : 'every key the app reads'}${holdsUnread ? ' and the keys no accessor reads' : ', no other'}`, () => {
    const keys = new Set(fixture.keys);
    // A partial catalog may lack keys, so only the complete ones are tested for missing keys.
    if (partial !== true) expect(textKeys.filter((key) => !keys.has(key))).toEqual([]);
    // Applies to partial catalogs as well: a key unknown to the text table is accepted only from
    // the unread list. The comparison is sensitive to order, so that list must follow the
    // ascending order of the fixture keys.
    expect(fixture.keys.filter((key) => !(textKeys as string[]).includes(key))).toEqual(
      holdsUnread ? [...unreadTextKeys] : [],
    );
  });
});

// An empty list of findings proves something only if the checker can find faults, which these
// tests show.
describe('the conformance check', () => {
  type Entries = Record<string, unknown>;
  // Each row gives a title, the key to damage, the rule expected to report it, and a function that
  // damages the copy in place.
  const plantedFaults: readonly [string, string, string, (entries: Entries) => void][] = [
    ['a key removed', 'noTeamsFoundMessage', 'key set', (entries) => delete entries.noTeamsFoundMessage],
    [
      'a placeholder dropped',
      'cancelCollaboratorEnrolmentLabel',
      'placeholders',
      (entries) => {
        // Still takes and uses the name, so the fault lies in the missing label placeholder and
        // not in the argument.
        entries.cancelCollaboratorEnrolmentLabel = (name: string) => `Annuleer de inschrijving van ${name}`;
      },
    ],
    [
      'the small-letter placeholder written with a capital',
      'fullTeamMessage',
      'placeholders',
      (entries) => {
        // The capital changes the result: with the built-in word "team" this reads "Dit Team is
        // volzet.", a capital in mid-sentence.
        entries.fullTeamMessage = 'Dit &{Label.team} is volzet.';
      },
    ],
    [
      'an unquoted text left in English',
      'aboveTargetFilterLabel',
      'equal to English',
      (entries) => {
        entries.aboveTargetFilterLabel = 'Above target';
      },
    ],
    [
      'an argument left out of the function',
      'collaboratorAgeLabel',
      'arity',
      (entries) => {
        // A function without parameters has length 0, although the key's text takes an argument.
        entries.collaboratorAgeLabel = () => 'jaar oud';
      },
    ],
    [
      'a blank left at the end',
      'zipLabel',
      'blank at the edge',
      (entries) => {
        entries.zipLabel = 'Postcode ';
      },
    ],
    [
      'a plural that needs Intl.PluralRules',
      'memberLabel',
      'plural without Intl.PluralRules',
      (entries) => {
        const forms = { other: 'Leden' };
        // A getter is needed because the form must depend on the moment it is read: "Lid" while
        // Intl.PluralRules exists, undefined once it is gone. It is made enumerable, which
        // defineProperty does not do by default, so that listing the forms still shows it.
        Object.defineProperty(forms, 'one', {
          enumerable: true,
          get: () => (typeof Intl.PluralRules === 'function' ? 'Lid' : undefined),
        });
        entries.memberLabel = forms;
      },
    ],
  ];

  it.each(plantedFaults)('finds %s, naming the catalog, key and rule', async (_, key, rule, plant) => {
    const { messagesNlBe } = await import('./messagesNlBe');
    // A shallow copy is enough, since the planted faults replace or delete whole entries and never
    // alter one from the inside.
    const copy: Entries = { ...messagesNlBe };
    plant(copy);
    const findings = checkCatalog(copy, nlBeFixture, messagesEn);
    // Other findings may stand beside the expected one, because a single fault can break several
    // rules.
    expect(findings).toEqual(
      expect.arrayContaining([expect.objectContaining({ catalog: 'nl_BE', key, rule })]),
    );
    // Fixes the wording of the description as well: catalog, key, a colon and the rule.
    expect(findings.map(describeFinding).join('\n')).toContain(`nl_BE ${key}: ${rule}`);
  });

  it.each([
    [
      'es',
      'a question without "¿"',
      'confirmStopMessage',
      'Está seguro?',
      'questions and exclamations opened by "¿" and "¡"',
    ],
    [
      'es',
      'an exclamation without "¡" in a message',
      'thankMessage',
      'Gracias!',
      'questions and exclamations opened by "¿" and "¡"',
    ],
    [
      'es',
      'tú in a formal text',
      'confirmChoiceMessage',
      'Confirma tu elección',
      'usted but in the informal texts',
    ],
    ['zh_HK', 'a simplified character', 'languageLabel', '设定語言', 'traditional characters only'],
    [
      'zh_HK',
      'a simplified character in a message',
      'moveCollaboratorLabel',
      '移动',
      'traditional characters only',
    ],
    ['zh_HK', 'an ASCII comma', 'checkedInMessage', '已辦理值機,可以開始工作', 'full-width punctuation'],
    [
      'zh_HK',
      'a blank beside a placeholder',
      'selectTeamLabel',
      '選擇 &{label.team}',
      'no blank beside a placeholder',
    ],
    [
      'zh_HK',
      'a blank before a digit',
      'activeFilterMessage',
      '有 2個活動篩選項',
      'no blank between Chinese and Latin letters or digits',
    ],
    [
      'zh_HK',
      'the plain 你',
      'confirmChoiceMessage',
      '請確認你的選擇',
      '您, and 你 only where it has always stood',
    ],
    [
      'zh_HK',
      'no blank after an inner sentence end',
      'noInternetErrorMessage',
      '我們無法連接到互聯網。請稍後再試。',
      'one blank after an inner sentence end',
    ],
    [
      'zh_HK',
      'a full stop closing a label',
      'selectTeamLabel',
      '選擇&{label.team}。',
      'no closing full stop on a label',
    ],
    [
      'ar',
      'a placeholder with the ampersand in front',
      'teamMembersSubTextLabel',
      'آخرون يعملون في هذا &{label.team}',
      'the ampersand behind the brace',
    ],
    [
      'ar',
      'the Latin question mark in a question',
      'confirmStopMessage',
      'هل أنت متأكد أنك تريد إيقاف نوبة عملك?',
      'the Arabic question mark',
    ],
    [
      'ar',
      'the Latin question mark in a quoted text',
      'yesSureAction',
      'نعم، متأكد?',
      'the Arabic question mark',
    ],
    ['ar', 'a direction mark', 'ageLabel', '\u200Fالعمر', 'no direction mark'],
    ['ar', 'Arabic-Indic digits in a message', 'documentCountLabel', 'لديك ٣ من المستندات', 'Latin digits'],
    [
      'ar',
      'the tatweel outside the three functions',
      'collaboratorAgendaLabel',
      'جدول أعمال لـ',
      'the tatweel only in the prepositions of three functions',
    ],
    [
      'de',
      'a letter outside the German set',
      'zipLabel',
      'Postleitzahl é',
      'ASCII and the German letters only',
    ],
    ['de', 'an exclamation mark', 'checkinSuccessMessage', 'Check-in erfolgreich!', 'no exclamation mark'],
    [
      'de',
      'the informal address',
      'passwordExpiredPopupTitle',
      'Dein Passwort ist abgelaufen. Möchtest du es jetzt zurücksetzen?',
      'the formal address',
    ],
  ] as const)('finds in the %s catalog %s, by its own rules', async (name, _, key, text, rule) => {
    // The rows are declared as const, so the name has one of these four literal types and can
    // index the record without a cast. A row for another catalog needs its fixture added here.
    const fixture = { es: esFixture, zh_HK: zhHkFixture, ar: arFixture, de: deFixture }[name];
    const catalog = (await loadCatalog(name)) as Entries;
    // The unchanged catalog must give no finding, so whatever is found after planting comes from
    // the planted text.
    expect(checkCatalog(catalog, fixture, messagesEn)).toEqual([]);
    const entry = catalog[key];
    // Keeps the kind of entry: a function is replaced by a function, a text by a text. The new
    // function takes no arguments, which can add an arity finding, so the expectation below only
    // asks that the named rule be among the findings.
    const planted: Entries = { ...catalog, [key]: typeof entry === 'function' ? () => text : text };
    expect(checkCatalog(planted, fixture, messagesEn)).toEqual(
      expect.arrayContaining([expect.objectContaining({ catalog: name, key, rule })]),
    );
  });

  it.each([
    ['a blank before "?" in a quoted text', 'forgotPasswordAction', 'Oublié ?', 'no blank before "?" or "!"'],
    ['a blank before "!" in a message', 'endOfShiftMessage', 'clôturer !', 'no blank before "?" or "!"'],
    ['a no-break space', 'zipLabel', 'Code\u00a0postal', 'no no-break space'],
    ['the typographic apostrophe', 'absentMessage', 'J’étais absent', 'the straight apostrophe'],
    [
      'a blank before a colon',
      'overlappingWarningMessage',
      'Attention : non',
      'no blank before a point, comma, colon or semicolon',
    ],
    ['the ellipsis sign', 'noConnectionError', 'Réessayez plus tard…', 'three full stops for an ellipsis'],
  ])('finds %s in the French catalog, by the French rules', async (_, key, text, rule) => {
    const catalog = (await loadCatalog('fr')) as Entries;
    const entry = catalog[key];
    // Overrides one key in a new object, leaving the loaded French catalog as it was for the other
    // rows.
    const planted: Entries = {
      ...catalog,
      [key]: typeof entry === 'function' ? () => text : text,
    };
    expect(checkCatalog(planted, frFixture, messagesEn)).toEqual(
      expect.arrayContaining([expect.objectContaining({ catalog: 'fr', key, rule })]),
    );
  });

  it('finds a text in another script, by the catalog’s own character rule', async () => {
    const { messagesNlBe } = await import('./messagesNlBe');
    const copy: Entries = { ...messagesNlBe, zipLabel: '邮政编码' };
    // The list is compared exactly here: Chinese characters in a Dutch text must give this one
    // finding and nothing more.
    expect(checkCatalog(copy, nlBeFixture, messagesEn)).toEqual([
      expect.objectContaining({ key: 'zipLabel', rule: 'Latin script only' }),
    ]);
  });
});
