/*
 * Reads a tenant's settings from JSON into one read-only object that the rest of the app can
 * consult. `fromJson` wraps the raw value, `read` maps each server key to a field and settles what
 * an absent key means, and the constructor copies the fields over. Some fields stay null when
 * nothing was sent, others take a default, and a value of the wrong type throws. Two methods turn
 * evaluation texts into plain yes-or-no answers, so that callers need not know the texts.
 */
import { ContractType } from './ContractType';
import { Country } from './Country';
import { CustomLabel } from './CustomLabel';
import { assignFields, type DataFields } from './fields';
import { JsonReader } from './json';
import { ThemeSettings } from './ThemeSettings';

/** "hour" and "minute" as milliseconds; both must be there. */
function readHoursAndMinutes(r: JsonReader): number {
  // One hour and 30 minutes give (60 + 30) * 60,000 = 5,400,000. A missing part throws instead of
  // counting as 0, so a whole hour must be sent with minute 0.
  return (r.requiredInt('hour') * 60 + r.requiredInt('minute')) * 60_000;
}

/**
 * What a tenant switches on and how its features behave, from the sign-in answer's "tenant_settings".
 * A switch that stays null counts as off wherever a screen tests it for true.
 */
export class TenantSettings {
  /**
   * Null unless all three colours were sent. The `!` on this and the following fields is needed
   * because `assignFields` sets them, which the compiler cannot see; a field forgotten there would
   * be undefined at run time despite its type.
   */
  readonly themeSettings!: ThemeSettings | null;
  /**
   * In metres; 0 when the server sends nothing.
   */
  readonly maxDistanceFromScanLocationInMeters!: number;
  /** Milliseconds. */
  readonly lateCheckinDuration!: number;
  /**
   * Three states: true, false, and null for a tenant that sent nothing. Use a test for true; a
   * test against false would treat null as on.
   */
  readonly hourRegistrationByVolunteerWithBreak!: boolean | null;
  /**
   * Whole hours, or null when the server sets none.
   */
  readonly allowWorkHoursToBeRegisteredBeforeStartWorkInHours!: number | null;
  readonly availabilitiesEnabled!: boolean | null;
  readonly availabilitiesCommentEnabled!: boolean | null;
  readonly allowRepetitiveAvailabilities!: boolean | null;
  readonly hourRegistrationEnabled!: boolean | null;
  /**
   * Kept as the server's text and not checked against a list of known values, as are the
   * evaluation texts and `workSchedulePeriod` below.
   */
  readonly availabilitiesEnterPer!: string | null;
  /**
   * Empty when absent, whereas `customLabels` and `languages` stay null and need a null test
   * before looping.
   */
  readonly countries!: Country[];
  readonly customLabels!: CustomLabel[] | null;
  /**
   * Read it through `isCollabEvaluationEnabled`, since null, an empty text and "none" all mean
   * off.
   */
  readonly collaboratorEvaluatesEnrolment!: string | null;
  readonly collaboratorEvaluatesWithPlusAndMin!: string | null;
  readonly clientEvaluatesCollaborator!: string | null;
  readonly clientEvaluatesWithPlusAndMin!: string | null;
  /**
   * Only the exact text "before" has a meaning in this class; see
   * `isEvaluationBeforeHourRegistration`.
   */
  readonly collaboratorEvaluateBeforeOrAfter!: string | null;
  readonly allocatedPremiumRegistrationByVolunteer!: boolean | null;
  /**
   * On unless the server sends false.
   */
  readonly volunteersCanEditAccount!: boolean;
  readonly languages!: string[] | null;
  /**
   * A text that names no known type is kept as null: "volunteer", "unknown", "interim" become
   * VOLUNTEER, null, INTERIM. Skip the nulls when walking the list.
   */
  readonly enabledContractTypes!: (ContractType | null)[];
  readonly enrolmentWithPositions!: boolean | null;
  readonly publicAccessTeamApplications!: boolean | null;
  readonly publicAccessTeamInvites!: boolean | null;
  readonly publicAccessJobseeker!: boolean | null;
  /**
   * A count, 0 when absent, so that no minimum applies by default.
   */
  readonly allocatedPremiumRegistrationByVolunteerMinimumEvidenceEntries!: number;
  readonly workScheduleEnabled!: boolean | null;
  readonly workSchedulePeriod!: string | null;
  readonly repeatedTeamsQuickEnrolEnabled!: boolean;
  /**
   * Defaults to true, unlike the switch above it: a tenant that sends nothing lets volunteers
   * cancel.
   */
  readonly cancelTeamApplicationByVolunteer!: boolean;
  /**
   * From here to `sendThankMessageNotificationAfterShift` an absent switch reads as false, so null
   * need not be handled.
   */
  readonly availabilities2Enabled!: boolean;
  readonly availabilitiesLockingIsEnabled!: boolean;
  readonly displayTeamFees!: boolean;
  readonly showOtherVolunteers!: boolean;
  readonly usesGeolocation!: boolean;
  readonly usesCountersModule!: boolean;
  readonly sendNotificationAtEndOfShift!: boolean;
  readonly sendNotificationAtStartOfShift!: boolean;
  readonly sendThankMessageNotificationAfterShift!: boolean;
  /** Milliseconds after the end of a shift. */
  readonly thankMessageTimeAfterShift!: number | null;
  readonly mobileRequire2faCheckin!: boolean;
  readonly evaluationsEnabled!: boolean;
  readonly teamRegistrationBlipsByCollaborator!: boolean;
  /**
   * Defaults to true: leaving the key out keeps the QR code required.
   */
  readonly checkinWithQrRequired!: boolean;
  /**
   * "€" when absent; it is read independently of `country`, so changing one does not change the
   * other.
   */
  readonly currencySign!: string;
  readonly country!: string;
  /**
   * Stays null when absent, while `checkinEnabledAdmin` below becomes false.
   */
  readonly hourRegistrationEnabledAdmin!: boolean | null;
  readonly allowVolunteersToAddCosts!: boolean;
  readonly checkinWithSelfie!: boolean;
  readonly volunteersCanBlockAccount!: boolean;
  readonly featureLinkedWorkEnvironmentEnabled!: boolean;
  readonly usesFinancialTransactions!: boolean;
  readonly allowOverlappingAvailabilities!: boolean;
  readonly checkinEnabledAdmin!: boolean;

