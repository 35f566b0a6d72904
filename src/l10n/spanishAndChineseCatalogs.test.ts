/*
 * Checks the Spanish and Hong Kong Chinese texts as the app reads them, through `Translations`,
 * after the locale is set and its catalog awaited. It covers which locale names reach each
 * catalog, how labels and arguments are put in, and that plural forms do not depend on
 * `Intl.PluralRules`. Every test picks its own locale, directly or in a `beforeEach`, since the
 * choice outlasts a test.
 */
import { Translations } from '../Translations';
import { CustomLabelUtils } from './CustomLabelUtils';
import { setTextLocale, textLocaleLoaded } from './textLocale';

const t = () => Translations.current();

async function chooseLocale(locale: string): Promise<void> {
  setTextLocale(locale);
  await textLocaleLoaded();
}

/**
 * For synchronous work only: if `work` returned a promise, `PluralRules` would be back before the
 * promise settled.
 */
function withoutPluralRules<T>(work: () => T): T {
  const intl = Intl as { PluralRules?: unknown };
  const saved = intl.PluralRules;
  delete intl.PluralRules;
  try {
    return work();
  } finally {
    // Restored in `finally`, because a throwing `work` would otherwise leave the shared `Intl`
    // object without it for the tests that follow.
    intl.PluralRules = saved;
  }
}

// Clears the tenant labels but not the locale; a label such as 'grupo' would otherwise show up in
// later Spanish tests.
afterEach(() => CustomLabelUtils.clearCustomLabels());

describe('the Spanish catalog through the text lookup', () => {
  it.each(['es_ES', 'es', 'es_MX'])('answers %s', async (locale) => {
    await chooseLocale(locale);
    expect(t().orLabel).toBe('O');
    expect(t().settingsLabel).toBe('Ajustes');
  });

  it('gives "Miembro" for one member and "Miembros" for others, also without Intl.PluralRules', async () => {
    await chooseLocale('es_ES');
    const counts = [1, 0, 2, 5];
    const expected = ['Miembro', 'Miembros', 'Miembros', 'Miembros'];
    expect(counts.map((count) => t().memberLabel(count))).toEqual(expected);
    // The same counts against the same list as above, so any difference comes from the missing
    // `Intl.PluralRules`.
    expect(withoutPluralRules(() => counts.map((count) => t().memberLabel(count)))).toEqual(expected);
  });

  describe('without tenant labels', () => {
    beforeEach(() => chooseLocale('es_ES'));

    it('puts the Spanish default labels into the texts, each in the case of its placeholder', () => {
      expect(t().specialTeamCompensationLabel).toBe('Compensación especial del equipo');
      expect(t().activeTeamsLabel).toBe('equipos activos');
      expect(t().teamLabel).toBe('Equipo');
    });

    // An empty argument leaves the text around it untouched, so the blank before the full stop
    // stays. The blank before the final line break is part of the text as well.
    it('leaves the empty invitation arguments out and ends with the greeting and a line break', () => {
      const text = t().defaultInviteFriendMessage('', '');
      expect(text).toContain('red de trabajo/empleo de . Se trata');
      expect(text.endsWith('¡Nos vemos allí! \n')).toBe(true);
    });

    // Two different organisations must give the same thanks. In the reminder the first argument
    // does appear, and only the second is dropped.
    it('ignores the organisation of the thanks and the team of the end-of-shift reminder', () => {
      expect(t().thankMessage('Acme')).toBe(t().thankMessage('Otra'));
      expect(t().endOfShiftMessage('Acme', 'Bar')).toBe(
        '¡Hola empleado de Acme! No olvide registrar su salida al final de su turno!',
      );
      expect(t().endOfShiftMessage('Acme', '')).toBe(t().endOfShiftMessage('Acme', 'Bar'));
    });
  });

  it('follows the tenant labels of the language', async () => {
    // This test stands outside the suite with the `beforeEach`, so it has to choose the locale
    // itself.
    await chooseLocale('es_ES');
    CustomLabelUtils.setCustomLabels([{ key: 'labels/team.one', translation: 'grupo', language: 'es' }]);
    expect(t().specialTeamCompensationLabel).toBe('Compensación especial del grupo');
  });
});

describe('the Chinese (Hong Kong) catalog through the text lookup', () => {
  // Unlike Spanish, where "es" and "es_MX" share one catalog, the Chinese one does not answer
  // other Chinese names, not even "zh_Hant_HK" with its script part. Those show the English
  // default 'Settings'.
  it.each(['zh_CN', 'zh', 'zh_TW', 'zh_Hant_HK'])('is not chosen for %s', async (locale) => {
    await chooseLocale(locale);
    expect(t().settingsLabel).toBe('Settings');
  });

  describe('without tenant labels', () => {
    beforeEach(() => chooseLocale('zh_HK'));

    it('puts the Chinese default labels in, keeping the blank of the acceptance button', () => {
      expect(t().capacityLabel).toBe('合作者的數量');
      expect(t().acceptCandidacyButtonLabel).toBe('接受 候選資格');
      expect(t().hourlyCompensationLabel).toBe('時薪');
      expect(t().dailyCompensationLabel).toBe('每日報酬');
    });

    // Chinese puts each of these counts in the category other, so 1 has no form of its own.
    it('gives "成員" for every number of members, also without Intl.PluralRules', () => {
      const counts = [0, 1, 2, 5];
      expect(counts.map((count) => t().memberLabel(count))).toEqual(['成員', '成員', '成員', '成員']);
      expect(withoutPluralRules(() => counts.map((count) => t().memberLabel(count)))).toEqual([
        '成員',
        '成員',
        '成員',
        '成員',
      ]);
    });

    it('puts the arguments directly against the characters', () => {
      expect(t().startOfCheckinMessage('09:00', '10:00')).toBe('現在可以在09:00至10:00之間辦理值機');
      expect(t().collaboratorAgeLabel(30)).toBe('30歲');
      // Here the line break follows the last character directly, with no blank before it as in
      // Spanish.
      expect(t().defaultInviteFriendMessage('', '').endsWith('期待您的加入！\n')).toBe(true);
    });

    it('ignores the team of the end-of-shift reminder', () => {
      expect(t().endOfShiftMessage('Acme', 'Bar')).toBe(t().endOfShiftMessage('Acme', ''));
      expect(t().thankMessage('Acme')).toBe(t().thankMessage(''));
    });
  });
});
