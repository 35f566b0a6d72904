// The app's vocabulary: one accessor per text, named exactly as its key.
//
//   const t = Translations.current();   // outside React; components use useTranslations()
//   t.generalServerErrorMessage         // a text without arguments is a read-only property
//   t.memberLabel(2)                    // a text with arguments is a method
//   t.acceptCandidacyForCollaboratorLabel('Jan')
//
// Each read looks its key up in the catalog of the current locale (set by the application state through
// `setTextLocale`), falls back to the English default in code when that catalog lacks the key or no
// catalog answers the locale, and, for the texts that name tenant-renamable things, replaces the label
// placeholders. Arguments are put in after that substitution, so a name is shown as typed even when it
// holds something that looks like a placeholder.
//
// `Translations.current()` gives an instance that stays the same until the locale or the tenant labels
// change, so it can serve as the snapshot of a store; every read still looks the text up afresh.
import {
  type FixedTextKey,
  type MessageArgs,
  type MessageKey,
  type PluralKey,
  type TextKey,
  textKeys,
} from './l10n/Catalog';
import { CustomLabelUtils } from './l10n/CustomLabelUtils';
import { choosePluralForm } from './l10n/pluralRules';
import type { PluralForms } from './l10n/TextEntry';
import { textsVersion } from './l10n/textChanges';
import { currentCatalog, currentTextLocale } from './l10n/textLocale';
import { textTable } from './l10n/textTable';

export type TextAccessors = { readonly [K in FixedTextKey]: string } & {
  readonly [K in MessageKey]: (...args: MessageArgs<K>) => string;
} & {
  readonly [K in PluralKey]: (count: number) => string;
};

// Stand-ins for the arguments while the labels are substituted: private-use characters, which no text,
// placeholder or marker holds.
const slotStart = '\uE000';
const slotEnd = '\uE001';
const slots = /\uE000(\d+)\uE001/g;

function substituted(key: TextKey, text: string): string {
  return textTable[key].labels ? CustomLabelUtils.replaceValue(text) : text;
}

function fixedText(key: FixedTextKey): string {
  return substituted(key, currentCatalog()?.[key] ?? textTable[key].text);
}

function messageText(key: MessageKey, args: readonly unknown[]): string {
  const entry = textTable[key];
  const template = (currentCatalog()?.[key] ?? entry.text) as (...values: unknown[]) => string;
  if (!entry.labels) return template(...args);
  const withSlots = template(...args.map((_, index) => `${slotStart}${index}${slotEnd}`));
  return CustomLabelUtils.replaceValue(withSlots).replace(slots, (_, index: string) =>
    String(args[Number(index)]),
  );
}

function pluralText(key: PluralKey, count: number): string {
  const forms: PluralForms = currentCatalog()?.[key] ?? textTable[key].forms;
  return substituted(key, choosePluralForm(forms, count, currentTextLocale()));
}

// The merged interface gives the class one typed member per key; the prototype below supplies them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Translations extends TextAccessors {}

export class Translations {
  private static instance: Translations | undefined;
  private static instanceVersion = -1;

  private constructor() {}

  /** The texts of the current locale and tenant labels; the same instance until either changes. */
  static current(): Translations {
    const version = textsVersion();
    if (Translations.instance === undefined || Translations.instanceVersion !== version) {
      Translations.instance = new Translations();
      Translations.instanceVersion = version;
    }
    return Translations.instance;
  }
}

// Added one at a time, hundreds of properties make the engine copy the prototype's property table at every
// step (megabytes of garbage at the start on the browser's engine). An object that lost a property keeps
// a hash table instead, which takes them all in one pass and reads as fast.
const accessorHolder = Translations.prototype as unknown as Record<string, unknown>;
accessorHolder.placeholder = null;
delete accessorHolder.placeholder;
for (const key of textKeys) {
  const entry = textTable[key];
  const descriptor: PropertyDescriptor =
    entry.kind === 'fixed'
      ? { get: () => fixedText(key as FixedTextKey) }
      : entry.kind === 'message'
        ? { value: (...args: unknown[]) => messageText(key as MessageKey, args) }
        : { value: (count: number) => pluralText(key as PluralKey, count) };
  Object.defineProperty(Translations.prototype, key, {
    ...descriptor,
    enumerable: false,
    configurable: false,
  });
}
