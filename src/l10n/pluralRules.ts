// Plural choice by the CLDR rules of the seven languages, without Intl.PluralRules (the phones'
// JavaScript engine may lack it).
import { ar, de, en, es, fr, nl, zh } from 'make-plural/cardinals';

import type { PluralForms } from './TextEntry';
import { languageOf } from './localeNames';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rules: Readonly<Record<string, (n: number) => PluralCategory>> = { ar, de, en, es, fr, nl, zh };

/** The plural category of a count in a locale; a language without rules of its own follows English. */
export function pluralCategory(count: number, locale: string): PluralCategory {
  return (rules[languageOf(locale)] ?? en)(count);
}

/**
 * The form for a count: an explicit form for exactly 0, 1 or 2 wins, then the form of the locale's
 * category, and a category without a form takes the form for other counts.
 */
export function choosePluralForm(forms: PluralForms, count: number, locale: string): string {
  const explicit = count === 0 ? forms.zero : count === 1 ? forms.one : count === 2 ? forms.two : undefined;
  if (explicit !== undefined) return explicit;
  return forms[pluralCategory(count, locale)] ?? forms.other;
}
