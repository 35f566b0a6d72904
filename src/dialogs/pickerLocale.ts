/** The locale the toolkit's date and time pickers speak: the current text locale, registered on first use. */
import { ar, de, en, enGB, es, fr, nl, registerTranslation, zh } from 'react-native-paper-dates';

import { languageOf } from '../l10n/localeNames';
import { currentTextLocale } from '../l10n/textLocale';
import { languageTag } from '../widgets/dateTimeTexts';

const pickerTexts = { ar, de, en, es, fr, nl, zh } as const;
const registered = new Set<string>();

/** The picker's locale tag ("nl-BE"), with the pickers' texts for its language (English for others). */
export function pickerLocale(): string {
  const name = currentTextLocale();
  const tag = languageTag(name);
  if (!registered.has(tag)) {
    const language = languageOf(name);
    const texts = name === 'en_GB' ? enGB : (pickerTexts[language as keyof typeof pickerTexts] ?? en);
    registerTranslation(tag, texts);
    registered.add(tag);
  }
  return tag;
}
