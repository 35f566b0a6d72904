// The shapes of the rows of the text table, and the three helpers that write them.
//
// Every row carries the English default written in code (shown wherever no catalog answers the key), the
// English catalog's wording when it differs from that default, and whether the looked-up text passes
// through the tenant label substitution. Catalog message functions only join their arguments into the
// text: the lookup relies on that to put the arguments in after the labels are substituted.

/** The CLDR plural categories; a catalog gives the forms it needs, and `other` always. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

export interface FixedText {
  readonly kind: 'fixed';
  /** The English default, shown when no catalog of the current locale holds the key. */
  readonly text: string;
  /** The English catalog's text, when it differs from the default. */
  readonly en?: string;
  /** Whether the looked-up text passes through the tenant label substitution. */
  readonly labels: boolean;
}

export interface MessageText<A extends readonly unknown[]> {
  readonly kind: 'message';
  readonly text: (...args: A) => string;
  readonly en?: (...args: A) => string;
  readonly labels: boolean;
}

export interface PluralText {
  readonly kind: 'plural';
  readonly forms: PluralForms;
  readonly en?: PluralForms;
  readonly labels: boolean;
}

export type TextEntry = FixedText | MessageText<never> | PluralText;

interface EntryOptions<T> {
  /** The English catalog's wording, when it is not the default's. */
  readonly en?: T;
  /** The text may hold tenant label placeholders ("&{label.team}"). */
  readonly labels?: boolean;
}

export function fixed(text: string, options: EntryOptions<string> = {}): FixedText {
  return { kind: 'fixed', text, en: options.en, labels: options.labels ?? false };
}

export function message<A extends readonly unknown[]>(
  text: (...args: A) => string,
  options: EntryOptions<(...args: A) => string> = {},
): MessageText<A> {
  return { kind: 'message', text, en: options.en, labels: options.labels ?? false };
}

export function plural(forms: PluralForms, options: EntryOptions<PluralForms> = {}): PluralText {
  return { kind: 'plural', forms, en: options.en, labels: options.labels ?? false };
}
