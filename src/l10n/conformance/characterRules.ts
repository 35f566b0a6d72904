// Character rules that the fixtures of more than one catalog state.
import type { CharacterRule } from './CatalogFixture';

/** Latin letters (with their accents), digits, punctuation, symbols, blanks and line breaks. */
export const latinScriptOnly: CharacterRule = {
  name: 'Latin script only',
  allows: (text) => /^[\p{Script=Latin}\p{N}\p{P}\p{S}\p{Zs}\n]*$/u.test(text),
};

export const noDoubledBlank: CharacterRule = {
  name: 'no doubled blank',
  allows: (text) => !text.includes('  '),
};
