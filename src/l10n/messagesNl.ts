// The Dutch catalog (locale name "nl", also answering nl_NL and every Dutch locale but nl_BE): the Dutch
// (Belgium) catalog with the entries below in its place. One table of differences, so the two cannot
// drift apart; the catalog is an object of its own all the same.
//
// The Dutch (Belgium) module comes in as an argument, not as an import: a module that two lazily loaded
// modules import lands in the bundle of the first screen.
import type { CatalogWithUnread } from './Catalog';

const differencesFromNlBe: Partial<CatalogWithUnread> = {
  absenceReportedSuccessMessage: 'Succes! Afwezigheid gerraporteerd',
  accountLabel: 'Account',
  // The same text as in nl_BE; it stays in the list of differences as it was given.
  brandedDropdownLoginUrlInfoMessage:
    'Om in te loggen, kies je de gewenste omgeving en voer je je e-mailadres en wachtwoord in.',
  cannotLaunchAppMessage: (app: string) =>
    `Kon ${app} niet lanceren. Zorg ervoor dat deze app op uw toestel is geïnstalleerd.`,
  endedTeamsCardLabel: 'Beëindigd &{label.teams}',
  invalidCheckinLocationMessage:
    'De locatie is niet correct geconfigureerd in het systeem. Daardoor konden we je niet inchecken. Contacteer uw leidinggevende.',
  overlappingCandidaciesMessage: 'Overlappende &{label.team_applications}',
  searchAllCollaboratorsLabel: 'Zoek alle &{label.collaborators} op naam',
  workEnvironmentUrlLabel: 'URL van de werkomgeving',
};

/** The Dutch catalog, made from the Dutch (Belgium) one. */
export function makeMessagesNl(messagesNlBe: CatalogWithUnread): CatalogWithUnread {
  return { ...messagesNlBe, ...differencesFromNlBe };
}