  /**
   * Takes one object with named fields, because dozens of positional arguments of the same few
   * types could be swapped unnoticed.
   */
  constructor(fields: DataFields<TenantSettings>) {
    assignFields(this, fields);
  }

  /**
   * The way in for parsed JSON; errors from here carry paths that start at "$".
   */
  static fromJson(json: unknown): TenantSettings {
    return TenantSettings.read(JsonReader.of(json));
  }

  /**
   * What stands after a key decides what its absence means: no `??` keeps null, otherwise the
   * default applies. `??` replaces only null and undefined, so an explicit false or 0 from the
   * server survives; "checkin_with_qr_required": false stays false although the default is true. A
   * default does not excuse a wrong type: a number for "currency_sign" throws.
   */
  static read(r: JsonReader): TenantSettings {
    // Contract types are handed over as the raw value together with their key path, so that the
    // parser can name the faulty element, as in "enabled_contract_types[0]". The thank-you time is
    // null when its object is absent, but an object with only an hour fails the whole read.
    return new TenantSettings({
      themeSettings: ThemeSettings.from(
        r.text('theme_main_color'),
        r.text('theme_main_nav_text_color'),
        r.text('theme_accent_color'),
      ),
      maxDistanceFromScanLocationInMeters: r.int('max_distance_from_scan_location_in_meters') ?? 0,
      // A sign-in must not fail for a tenant that leaves these out: no grace period, no countries.
      lateCheckinDuration: r.int('late_checkin_duration') ?? 0,
      hourRegistrationByVolunteerWithBreak: r.bool('hour_registration_by_volunteer_with_break'),
      allowWorkHoursToBeRegisteredBeforeStartWorkInHours: r.int(
        'allow_work_hours_to_be_registered_before_start_work_in_hours',
      ),
      availabilitiesEnabled: r.bool('availabilities_enabled'),
      availabilitiesCommentEnabled: r.bool('availabilities_comment_enabled'),
      allowRepetitiveAvailabilities: r.bool('allow_repetitive_availabilities'),
      hourRegistrationEnabled: r.bool('hour_registration_enabled'),
      availabilitiesEnterPer: r.text('availabilities_enter_per'),
      countries: r.list('countries', Country.read) ?? [],
      customLabels: r.list('custom_labels', CustomLabel.read),
      collaboratorEvaluatesEnrolment: r.text('collaborator_evaluates_enrolment'),
      collaboratorEvaluatesWithPlusAndMin: r.text('collaborator_evaluates_with_plus_and_min'),
      clientEvaluatesCollaborator: r.text('client_evaluates_collaborator'),
      clientEvaluatesWithPlusAndMin: r.text('client_evaluates_with_plus_and_min'),
      collaboratorEvaluateBeforeOrAfter: r.text('collaborator_evaluate_before_or_after'),
      allocatedPremiumRegistrationByVolunteer: r.bool('allocated_premium_registration_by_volunteer'),
      volunteersCanEditAccount: r.bool('volunteers_can_edit_account') ?? true,
      languages: r.textList('languages'),
      enabledContractTypes:
        ContractType.parseContractTypes(
          r.raw('enabled_contract_types'),
          r.keyPath('enabled_contract_types'),
        ) ?? [],
      enrolmentWithPositions: r.bool('enrolment_with_positions'),
      publicAccessTeamApplications: r.bool('public_access_team_applications'),
      publicAccessTeamInvites: r.bool('public_access_team_invites'),
      publicAccessJobseeker: r.bool('public_access_jobseeker'),
      allocatedPremiumRegistrationByVolunteerMinimumEvidenceEntries:
        r.int('allocated_premium_registration_by_volunteer_minimum_evidence_entries') ?? 0,
      workScheduleEnabled: r.bool('work_schedule_enabled'),
      workSchedulePeriod: r.text('work_schedule_period'),
      repeatedTeamsQuickEnrolEnabled: r.bool('repeated_teams_quick_enrol_enabled') ?? false,
      cancelTeamApplicationByVolunteer: r.bool('cancel_team_application_by_volunteer') ?? true,
      availabilities2Enabled: r.bool('availabilities_2_enabled') ?? false,
      availabilitiesLockingIsEnabled: r.bool('availabilities_locking_is_enabled') ?? false,
      displayTeamFees: r.bool('display_team_fees') ?? false,
      showOtherVolunteers: r.bool('show_other_volunteers') ?? false,
      usesGeolocation: r.bool('uses_geolocation') ?? false,
      usesCountersModule: r.bool('uses_counters_module') ?? false,
      sendNotificationAtEndOfShift: r.bool('send_notification_at_end_of_shift') ?? false,
      sendNotificationAtStartOfShift: r.bool('send_notification_at_start_of_shift') ?? false,
      sendThankMessageNotificationAfterShift: r.bool('send_thank_message_notification_after_shift') ?? false,
      thankMessageTimeAfterShift: r.object('thank_message_time_after_shift', readHoursAndMinutes),
      mobileRequire2faCheckin: r.bool('mobile_require_2fa_checkin') ?? false,
      evaluationsEnabled: r.bool('evaluations_enabled') ?? false,
      teamRegistrationBlipsByCollaborator: r.bool('team_registration_blips_by_collaborator') ?? false,
      checkinWithQrRequired: r.bool('checkin_with_qr_required') ?? true,
      currencySign: r.text('currency_sign') ?? '€',
      country: r.text('country') ?? 'BE',
      hourRegistrationEnabledAdmin: r.bool('hour_registration_enabled_admin'),
      allowVolunteersToAddCosts: r.bool('allow_volunteers_to_add_costs') ?? false,
      checkinWithSelfie: r.bool('checkin_with_selfie') ?? false,
      volunteersCanBlockAccount: r.bool('volunteers_can_block_account') ?? false,
      featureLinkedWorkEnvironmentEnabled: r.bool('feature_linked_work_environment_enabled') ?? false,
      usesFinancialTransactions: r.bool('uses_financial_transactions') ?? false,
      allowOverlappingAvailabilities: r.bool('allow_overlapping_availabilities') ?? false,
      checkinEnabledAdmin: r.bool('checkin_enabled_admin') ?? false,
    });
  }

  isCollabEvaluationEnabled(): boolean {
    const value = this.collaboratorEvaluatesEnrolment;
    // Any other text counts as on, including one this code does not know, so a new server value
    // that means off has to be added here.
    return value !== null && value !== '' && value !== 'none';
  }

  isEvaluationBeforeHourRegistration(): boolean {
    // Null, "after" and any other text give false; the comparison is exact, so "Before" would too.
    return this.collaboratorEvaluateBeforeOrAfter === 'before';
  }
}
