// The Dutch catalog as its description gives it: the Dutch (Belgium) fixture with the differences the
// description lists, written out by hand.
import type { CatalogFixture } from './CatalogFixture';
import { nlBeFixture } from './nlBeFixture';

/**
 * Later properties win, so the Belgian `keys`, `plurals` and whatever else is not restated here
 * carry over unchanged. `messages` and `quoted` are replaced as whole objects, which is why each
 * spreads its Belgian table first; without that spread only the few differences would remain. The
 * counts are literals, not computed: 837 fixed texts and 35 functions make the 872 entries, so a
 * changed total has to be entered by hand.
 */
export const nlFixture: CatalogFixture = {
  ...nlBeFixture,
  catalog: 'nl',
  localeName: 'nl',
  counts: { entries: 872, fixedTexts: 837, functions: 35, textsWithPlaceholders: 100, placeholders: 110 },
  messages: {
    ...nlBeFixture.messages,
    cannotLaunchAppMessage: {
      args: [{ name: 'app', kind: 'text' }],
      template: 'Kon <app> niet lanceren. Zorg ervoor dat deze app op uw toestel is geïnstalleerd.',
    },
  },
  quoted: {
    ...nlBeFixture.quoted,
    absenceReportedSuccessMessage: 'Succes! Afwezigheid gerraporteerd',
    accountLabel: 'Account',
    brandedDropdownLoginUrlInfoMessage:
      'Om in te loggen, kies je de gewenste omgeving en voer je je e-mailadres en wachtwoord in.',
    endedTeamsCardLabel: 'Beëindigd &{label.teams}',
    invalidCheckinLocationMessage:
      'De locatie is niet correct geconfigureerd in het systeem. Daardoor konden we je niet inchecken. Contacteer uw leidinggevende.',
    overlappingCandidaciesMessage: 'Overlappende &{label.team_applications}',
    searchAllCollaboratorsLabel: 'Zoek alle &{label.collaborators} op naam',
    workEnvironmentUrlLabel: 'URL van de werkomgeving',
  },
  equalToEnglish: [...nlBeFixture.equalToEnglish, 'accountLabel'],
};
