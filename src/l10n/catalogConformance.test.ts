import { type CatalogName, textKeys } from './Catalog';
import { loadCatalog } from './catalogRegistry';
import { arFixture } from './conformance/arFixture';
import type { CatalogFixture } from './conformance/CatalogFixture';
import { checkCatalog, describeFinding } from './conformance/checkCatalog';
import { deFixture } from './conformance/deFixture';
import { nlBeFixture } from './conformance/nlBeFixture';
import { nlFixture } from './conformance/nlFixture';
import { messagesEn } from './messagesEn';
import { unreadTextKeys } from './unreadTextKeys';

// Every catalog the app carries, with the fixture written from its description; a new catalog adds its
// row here.
const catalogs: readonly {
  name: CatalogName;
  fixture: CatalogFixture;
  equalToEnglish: number;
  /** Whether the catalog also holds the keys no accessor reads. */
  holdsUnread: boolean;
  /** Whether the catalog holds only some of the keys the app reads; the others show their defaults. */
  partial?: boolean;
}[] = [
  { name: 'nl_BE', fixture: nlBeFixture, equalToEnglish: 57, holdsUnread: true },
  { name: 'nl', fixture: nlFixture, equalToEnglish: 58, holdsUnread: true },
  { name: 'de', fixture: deFixture, equalToEnglish: 25, holdsUnread: false, partial: true },
  { name: 'ar', fixture: arFixture, equalToEnglish: 4, holdsUnread: false, partial: true },
];

describe.each(catalogs)('the $name catalog', ({ name, fixture, equalToEnglish, holdsUnread, partial }) => {
  it('conforms to its fixture', async () => {
    const catalog = await loadCatalog(name);
    expect(catalog).toBeDefined();
    const findings = checkCatalog(catalog ?? {}, fixture, messagesEn);
    expect(findings.map(describeFinding)).toEqual([]);
  });

  it('has a fixture that agrees with itself and with the key table', () => {
    const { keys, counts } = fixture;
    expect(keys).toHaveLength(counts?.entries ?? keys.length);
    expect(new Set(keys).size).toBe(keys.length);
    // In ascending order of code units, capitals before small letters.
    expect(keys).toEqual([...keys].sort());
    const functionKeys = [...Object.keys(fixture.messages), ...Object.keys(fixture.plurals)];
    expect(functionKeys).toHaveLength(counts?.functions ?? functionKeys.length);
    expect(functionKeys.every((key) => keys.includes(key))).toBe(true);
    expect(fixture.equalToEnglish).toHaveLength(equalToEnglish);
    // Each text allowed to equal English does, where the English catalog has the key.
    const english = messagesEn as unknown as Record<string, unknown>;
    const allowedButDifferent = fixture.equalToEnglish.filter(
      (key) => key in english && fixture.quoted[key] !== english[key],
    );
    expect(allowedButDifferent).toEqual([]);
  });

  it(`holds ${partial === true ? 'some of the keys the app reads' : 'every key the app reads'}${holdsUnread ? ' and the keys no accessor reads' : ', no other'}`, () => {
    const keys = new Set(fixture.keys);
    if (partial !== true) expect(textKeys.filter((key) => !keys.has(key))).toEqual([]);
    expect(fixture.keys.filter((key) => !(textKeys as string[]).includes(key))).toEqual(
      holdsUnread ? [...unreadTextKeys] : [],
    );
  });
});

describe('the conformance check', () => {
  type Entries = Record<string, unknown>;
  const plantedFaults: readonly [string, string, string, (entries: Entries) => void][] = [
    ['a key removed', 'noTeamsFoundMessage', 'key set', (entries) => delete entries.noTeamsFoundMessage],
    [
      'a placeholder dropped',
      'cancelCollaboratorEnrolmentLabel',
      'placeholders',
      (entries) => {
        entries.cancelCollaboratorEnrolmentLabel = (name: string) => `Annuleer de inschrijving van ${name}`;
      },
    ],
    [
      'the small-letter placeholder written with a capital',
      'fullTeamMessage',
      'placeholders',
      (entries) => {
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
    const copy: Entries = { ...messagesNlBe };
    plant(copy);
    const findings = checkCatalog(copy, nlBeFixture, messagesEn);
    expect(findings).toEqual(
      expect.arrayContaining([expect.objectContaining({ catalog: 'nl_BE', key, rule })]),
    );
    expect(findings.map(describeFinding).join('\n')).toContain(`nl_BE ${key}: ${rule}`);
  });

  it.each([
    [
      'a placeholder with the ampersand in front',
      'ar',
      arFixture,
      'teamMembersSubTextLabel',
      'آخرون يعملون في هذا &{label.team}',
      'the ampersand behind the brace',
    ],
    [
      'the Latin question mark in a question',
      'ar',
      arFixture,
      'confirmStopMessage',
      'هل أنت متأكد أنك تريد إيقاف نوبة عملك?',
      'the Arabic question mark',
    ],
    [
      'the Latin question mark in a quoted text',
      'ar',
      arFixture,
      'yesSureAction',
      'نعم، متأكد?',
      'the Arabic question mark',
    ],
    ['a direction mark', 'ar', arFixture, 'ageLabel', '\u200Fالعمر', 'no direction mark'],
    ['Arabic-Indic digits', 'ar', arFixture, 'documentCountLabel', 'لديك ٣ من المستندات', 'Latin digits'],
    [
      'the tatweel outside the three functions',
      'ar',
      arFixture,
      'collaboratorAgendaLabel',
      'جدول أعمال لـ',
      'the tatweel only in the prepositions of three functions',
    ],
    [
      'a letter outside the German set',
      'de',
      deFixture,
      'zipLabel',
      'Postleitzahl é',
      'ASCII and the German letters only',
    ],
    [
      'an exclamation mark',
      'de',
      deFixture,
      'checkinSuccessMessage',
      'Check-in erfolgreich!',
      'no exclamation mark',
    ],
    [
      'the informal address',
      'de',
      deFixture,
      'passwordExpiredPopupTitle',
      'Dein Passwort ist abgelaufen. Möchtest du es jetzt zurücksetzen?',
      'the formal address',
    ],
  ] as const)('finds %s in the %s catalog, by its own rules', async (_, name, fixture, key, text, rule) => {
    const catalog = (await loadCatalog(name)) as Entries;
    const entry = catalog[key];
    const planted: Entries = { ...catalog, [key]: typeof entry === 'function' ? () => text : text };
    expect(checkCatalog(planted, fixture, messagesEn)).toEqual(
      expect.arrayContaining([expect.objectContaining({ catalog: name, key, rule })]),
    );
  });

  it('finds a text in another script, by the catalog’s own character rule', async () => {
    const { messagesNlBe } = await import('./messagesNlBe');
    const copy: Entries = { ...messagesNlBe, zipLabel: '邮政编码' };
    expect(checkCatalog(copy, nlBeFixture, messagesEn)).toEqual([
      expect.objectContaining({ key: 'zipLabel', rule: 'Latin script only' }),
    ]);
  });
});
