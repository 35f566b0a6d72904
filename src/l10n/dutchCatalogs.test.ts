import { Translations } from '../Translations';
import { CustomLabelUtils } from './CustomLabelUtils';
import { setTextLocale, textLocaleLoaded } from './textLocale';

const t = () => Translations.current();

async function chooseLocale(locale: string): Promise<void> {
  setTextLocale(locale);
  await textLocaleLoaded();
}

afterEach(() => CustomLabelUtils.clearCustomLabels());

describe('the Dutch catalogs through the text lookup', () => {
  it.each([
    ['nl_NL', 'Account', 'uw'],
    ['nl', 'Account', 'uw'],
    ['nl_BE', 'A', 'je'],
  ])('%s gives accountLabel %j and "op %s toestel"', async (locale, account, pronoun) => {
    await chooseLocale(locale);
    expect(t().accountLabel).toBe(account);
    expect(t().cannotLaunchAppMessage('Maps')).toBe(
      `Kon Maps niet lanceren. Zorg ervoor dat deze app op ${pronoun} toestel is geïnstalleerd.`,
    );
  });

  it.each(['nl_BE', 'nl'])(
    '%s gives "Lid" for one member and "Leden" for others, also without Intl.PluralRules',
    async (locale) => {
      await chooseLocale(locale);
      const intl = Intl as { PluralRules?: unknown };
      const saved = intl.PluralRules;
      const counts = [1, 0, 2, 25];
      const expected = ['Lid', 'Leden', 'Leden', 'Leden'];
      try {
        expect(counts.map((count) => t().memberLabel(count))).toEqual(expected);
        delete intl.PluralRules;
        expect(counts.map((count) => t().memberLabel(count))).toEqual(expected);
      } finally {
        intl.PluralRules = saved;
      }
    },
  );

  describe('nl_BE without tenant labels', () => {
    beforeEach(() => chooseLocale('nl_BE'));

    it('puts the Dutch default labels into the texts, touching words included', () => {
      expect(t().specialTeamCompensationLabel).toBe('Speciale teamvergoeding');
      expect(t().noMembersYetMessage).toBe('Nog geen teamleden');
      expect(t().teamMembersLabel).toBe('Teamleden');
      expect(t().overlappingCandidaciesRejectedMessage).toBe(
        'Overlappende kandidaturen zullen automatisch geweigerd worden wanneer deze worden aanvaardt. ' +
          'Kandidaturen voor globale teams zullen niet beïnvloed worden.',
      );
    });

    it('puts the arguments in their place', () => {
      expect(t().collaboratorAgeLabel(34)).toBe('34 jaar oud');
      expect(t().startOfCheckinMessage('09:00', '09:30')).toBe(
        'Inchecken is nu mogelijk tussen 09:00 en 09:30',
      );
      expect(t().replacementConfirmMessageWithName('An', 'Bo')).toBe(
        'Je staat op het punt om An te vervangen door Bo',
      );
    });

    it('leaves the team out of the end-of-shift reminder', () => {
      const expected =
        'Beste medewerker van Acme, vergeet niet om aan het einde van je shift uit te checken!';
      expect(t().endOfShiftMessage('Acme', 'Bar')).toBe(expected);
      expect(t().endOfShiftMessage('Acme', '')).toBe(expected);
      expect(t().endOfShiftMessage('Acme', 'Ploeg &{label.team}')).toBe(expected);
    });

    it('follows the tenant labels of the language', () => {
      CustomLabelUtils.setCustomLabels([{ key: 'labels/team.one', translation: 'ploeg', language: 'nl' }]);
      expect(t().specialTeamCompensationLabel).toBe('Speciale ploegvergoeding');
    });
  });

  it('announces the arrival of a catalog, and a later locale wins over a catalog that arrives late', async () => {
    // Fresh modules, so that no earlier test has loaded the catalog already.
    await jest.isolateModulesAsync(async () => {
      const locale = await import('./textLocale');
      const { subscribeTexts: subscribe } = await import('./textChanges');
      const seen: (string | undefined)[] = [];
      const unsubscribe = subscribe(() => seen.push(locale.currentCatalog()?.menuLogoutAction));
      try {
        locale.setTextLocale('nl_BE');
        expect(locale.currentCatalog()).toBeUndefined();
        locale.setTextLocale('en_GB');
        await locale.textLocaleLoaded();
        expect(locale.currentCatalog()?.menuLogoutAction).toBe('Logout');
        locale.setTextLocale('nl_BE');
        await locale.textLocaleLoaded();
        // nl_BE, en_GB, nl_BE again while its module is still on its way, then its arrival.
        expect(seen).toEqual([undefined, 'Logout', undefined, 'Uitloggen']);
      } finally {
        unsubscribe();
      }
    });
  });
});
