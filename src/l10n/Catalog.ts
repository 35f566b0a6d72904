// The shape every locale's catalog takes, derived from the text table.
//
// A catalog module declares its messages as `Catalog` (every key) or `PartialCatalog` (the German and
// Arabic catalogs hold only part of the keys); an object literal of either type that lacks a key (for
// `Catalog`), misspells one or gives a message function of the wrong arity fails the type check.
import type { PluralForms } from './TextEntry';
import { textTable } from './textTable';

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

export type Catalog = { readonly [K in TextKey]: CatalogEntry<K> };
export type PartialCatalog = Partial<Catalog>;

/** The nine catalog names, in the order in which a locale name is compared with them. */
export const catalogNames = ['nl_BE', 'nl', 'en', 'fr', 'de', 'ar', 'fr_BE', 'es', 'zh_HK'] as const;
export type CatalogName = (typeof catalogNames)[number];

export const textKeys = Object.keys(textTable) as TextKey[];
