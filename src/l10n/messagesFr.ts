// The French catalog (locale name "fr", also answering fr_FR, fr_CA and every French locale but fr_BE):
// the keys the app reads, with the French (Belgium) texts but for the entries below. One set of texts,
// so the two cannot drift apart; the catalog is an object of its own all the same, and it holds none of
// the keys that no accessor reads.
//
// The French (Belgium) module comes in as an argument, not as an import: a module that two lazily loaded
// modules import lands in the bundle of the first screen.
import { type Catalog, type CatalogWithUnread, textKeys } from './Catalog';

const differencesFromFrBe: Partial<Catalog> = {
  // A full stop after the team, where fr_BE keeps its "'s".
  collaboratorNotFullyAvailableMessage:
    "Ce &{label.collaborator} n'est pas disponible à 100% pour les postes prévus de cette &{label.team}.",
};

/** The French catalog, made from the French (Belgium) one. */
export function makeMessagesFr(messagesFrBe: CatalogWithUnread): Catalog {
  const differences = differencesFromFrBe as Readonly<Record<string, unknown>>;
  const belgian = messagesFrBe as Readonly<Record<string, unknown>>;
  return Object.fromEntries(
    textKeys.map((key) => [key, key in differences ? differences[key] : belgian[key]]),
  ) as unknown as Catalog;
}
