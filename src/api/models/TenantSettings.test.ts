/*
 * Checks how a tenant's settings are read: the defaults for what is left out, a full object,
 * values of the wrong type, and the two questions about evaluations. Most cases spread a small
 * base object and add or override one key, so a failure points at that key. The defaults matter as
 * much as the values, since screens act on them when a tenant sends nothing.
 */
import { ContractType } from './ContractType';
import { TenantSettings } from './TenantSettings';

/**
 * Spread first in the cases below, so that a key written after it wins. The duration of 60000
 * milliseconds is one minute.
 */
const minimal = { late_checkin_duration: 60000, countries: [] };

describe('TenantSettings', () => {
  it('gives the defaults for a minimal settings object', () => {
    const settings = TenantSettings.fromJson(minimal);
    // `toMatchObject` compares only the fields listed, so a new setting does not break this test
    // and has to be added by hand to be covered.
    expect(settings).toMatchObject({
      themeSettings: null,
      maxDistanceFromScanLocationInMeters: 0,
      lateCheckinDuration: 60_000,
      countries: [],
      customLabels: null,
      volunteersCanEditAccount: true,
      enabledContractTypes: [],
      allocatedPremiumRegistrationByVolunteerMinimumEvidenceEntries: 0,
      repeatedTeamsQuickEnrolEnabled: false,
      cancelTeamApplicationByVolunteer: true,
      checkinWithQrRequired: true,
      currencySign: '€',
      country: 'BE',
      thankMessageTimeAfterShift: null,
      // Switches without a default stay null.
      hourRegistrationByVolunteerWithBreak: null,
      availabilitiesEnabled: null,
      hourRegistrationEnabledAdmin: null,
      workScheduleEnabled: null,
      languages: null,
      availabilitiesEnterPer: null,
    });
    // With neither evaluation key sent, both questions are answered with false.
    expect(settings.isCollabEvaluationEnabled()).toBe(false);
    expect(settings.isEvaluationBeforeHourRegistration()).toBe(false);
  });

  it('reads an empty settings object with no grace period and no countries', () => {
    const settings = TenantSettings.fromJson({});
    // Even the two keys of the minimal object may be missing.
    expect([settings.lateCheckinDuration, settings.countries]).toEqual([0, []]);
  });

  it('reads a full settings object', () => {
    const settings = TenantSettings.fromJson({
      ...minimal,
      theme_main_color: '#fcd704',
      theme_main_nav_text_color: '#ffffff',
      theme_accent_color: '#00818a',
      max_distance_from_scan_location_in_meters: 250,
      allow_work_hours_to_be_registered_before_start_work_in_hours: 2,
      countries: [{ code: 'BE', name: 'Belgium', nationality: 'belgian' }, { code: 'NL' }],
      custom_labels: [{ key: 'teams', translation: 'Shifts', language: 'en' }],
      languages: ['en', 'nl'],
      enabled_contract_types: ['volunteer', 'unknown', 'interim'],
      thank_message_time_after_shift: { hour: 1, minute: 30 },
      currency_sign: '$',
      country: 'NL',
      checkin_with_qr_required: false,
      checkin_enabled_admin: true,
      work_schedule_period: 'week',
    });
    // `toEqual` ignores the class, so a plain object can stand for the `ThemeSettings` instance.
    expect(settings.themeSettings).toEqual({
      themeMainColor: '#fcd704',
      themeMainNavTextColor: '#ffffff',
      themeAccentColor: '#00818a',
    });
    expect(settings.maxDistanceFromScanLocationInMeters).toBe(250);
    expect(settings.allowWorkHoursToBeRegisteredBeforeStartWorkInHours).toBe(2);
    // The nationality "belgian" comes out with a capital, and a country without one keeps null.
    expect(settings.countries.map((c) => [c.code, c.nationality])).toEqual([
      ['BE', 'Belgian'],
      ['NL', null],
    ]);
    expect(settings.customLabels?.[0]).toMatchObject({ key: 'teams', translation: 'Shifts', language: 'en' });
    expect(settings.languages).toEqual(['en', 'nl']);
    // The text "unknown" leaves a null in its place and is not dropped, so the list keeps its
    // length and code that walks it must expect nulls.
    expect(settings.enabledContractTypes).toEqual([ContractType.VOLUNTEER, null, ContractType.INTERIM]);
    // The line above would also accept an equal copy; this one asks for the shared instance.
    expect(settings.enabledContractTypes[0]).toBe(ContractType.VOLUNTEER);
    // One hour and thirty minutes are 90 minutes, or 5,400,000 milliseconds.
    expect(settings.thankMessageTimeAfterShift).toBe(90 * 60_000);
    expect([settings.currencySign, settings.country, settings.checkinWithQrRequired]).toEqual([
      '$',
      'NL',
      false,
    ]);
    expect([settings.checkinEnabledAdmin, settings.workSchedulePeriod]).toEqual([true, 'week']);
  });

  // Values are not converted to the expected type: 1.5 is no whole number and the text "true" is
  // no switch. Expected texts are matched as substrings, so some cases name only a part of the
  // path or message.
  it.each([
    ['a real late check-in duration', { ...minimal, late_checkin_duration: 1.5 }, '$.late_checkin_duration'],
    ['a country that is not an object', { ...minimal, countries: ['BE'] }, '$.countries[0]'],
    ['a text for a switch', { ...minimal, uses_geolocation: 'true' }, '$.uses_geolocation'],
    ['a number for a text', { ...minimal, currency_sign: 1 }, '$.currency_sign'],
    [
      'a thank-you time without minutes',
      { ...minimal, thank_message_time_after_shift: { hour: 1 } },
      'minute',
    ],
    ['a thank-you time as a number', { ...minimal, thank_message_time_after_shift: 90 }, 'thank_message'],
    [
      'a contract type that is not a text',
      { ...minimal, enabled_contract_types: [1] },
      'enabled_contract_types[0]',
    ],
    ['a language that is not a text', { ...minimal, languages: [1] }, '$.languages[0]'],
    ['a custom label list as an object', { ...minimal, custom_labels: {} }, '$.custom_labels'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => TenantSettings.fromJson(json)).toThrow(path);
  });

  it('keeps no theme when one colour is missing', () => {
    // Here the navigation text colour is the one left out.
    const settings = TenantSettings.fromJson({
      ...minimal,
      theme_main_color: '#000',
      theme_accent_color: '#fff',
    });
    expect(settings.themeSettings).toBeNull();
  });

  // Only a missing value, "none" and an empty text mean off; "always" and "optional" both count as
  // on.
  it.each([
    [undefined, false],
    ['none', false],
    ['', false],
    ['always', true],
    ['optional', true],
  ])('collaborator evaluation %j is enabled: %s', (value, enabled) => {
    // For the undefined case the key is present but holds undefined, which reads like an absent
    // key.
    const settings = TenantSettings.fromJson({ ...minimal, collaborator_evaluates_enrolment: value });
    expect(settings.isCollabEvaluationEnabled()).toBe(enabled);
  });

  // False covers both "after" and nothing sent, so it does not prove that the tenant chose
  // "after".
  it.each([
    ['before', true],
    ['after', false],
    [null, false],
  ])('evaluation %j comes before hour registration: %s', (value, before) => {
    const settings = TenantSettings.fromJson({ ...minimal, collaborator_evaluate_before_or_after: value });
    expect(settings.isEvaluationBeforeHourRegistration()).toBe(before);
  });
});
