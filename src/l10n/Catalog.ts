// The shape every locale's catalog takes, derived from the text table.
//
// A catalog module declares its messages as `Catalog` (every key the app reads), `CatalogWithUnread`
// (those and the keys no accessor reads, which the Dutch and French (Belgium) catalogs hold) or
// `CatalogOf<Keys>` (a catalog holding only part of the keys, as the German and Arabic ones do, typed
// over its own key list). An object literal of any of them that lacks a key, misspells one or gives a
// message function of the wrong arity fails the type check.
import type { PluralForms } from './TextEntry';
import { textTable } from './textTable';
import type { UnreadEntries } from './unreadTextKeys';

type TextTable = typeof textTable;

export type TextKey = keyof TextTable;

type KeysOfKind<Kind extends string> = {
  [K in TextKey]: TextTable[K] extends { readonly kind: Kind } ? K : never;
}[TextKey];

/** Keys whose text takes no argument: read as properties of `Translations`. */
export type FixedTextKey = KeysOfKind<'fixed'>;
/** Keys whose text takes arguments: called as methods of `Translations`. */
export type MessageKey = KeysOfKind<'message'>;
/** Keys whose text is a plural choice by a count. */
export type PluralKey = KeysOfKind<'plural'>;

export type MessageArgs<K extends MessageKey> = TextTable[K] extends {
  readonly text: (...args: infer A) => string;
}
  ? A
  : never;

/** What a catalog holds for one key: a fixed text, a message function of the key's arguments, or plural forms. */
export type CatalogEntry<K extends TextKey> = K extends FixedTextKey
  ? string
  : K extends MessageKey
    ? (...args: MessageArgs<K>) => string
    : PluralForms;

/** A catalog of every key the app reads. */
export type Catalog = { readonly [K in TextKey]: CatalogEntry<K> };
/** A complete catalog that also holds the keys no accessor reads. */
export type CatalogWithUnread = Catalog & UnreadEntries;
/** A catalog of exactly the given keys. */
export type CatalogOf<Keys extends TextKey> = { readonly [K in Keys]: CatalogEntry<K> };
/** What the lookup sees of any catalog: some of the keys the app reads. */
export type PartialCatalog = Partial<Catalog>;

/** The nine catalog names, in the order in which a locale name is compared with them. */
export const catalogNames = ['nl_BE', 'nl', 'en', 'fr', 'de', 'ar', 'fr_BE', 'es', 'zh_HK'] as const;
export type CatalogName = (typeof catalogNames)[number];

export const textKeys = Object.keys(textTable) as TextKey[];
