import { Translations } from '../Translations';
import { CustomLabelUtils } from './CustomLabelUtils';
import { setTextLocale, textLocaleLoaded } from './textLocale';

const t = () => Translations.current();

async function chooseLocale(locale: string): Promise<void> {
  setTextLocale(locale);
  await textLocaleLoaded();
}

afterEach(() => CustomLabelUtils.clearCustomLabels());

describe('the French catalogs through the text lookup', () => {
  it.each([
    ['fr_BE', [0, 1, 2, 7], ['Membres', 'Membre', 'Membres', 'Membres']],
    ['fr', [1, 5, 0], ['Membre', 'Membres', 'Membres']],
  ])(
    '%s chooses the member form by the count, also without Intl.PluralRules',
    async (locale, counts, forms) => {
      await chooseLocale(locale);
      const intl = Intl as { PluralRules?: unknown };
      const saved = intl.PluralRules;
      try {
        expect(counts.map((count) => t().memberLabel(count))).toEqual(forms);
        delete intl.PluralRules;
        expect(counts.map((count) => t().memberLabel(count))).toEqual(forms);
      } finally {
        intl.PluralRules = saved;
      }
    },
  );

  it.each(['fr', 'fr_FR', 'fr_CA'])('%s reaches the French catalog', async (locale) => {
    await chooseLocale(locale);
    expect(t().backAction).toBe('retour');
    expect(t().collaboratorAgeLabel(34)).toBe('34 ans');
    expect(t().collaboratorNotFullyAvailableMessage).toMatch(/ de cette équipe\.$/);
  });

  it('writes the invitation with the tenant and the sender in their places', async () => {
    await chooseLocale('fr');
    const invitation = t().defaultInviteFriendMessage('ACME', 'Jan');
    expect(invitation.startsWith('Bonjour, \n\nVous êtes invité à rejoindre le réseau emploi de ACME;')).toBe(
      true,
    );
    expect(invitation.endsWith('À bientôt!\nJan')).toBe(true);
    await chooseLocale('fr_BE');
    const unsigned = t().defaultInviteFriendMessage('', '');
    expect(unsigned).toContain(' de ; un endroit idéal');
    expect(unsigned.endsWith('À bientôt!\n')).toBe(true);
  });

  describe('without tenant labels', () => {
    it('fr puts the French default labels into the texts, each in its own case', async () => {
      await chooseLocale('fr');
      expect(t().specialTeamCompensationLabel).toBe('Compensation équipe spéciale');
      expect(t().fullTeamMessage).toBe('Cette équipe est complète.');
      expect(t().noEnrolmentsWarningMessage).toBe("Cette équipe n'a aucune inscriptions");
    });

    it('fr_BE elides before the label and keeps its "\'s"', async () => {
      await chooseLocale('fr_BE');
      expect(t().teamMembersLabel).toBe("Membres d'équipe");
      expect(t().collaboratorNotFullyAvailableMessage).toMatch(/ de cette équipe's$/);
      expect(t().collaboratorNotFullyAvailableMessage.startsWith('Ce collaborateur ')).toBe(true);
    });
  });

  it('fr_BE puts the arguments in their place and leaves the team out of the end-of-shift reminder', async () => {
    await chooseLocale('fr_BE');
    expect(t().alreadyCheckedoutMessage('Anna')).toBe('Anna est déjà clôturé');
    expect(t().replacementConfirmMessageWithName('An', 'Bo')).toBe(
      'Vous êtes sur le point de remplacer An par Bo',
    );
    expect(t().replacementSuccessMessageWithName('An', 'Bo')).toBe('An a été remplacé avec succès par Bo');
    const reminder = t().endOfShiftMessage('Acme', 'Bar');
    expect(reminder).toBe(
      "Cher(ère) collaborateur de Acme, n'oubliez pas de clôturer votre poste à la fin de celui-ci!",
    );
    expect(t().endOfShiftMessage('Acme', '')).toBe(reminder);
    expect(t().thankMessage('Acme')).toBe(t().thankMessage('Other'));
  });

  it('follows the tenant labels of the language', async () => {
    await chooseLocale('fr_BE');
    CustomLabelUtils.setCustomLabels([
      { key: 'labels/team.one', translation: 'brigade', language: 'fr' },
      { key: 'labels/team.one', translation: 'ploeg', language: 'nl' },
    ]);
    expect(t().specialTeamCompensationLabel).toBe('Compensation brigade spéciale');
    expect(t().teamLabel).toBe('Brigade');
  });
});
