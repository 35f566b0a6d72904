// The conformance check of a catalog against its hand-written fixture. Every finding names the catalog,
// the key and the rule it breaks, so a failing test says what to fix.
import type { PartialCatalog, TextKey } from '../Catalog';
import { choosePluralForm } from '../pluralRules';
import type { PluralForms } from '../TextEntry';
import { textTable } from '../textTable';
import type { CatalogFixture, MessageFixture } from './CatalogFixture';

/**
 * The key is "*" when the finding concerns a total of the whole catalog rather than one entry.
 */
export interface Finding {
  readonly catalog: string;
  readonly key: string;
  readonly rule: string;
  readonly detail: string;
}

export function describeFinding({ catalog, key, rule, detail }: Finding): string {
  return `${catalog} ${key}: ${rule} (${detail})`;
}

/** The tenant label names a placeholder may carry. */
export const labelNames: readonly string[] = [
  'callsheet',
  'client',
  'cluster',
  'clusters',
  'collaborator',
  'collaborators',
  'compensation',
  'functions',
  'happening',
  'happenings',
  'organisation',
  'premium',
  'profile_properties',
  'team',
  'team_application',
  'team_applications',
  'team_registration',
  'team_registrations',
  'teams',
];

// The three forms: ampersand in front (also the full-width one) and ampersand behind.
const placeholderPattern = /[&＆]\{[Ll]abel\.[^}]*\}|\{[Ll]abel\.[^}]*\}&/g;

/** The placeholders of a text, as written, in order. */
export function placeholdersOf(text: string): string[] {
  return text.match(placeholderPattern) ?? [];
}

/**
 * Cuts between the first point and the first closing brace, so "&{Label.team}" and "{label.team}&"
 * both give "team". It needs a string that placeholderPattern matched, which guarantees both
 * characters.
 */
function nameOf(placeholder: string): string {
  return placeholder.slice(placeholder.indexOf('.') + 1, placeholder.indexOf('}'));
}

/**
 * The value depends on the argument's position, so a function that swaps two arguments gives
 * another text: the second text is «sample 2», the second integer 34.
 */
function sampleValue(index: number, kind: 'text' | 'integer'): string | number {
  return kind === 'integer' ? 30 + index * 4 : `«sample ${index + 1}»`;
}

/**
 * Zero and the empty string are falsy, so a function that drops or replaces a falsy argument
 * departs from the template here even when its sample text agrees.
 */
function emptyValue(kind: 'text' | 'integer'): string | number {
  return kind === 'integer' ? 0 : '';
}

/** The template with each argument's value in its place. */
function filledTemplate(fixture: MessageFixture, values: readonly (string | number)[]): string {
  // Split and join replace every occurrence and take the value literally. An argument that the
  // template does not name changes nothing, as with `team` in the Spanish endOfShiftMessage.
  return fixture.args.reduce(
    (text, argument, index) => text.split(`<${argument.name}>`).join(String(values[index])),
    fixture.template,
  );
}

