// The French catalog as its description gives it: the 712 keys the app reads, the texts of the French
// (Belgium) fixture for those keys, and the one text the French description quotes otherwise, written
// out by hand.
import { appKeys } from './appKeys';
import type { CatalogFixture } from './CatalogFixture';
import { frBeFixture } from './frBeFixture';

const keys = appKeys;

/** The entries of a table that belong to the French catalog's keys. */
function ofFrenchKeys<T>(table: Readonly<Record<string, T>>): Record<string, T> {
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.includes(key)));
}

export const frFixture: CatalogFixture = {
  ...frBeFixture,
  catalog: 'fr',
  localeName: 'fr',
  counts: { entries: 728, fixedTexts: 695, functions: 33, textsWithPlaceholders: 97, placeholders: 107 },
  keys,
  messages: ofFrenchKeys(frBeFixture.messages),
  plurals: { memberLabel: { 0: 'Membres', 1: 'Membre', 2: 'Membres', 5: 'Membres' } },
  quoted: {
    ...ofFrenchKeys(frBeFixture.quoted),
    collaboratorNotFullyAvailableMessage:
      "Ce &{label.collaborator} n'est pas disponible à 100% pour les postes prévus de cette &{label.team}.",
  },
  patterns: ofFrenchKeys(frBeFixture.patterns ?? {}),
  equalToEnglish: frBeFixture.equalToEnglish.filter((key) => keys.includes(key)),
};
