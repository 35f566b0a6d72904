import { type CatalogName, textKeys } from './Catalog';
import { loadCatalog } from './catalogRegistry';
import type { CatalogFixture } from './conformance/CatalogFixture';
import { checkCatalog, describeFinding } from './conformance/checkCatalog';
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
}[] = [
  {
    name: 'nl_BE',
    fixture: nlBeFixture,
    equalToEnglish: 57,
  },
  {
    name: 'nl',
    fixture: nlFixture,
    equalToEnglish: 58,
  },
];

describe.each(catalogs)('the $name catalog', ({ name, fixture, equalToEnglish }) => {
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

  it('holds every key the app reads and the keys no accessor reads', () => {
    const keys = new Set(fixture.keys);
    expect(textKeys.filter((key) => !keys.has(key))).toEqual([]);
    expect(fixture.keys.filter((key) => !(textKeys as string[]).includes(key))).toEqual([...unreadTextKeys]);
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

  it('finds a text in another script, by the catalog’s own character rule', async () => {
    const { messagesNlBe } = await import('./messagesNlBe');
    const copy: Entries = { ...messagesNlBe, zipLabel: '邮政编码' };
    expect(checkCatalog(copy, nlBeFixture, messagesEn)).toEqual([
      expect.objectContaining({ key: 'zipLabel', rule: 'Latin script only' }),
    ]);
  });
});