/** Runs `work` with `Intl.PluralRules` gone, as on an engine without it. */
function withoutPluralRules<T>(work: () => T): T {
  const intl = Intl as { PluralRules?: unknown };
  const saved = intl.PluralRules;
  delete intl.PluralRules;
  // The global is put back even when `work` throws, since the rest of the process shares it.
  // `work` must be synchronous: a promise would run on after the restore.
  try {
    return work();
  } finally {
    intl.PluralRules = saved;
  }
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Every way the catalog departs from its fixture; `english` is the English catalog, whose text no
 * unlisted fixed text may repeat. An empty list is a conforming catalog.
 */
export function checkCatalog(
  catalog: PartialCatalog | Readonly<Record<string, unknown>>,
  fixture: CatalogFixture,
  english: PartialCatalog,
): Finding[] {
  const findings: Finding[] = [];
  const entries = catalog as Readonly<Record<string, unknown>>;
  const find = (key: string, rule: string, detail: string) =>
    findings.push({ catalog: fixture.catalog, key, rule, detail });

  const expectedKeys = new Set(fixture.keys);
  for (const key of fixture.keys) if (!(key in entries)) find(key, 'key set', 'missing');
  for (const key of Object.keys(entries)) if (!expectedKeys.has(key)) find(key, 'key set', 'not in the list');
  // Both lists are cut down to the keys they share, so a missing or extra key does not shift the
  // rest. With a, b, c listed and a, c, b found, the one finding is on c, with b expected: later
  // departures are not reported.
  const presentInOrder = Object.keys(entries).filter((key) => expectedKeys.has(key));
  const listedInOrder = fixture.keys.filter((key) => key in entries);
  const misplaced = presentInOrder.findIndex((key, index) => key !== listedInOrder[index]);
  if (misplaced >= 0)
    find(presentInOrder[misplaced], 'key order', `expected ${listedInOrder[misplaced]} here`);

  let fixedTexts = 0;
  let functions = 0;
  let textsWithPlaceholders = 0;
  let placeholderCount = 0;

  for (const key of fixture.keys) {
    if (!(key in entries)) continue;
    const entry = entries[key];
    const message = fixture.messages[key];
    const plural = fixture.plurals[key];
    // The texts whose placeholders count: the fixed text, the function's text with sample arguments,
    // or the plural forms.
    let texts: string[] = [];
    let expectedPlaceholders: readonly string[];

    if (message !== undefined) {
      if (typeof entry !== 'function') {
        find(key, 'kind', `a message function expected, found ${typeof entry}`);
        continue;
      }
      functions += 1;
      // A function's `length` stops before the first parameter with a default value and leaves out
      // a rest parameter, so a message function passes only when it declares its arguments
      // plainly.
      if (entry.length !== message.args.length)
        find(key, 'arity', `${message.args.length} arguments expected, the function takes ${entry.length}`);
      const call = entry as (...values: unknown[]) => unknown;
      const samples = message.args.map((argument, index) => sampleValue(index, argument.kind));
      const empties = message.args.map((argument) => emptyValue(argument.kind));
      const withSamples = String(call(...samples));
      const withEmpties = String(call(...empties));
      if (withSamples !== filledTemplate(message, samples))
        find(key, 'template with sample arguments', JSON.stringify(withSamples));
      if (withEmpties !== filledTemplate(message, empties))
        find(key, 'template with empty arguments', JSON.stringify(withEmpties));
      texts = [withSamples];
      // Read from the template rather than from the function's result, so a placeholder lost in
      // the catalog is noticed. A list given in the fixture replaces the template's altogether.
      expectedPlaceholders = fixture.placeholders?.[key] ?? placeholdersOf(message.template);
    } else if (plural !== undefined) {
      const forms = entry as PluralForms | undefined;
      if (typeof forms !== 'object' || forms === null || typeof forms.other !== 'string') {
        find(key, 'kind', 'plural forms expected');
        continue;
      }
      functions += 1;
      for (const [count, text] of Object.entries(plural)) {
        const chosen = choosePluralForm(forms, Number(count), fixture.localeName);
        if (chosen !== text) find(key, 'plural', `${count} gives ${JSON.stringify(chosen)}`);
        // The same count must give the same form on an engine without Intl.PluralRules, so each
        // expected form is checked twice.
        const bare = withoutPluralRules(() => choosePluralForm(forms, Number(count), fixture.localeName));
        if (bare !== text)
          find(key, 'plural without Intl.PluralRules', `${count} gives ${JSON.stringify(bare)}`);
      }
      texts = Object.values(forms).filter((form): form is string => typeof form === 'string');
      expectedPlaceholders = fixture.placeholders?.[key] ?? [];
    } else {
      if (typeof entry !== 'string') {
        find(key, 'kind', `a fixed text expected, found ${typeof entry}`);
        continue;
      }
      fixedTexts += 1;
      texts = [entry];
      const quoted = fixture.quoted[key];
      expectedPlaceholders =
        fixture.placeholders?.[key] ?? (quoted === undefined ? [] : placeholdersOf(quoted));
      if (quoted !== undefined && entry !== quoted) find(key, 'quoted text', JSON.stringify(entry));
      const pattern = fixture.patterns?.[key];
      if (pattern !== undefined && !pattern.test(entry)) find(key, 'pattern', JSON.stringify(entry));
      // A text equal to its quotation is accepted as it stands, even when it repeats the English
      // one; a quoted text that departs goes through these checks too.
      if (quoted !== entry) {
        if (entry.trim() === '') find(key, 'empty text', JSON.stringify(entry));
        else if (entry.trim() !== entry) find(key, 'blank at the edge', JSON.stringify(entry));
        if (english[key as TextKey] === entry && !fixture.equalToEnglish.includes(key))
          find(key, 'equal to English', JSON.stringify(entry));
      }
    }

    // Decided by the fixture's tables, not by the entry: a rule without `everyText` passes over a
    // key listed as a message, a plural or a quotation.
    const unquotedFixedText =
      message === undefined && plural === undefined && fixture.quoted[key] === undefined;
    for (const rule of fixture.characterRules ?? [])
      if (rule.everyText === true || unquotedFixedText)
        for (const text of texts) if (!rule.allows(text, key)) find(key, rule.name, JSON.stringify(text));

    // Each text (each plural form alone) carries exactly the expected placeholders.
    for (const text of texts) {
      // Order and repetition count here: the right two placeholders in reverse order are a
      // finding.
      const found = placeholdersOf(text);
      if (!same(found, expectedPlaceholders))
        find(
          key,
          'placeholders',
          `expected [${expectedPlaceholders.join(', ')}], found [${found.join(', ')}]`,
        );
      for (const placeholder of found)
        if (!labelNames.includes(nameOf(placeholder))) find(key, 'placeholder name', placeholder);
    }
    // Just the first text enters the totals, so plural forms that repeat a placeholder count as
    // one text.
    const found = placeholdersOf(texts[0] ?? '');
    if (found.length > 0) {
      textsWithPlaceholders += 1;
      placeholderCount += found.length;
      // A text whose placeholders the lookup never replaces would show them to the user.
      const row = textTable[key as TextKey] as { labels: boolean } | undefined;
      // A key without a row in the table is not judged here.
      if (row !== undefined && !row.labels)
        find(key, 'placeholder without label substitution', found.join(', '));
    }
  }

  const counts = fixture.counts;
  if (counts !== undefined) {
    // `entries` takes in all keys of the catalog, also unlisted ones. The other totals cover
    // listed keys whose entry had the expected kind, so one missing or wrong entry can bring a
    // count finding along with its own.
    const actual = {
      entries: Object.keys(entries).length,
      fixedTexts,
      functions,
      textsWithPlaceholders,
      placeholders: placeholderCount,
    };
    for (const [name, expected] of Object.entries(counts))
      if (actual[name as keyof typeof actual] !== expected)
        find('*', `count of ${name}`, `${expected} expected, found ${actual[name as keyof typeof actual]}`);
  }
  return findings;
}
