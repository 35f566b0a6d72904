/**
 * Every JSON reader of the domain model, run on arbitrary input: each either returns a value or throws
 * `JsonReadError`, never anything else (no TypeError from a value of an unexpected shape, no undefined).
 *
 * Add each new reader to `readers` with a sample of a full answer: the inputs are that sample with keys
 * dropped and values anywhere in it replaced by arbitrary JSON, plus wholly arbitrary JSON values, plus
 * hostile ones: keys such as "__proto__" and "constructor", very deep and very long values, numbers
 * beyond the double range. What a reader returns holds no Invalid Date, NaN or Infinity, and no object
 * whose prototype came from the input.
 */
import { writeFileSync } from 'node:fs';

import * as fc from 'fast-check';

import { AbsenceReason } from './AbsenceReason';
import { Address, AdministrativeAreaLevel } from './Address';
import { AllowedPremium } from './AllowedPremium';
import { getAuthenticationResultFromResponse } from './AuthenticationResult';
import { Activity, Availability, PartOfDay, RequestedPeriod } from './Availability';
import { Callsheet } from './Callsheet';
import { Candidacy, CandidacyWrapper, Invitation } from './Candidacy';
import { BaseItem } from './BaseItem';
import { ContractType } from './ContractType';
import { Cost, SimpleCost } from './Cost';
import { Counter, CounterEvent } from './Counter';
import { CorvaneChatChannel, CorvaneChatMember, CorvaneChatMessage } from './CorvaneChatChannel';
import { Country } from './Country';
import { CustomLabel } from './CustomLabel';
import { CustomField, CustomFieldProperty, CustomFieldWrapper } from './CustomFieldWrapper';
import { Document } from './Document';
import { DocumentToAccept, DocUrl, NameI18N } from './DocumentToAccept';
import { EnrolmentProperty, EnrolmentPropertyOption } from './EnrolmentProperty';
import { EnrolmentPropertyFilter } from './EnrolmentPropertyFilter';
import { Enrolment, EnrolmentPhoto, EnrolmentWrapper } from './Enrolment';
import { Evaluation, EvaluationTag, Option, QuestionWrapper, QuickRemark } from './Evaluation';
import { Evidence, SimpleEvidence } from './Evidence';
import { Facility } from './Facility';
import { Filter } from './Filter';
import { Geo } from './Geo';
import { GroupChannel, Member, Message } from './GroupChannel';
import { isJsonObject, JsonReadError, type JsonObject, type JsonValue } from './json';
import { ProfileProperty, ProfilePropertyGroup } from './ProfileProperty';
import { AvailabilityType, DayPart, NewAvailability, PayrollCode } from './NewAvailability';
import { PlanningFilters } from './PlanningFilterSelection';
import { Project, SubProject } from './Project';
import { SimpleContactData } from './SimpleContactData';
import { TenantInfo } from './TenantInfo';
import { TeamFilters } from './TeamFilters';
import { TenantSettings } from './TenantSettings';
import {
  GridColumn,
  GridElementType,
  GridItem,
  GridItemLine,
  GridItemLineInfo,
  GridRow,
  GridRowData,
  PeriodCallsheet,
  WorkSchedule,
  WorkScheduleFilters,
} from './WorkSchedule';
import {
  CollaboratorWorkedHours,
  OtherWorkedHours,
  UpdateWorkedHours,
  WorkedHours,
  WorkedHoursWithShift,
} from './WorkedHours';
import { WorkedHoursForShift } from './WorkedHoursForShift';
import { LinkedEnvironment, User } from './User';

import { Contract, ContractCompensation } from './Contract';
import { EditInformationResult, Item } from './EditInformationResult';
import { FutureTeam, JobFilters, JobOffer, RepetitionSchedule } from './JobOffer';
import {
  Replacement,
  ReplacementDetail,
  SpecialCompensation,
  UpdateReplacement,
  PayrollServiceBranch,
} from './Replacement';
import { Shift } from './Shift';
import { BasicTeamInfo, Blip, CheckInLocation, RepresentativeImage, Team, TeamFunction } from './Team';
import { MyProfile, SocialStatute } from './MyProfile';
import { Volunteer } from './Volunteer';
import { WorkStation } from './WorkStation';

/**
 * One row of the test table. `name` becomes the test title. `read` takes `unknown`, since it is
 * run on values of any shape. `sample` has to be read without an error and is the pattern that
 * `around` varies, so a key left out of it is hardly ever tried with a meaningful value. The
 * fields of the result are not compared with the sample; the tests look only for faults in what
 * comes back.
 */
interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  sample: JsonValue;
}

/**
 * Built while the module loads, before the constants further down have their values. The spread
 * calls work because function declarations are hoisted. A sample function that used a module-level
 * `const` from below, such as `anyJson`, would throw a ReferenceError here and no test would run.
 */
const readers: ReaderCase[] = [
  { name: 'BaseItem.fromJson', read: (json) => BaseItem.fromJson(json), sample: { id: 1, label: 'Bar' } },
  { name: 'BaseItem.parseList', read: (json) => BaseItem.parseList(json), sample: [{ id: 1, label: 'Bar' }] },
  { name: 'Filter.fromJson', read: (json) => Filter.fromJson(json), sample: { id: '7', label: 'Mon' } },
  { name: 'Filter.parseList', read: (json) => Filter.parseList(json), sample: [{ id: 7, label: 'Mon' }] },
  {
    name: 'ContractType.parseContractTypes',
    // The method is called on its class inside an arrow function, as in the other rows. Passed as
    // a bare reference, a static method would lose its class as `this`.
    read: (json) => ContractType.parseContractTypes(json),
    sample: ['interim', 'volunteer'],
  },
  ...ownChatReaders(),
  ...addressReaders(),
  ...costReaders(),
  ...accountReaders(),
  ...profileReaders(),
  ...teamReaders(),
  ...workReaders(),
];

/**
 * Samples for chat channels, countries, documents, tenant data and sign-in. The small objects are
 * declared once and placed inside the larger ones, so a reader of a part and the reader of the
 * whole are tried on the same shape. Sharing them is harmless to the generators: `around` builds
 * new values from a sample and does not change it.
 */
function accountReaders(): ReaderCase[] {
  const message = { content: 'Hi', createdAt: 1622536200000, senderId: 'u1' };
  const member = { id: 'u1', name: 'Ann', photoUrl: 'https://t/a.png' };
  const channel = { channelUrl: 'c1', lastMessage: message, unreadMessageCount: 2, members: [member] };
  const country = { code: 'BE', name: 'Belgium', nationality: 'belgian', use_as_nationality: true, geo: {} };
  const nameI18n = { ar: 'a', en: 'Terms', nl: 'Voorwaarden', fr: 'Conditions', de: 'Bedingungen' };
  const docUrl = { language: 'en', url: 'https://t/terms.pdf' };
  const document = { id: 1, name_i18n: nameI18n, urls: [docUrl], must_accept_explicitly: true };
  const label = { key: 'teams', translation: 'Shifts', language: 'en' };
  // Serves twice: as the sample of `TenantSettings.fromJson` and as `tenant_settings` inside the
  // sign-in answer. A key added here is therefore varied in both places. When both tests fail, the
  // settings test gives the shorter path to the cause.
  const settings = {
    theme_main_color: '#fcd704',
    theme_main_nav_text_color: '#ffffff',
    theme_accent_color: '#00818a',
    max_distance_from_scan_location_in_meters: 100,
    late_checkin_duration: 60000,
    hour_registration_by_volunteer_with_break: true,
    allow_work_hours_to_be_registered_before_start_work_in_hours: 2,
    availabilities_enter_per: 'day',
    countries: [country],
    custom_labels: [label],
    collaborator_evaluates_enrolment: 'always',
    volunteers_can_edit_account: false,
    languages: ['en', 'nl'],
    enabled_contract_types: ['volunteer'],
    allocated_premium_registration_by_volunteer_minimum_evidence_entries: 1,
    thank_message_time_after_shift: { hour: 1, minute: 30 },
    currency_sign: '$',
    country: 'NL',
  };
  const info = {
    logo_url: 'https://t/logo.png',
    tenant_name: 'Tolvar',
    introduction_text: 'Hi',
    theme_main_color: '#fcd704',
    theme_main_nav_text_color: '#ffffff',
    theme_accent_color: '#00818a',
    languages: ['en'],
    country: 'BE',
    facebook_login_enabled: true,
    default_lanague: 'en',
  };
  // A complete accepted answer. The refused case further down spreads this object and overrides
  // only `result`, so a key added here reaches both cases.
  const signIn = {
    result: true,
    status: 'ok',
    token: 't',
    tenant_settings: settings,
    sendbird_access_token: 's',
    sendbird_application_id: 'a',
    sendbird_user_id: 'u',
    corvane_chat_endpoint: 'wss://c',
    corvane_chat_admin_endpoint: 'wss://a',
    is_admin: true,
    documents_to_accept: [document],
    name: 'Jan',
    'team_registration_update_notifications_count=': 1,
    errors: { email: ['taken'] },
    blocked: false,
    password_expired: false,
    password_change_url: 'https://t/pw',
  };
  // Only the JSON varies; the other three arguments stay fixed for all runs. Both sign-in cases
  // share this function and differ in their sample. Around `result: false` the generator keeps
  // `false` in about three of five picks when the key is present, so the second case spends its
  // runs mostly on refused answers, which the first would reach only when an arbitrary value
  // happened to give one.
  const authenticate = quietly((json: unknown) =>
    getAuthenticationResultFromResponse(json, 'jan@example.com', 'https://t', 'default-app'),
  );
  // Readers of one object and readers of a list are separate rows, because they meet different
  // inputs: a list row also tries an empty list, up to three varied elements, and a value that is
  // no list at all.
  return [
    { name: 'Message.fromJson', read: (json) => Message.fromJson(json), sample: message },
    { name: 'Message.parseMessages', read: (json) => Message.parseMessages(json), sample: [message] },
    { name: 'Member.fromJson', read: (json) => Member.fromJson(json), sample: member },
    { name: 'Member.parseMembers', read: (json) => Member.parseMembers(json), sample: [member] },
    { name: 'GroupChannel.fromJson', read: (json) => GroupChannel.fromJson(json), sample: channel },
    {
      name: 'GroupChannel.parseGroupChannels',
      read: (json) => GroupChannel.parseGroupChannels(json),
      sample: [channel],
    },
    { name: 'Country.fromJson', read: (json) => Country.fromJson(json), sample: country },
    { name: 'Country.parseCountries', read: (json) => Country.parseCountries(json), sample: [country] },
    { name: 'NameI18N.fromJson', read: (json) => NameI18N.fromJson(json), sample: nameI18n },
    { name: 'DocUrl.parseDocUrls', read: (json) => DocUrl.parseDocUrls(json), sample: [docUrl] },
    { name: 'DocumentToAccept.fromJson', read: (json) => DocumentToAccept.fromJson(json), sample: document },
    {
      name: 'DocumentToAccept.parseDocuments',
      read: (json) => DocumentToAccept.parseDocuments(json),
      sample: [document],
    },
    {
      name: 'CustomLabel.parseCustomLabels',
      read: (json) => CustomLabel.parseCustomLabels(json),
      sample: [label],
    },
    { name: 'TenantSettings.fromJson', read: (json) => TenantSettings.fromJson(json), sample: settings },
    { name: 'TenantInfo.fromJson', read: (json) => TenantInfo.fromJson(json), sample: info },
    { name: 'getAuthenticationResultFromResponse', read: authenticate, sample: signIn },
    {
      name: 'getAuthenticationResultFromResponse (refused)',
      read: authenticate,
      sample: { ...signIn, result: false },
    },
  ];
}

/** Enrolments, worked hours, agendas, counters, evaluations, planning, facilities and work schedules. */
function profileReaders(): ReaderCase[] {
  const linked = {
    id: 1,
    lwe_id: 2,
    name: 'B',
    url: 'https://b',
    link_id: 'l',
    login_id: 'g',
    type: 'member',
  };
  // `linked_logins` and `linked_applications` hold the same object, so each is varied by itself
  // from one pattern. `linked_work_environments` is empty and gives `around` no element to copy;
  // its generated elements are arbitrary JSON values instead.
  const user = {
    email: 'a@b.c',
    family_name: 'D',
    other_names: 'J',
    prefix: 'de',
    password: null,
    errors: { email: ['taken'] },
    linked_logins: [linked],
    linked_applications: [linked],
    linked_work_environments: [],
  };
  const profileProperty = {
    id: 1,
    name: 'Size',
    required: true,
    type: 'numeric',
    value: '3',
    extras: {},
    editable: false,
    sort_order: 2,
  };
  const group = { name: 'Clothing', profile_properties: [profileProperty] };
  const option = { value: 's', label: { en: 'Small' } };
  // `extras` is an object keyed by the option's slug, here "s", and not a list. The generator can
  // drop that key or replace what is under it, but it does not rename it, so a mismatch between
  // `value: 's'` and the options comes from dropping or replacing one side.
  const question = {
    id: 1,
    name: 'Size',
    required: true,
    type: 'list_single_option',
    extras: { s: { title_i18n: { en: 'Small' }, slug: 's' } },
    group: { name: 'Clothing' },
    value: 's',
    remark_enabled: true,
    proof_required: false,
    description: 'd',
    remark: 'r',
  };
  const property = {
    name: 'Dress',
    property_type: 'numeric',
    numeric_unit: 'km',
    visible_for_volunteer: true,
    list_options_detail: {},
    list_options: 'a',
    numeric_whole_number: true,
    required: false,
    datetime_range_start: '2021-06-01T08:00:00Z',
  };
  // Holds a value for many kinds of field at once, whatever the kind named in the `property_type`
  // of the property beside it. As each key is varied on its own, the reader meets mixtures such as
  // a date without an upload, or a time object with its minute missing.
  const value = {
    id: 1,
    list_single_verified: 'a',
    list_multi_array_verified: ['a'],
    list_multi_verified: 'a',
    boolean_verified: true,
    upload_verified: { url: 'https://t/f' },
    upload_verified_file_size: 1,
    datetime_verified: '2021-06-01T08:30:00Z',
    date_verified: '2021-06-01',
    time_verified: { hour: 9, minute: 5, second: 0 },
  };
  // Joins the value and the property, which also have rows of their own above the wrapper's row.
  // An error in one of those two readers can therefore show up in the wrapper's test as well; look
  // at the narrower test first.
  const wrapper = {
    group_name: 'Info',
    group: 3,
    planning_custom_field: value,
    planning_custom_property: property,
  };
  return [
    {
      name: 'MyProfile.fromJson',
      read: (json) => MyProfile.fromJson(json),
      sample: {
        full_name: 'J',
        birth_date: '1985-07-30',
        receive_email_campaigns: true,
        enabled_social_statutes: [{ code: 'student', name: 'Student' }],
        current_bank_account: { iban: 'BE68', bic: 'GEBA' },
        contacts: { id: 3, name: 'An', mobile: '+32', relationship: 'sister' },
        primary_address: { city: 'Gent' },
        errors: { gender: ['x'] },
        request_gender: 'required',
        readonly_gender: true,
        display_second_street_field: true,
      },
    },
    {
      name: 'SocialStatute.parseSocialStatutes',
      read: (json) => SocialStatute.parseSocialStatutes(json),
      sample: [{ code: 'a', name: 'A' }],
    },
    { name: 'User.fromJson', read: quietly((json) => User.fromJson(json)), sample: user },
    {
      name: 'LinkedEnvironment.parseList',
      read: (json) => LinkedEnvironment.parseList(json),
      sample: [linked],
    },
    {
      name: 'ProfileProperty.fromJson',
      read: (json) => ProfileProperty.fromJson(json),
      sample: profileProperty,
    },
    {
      name: 'ProfilePropertyGroup.parseProfilePropertyGroups',
      read: (json) => ProfilePropertyGroup.parseProfilePropertyGroups(json),
      sample: [group],
    },
    {
      name: 'Document.fromJson',
      read: (json) => Document.fromJson(json),
      sample: { container: 'c', file_name: 'f', url: 'u' },
    },
    {
      name: 'EnrolmentProperty.parseEnrolmentProperties',
      read: (json) => EnrolmentProperty.parseEnrolmentProperties(json),
      sample: [question],
    },
    {
      name: 'EnrolmentPropertyOption.parseList',
      read: (json) => EnrolmentPropertyOption.parseList(json),
      sample: [option],
    },
    {
      name: 'EnrolmentPropertyFilter.fromJson (options)',
      // `EnrolmentPropertyFilter` has two rows because `extras` comes in two shapes: a list of
      // options here, and an object of date and time bounds in the next row. The generator stays
      // close to the sample it is given, so from one shape it would reach the other only through
      // an arbitrary value.
      read: (json) => EnrolmentPropertyFilter.fromJson(json),
      sample: { id: '3', label: 'Size', type: 'list_multi_option', extras: [option] },
    },
    {
      name: 'EnrolmentPropertyFilter.parseList (bounds)',
      // Besides the other shape of `extras`, this row gives `id` as the number 3, where the row
      // above gives the string '3'.
      read: (json) => EnrolmentPropertyFilter.parseList(json),
      sample: [
        {
          id: 3,
          label: 'Day',
          type: 'date',
          extras: { date_range_start: '01-06-2021', time_range_end: '18:00' },
        },
      ],
    },
    { name: 'CustomField.fromJson', read: (json) => CustomField.fromJson(json), sample: value },
    {
      name: 'CustomFieldProperty.fromJson',
      read: (json) => CustomFieldProperty.fromJson(json),
      sample: property,
    },
    {
      name: 'CustomFieldWrapper.parseCustomFieldWrappers',
      read: (json) => CustomFieldWrapper.parseCustomFieldWrappers(json),
      sample: [wrapper],
    },
  ];
}

/** Some readers print what they read; the runs here would flood the test output. */
function quietly<T>(read: (json: unknown) => T): (json: unknown) => T {
  // The spy is set and removed around each single call, so test output printed between calls still
  // appears. Only `console.log` is silenced; warnings and errors are printed as usual. This suits
  // readers that return their result directly: with a promise, the log would be restored before
  // the work was done.
  return (json) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      return read(json);
    } finally {
      // Runs when `read` throws as well, which is an ordinary outcome here. Without the `finally`,
      // the first input refused with a `JsonReadError` would leave the log silenced for the tests
      // that follow.
      log.mockRestore();
    }
  };
}

/**
 * Samples for teams, shifts, volunteers, replacements, contracts and job offers. They are built
 * from the inside out: a shift, a location, an image and a volunteer go into `team`, and `team`
 * goes into `offer`. A changed key in an inner object therefore changes the inputs of several
 * rows.
 */
function teamReaders(): ReaderCase[] {
  const shift = {
    shift_id: 2,
    id: 1,
    start_datetime: '2021-06-01T08:30:00',
    end_datetime: '2021-06-01T12:00:00',
    break_duration: '00:45',
  };
  const checkin = {
    id: 1,
    start_datetime: '2021-06-01T08:00:00',
    end_datetime: '2021-06-01T09:00:00',
    address: { city: 'Gent' },
  };
  const image = { url: 'https://t/i.png', file_name: 'i.png', container: 'c', file_size: 1 };
  // Used alone, as a list element in two shapes, inside `team`, and as the base of the replacement
  // sample, where its `contract_types` is overridden.
  const volunteer = {
    id: 8,
    name: 'jan',
    gender: 'male',
    birth_date: '1985-07-30',
    primary_address: { city: 'Gent' },
    contract_types: ['volunteer'],
    contact_person: { name: 'An' },
    color_code: '#1a2b3c',
    other_names: 'J',
  };
  const customField = {
    group_name: 'Info',
    group: 3,
    planning_custom_field: {},
    planning_custom_property: {},
  };
  const contract = {
    id: 4,
    contract_type: 'volunteer',
    compensation_hour_id: 1,
    legal_entity_id: 2,
    collar_type: 'w',
  };
  // Nearly all parts a team can hold are filled in, because a nested reader is reached only when
  // its key is there. `enrolment_properties` holds an object with nothing but an id, so the sample
  // itself already shows that a sparse element must be readable.
  const team = {
    id: 10,
    name: 'Bar',
    function: { id: 2, name: 'Steward', description: 'd' },
    shifts: [shift],
    checkin_location: checkin,
    work_location: { city: 'Gent' },
    contract_type: 'volunteer',
    extra_practical_info: '<p>x</p>',
    fee: '12.5',
    completed: true,
    first_published: '2021-05-01T10:00:00',
    manager: { name: 'Ann' },
    enrolment_type: 'direct',
    matching_contract_types: ['volunteer'],
    request_remark: 'never',
    planning_custom_fields: [customField],
    repersentative_images_team: [image],
    enrolment_properties: [{ id: 3 }],
    volunteers: [volunteer],
    registration_count: 1,
    contracts: [contract],
    relative_checkin: true,
  };
  // A job offer is sampled as a team with two more members. The two dates of the schedule are
  // written differently on purpose of coverage: one with a time and one as a bare day, and both
  // must be readable in the unvaried sample.
  const offer = {
    ...team,
    project_description: 'p',
    repetition_schedule: {
      id: 1,
      repeats_every: 1,
      start_date: '2021-06-01T00:00:00',
      end_date: '2021-07-01',
    },
  };
  // One object serves three rows at three levels: as a list element in the replacement, under
  // `contract_types` for `ReplacementDetail.parseList`, and as the whole input of
  // `SpecialCompensation.parseList`, which is handed the object around its list.
  const detail = { id: 'interim', special_compensations: [{ id: 1, name: 'Night', type: 'hour' }] };
  const item = { id: 1, name: 'n', value: 'v' };
  const compensation = { id: 1, name: 'Hourly', contract_type: 'interim', payment_type: 'hour' };
  const editInformation = {
    legal_entities: [item],
    collar_types: [item],
    compensations: [compensation],
    addresses: [item],
    checkin_appointments: [item],
    functions: [item],
  };
  // Ids appear as a string ('3') and as numbers (7, 4, 5), and `work_locations` is a list of plain
  // strings while the others are lists of objects. Making the sample uniform would take those
  // forms out of the nearby inputs.
  const filters = {
    functions: [{ id: '3', label: 'F' }],
    work_locations: ['Gent'],
    work_location_full_addresses: [{ id: 7, label: 'Kouter' }],
    contract_types: ['volunteer'],
    projects: [{ id: 4, label: 'P' }],
    sub_projects: [{ id: 5, label: 'S' }],
  };
  return [
    { name: 'Shift.parseShifts', read: (json) => Shift.parseShifts(json), sample: [shift] },
    { name: 'CheckInLocation.fromJson', read: (json) => CheckInLocation.fromJson(json), sample: checkin },
    {
      name: 'Blip.fromJson',
      // A null in a sample is varied like any plain value: the constant null has weight 3, the
      // extra null weight 1 and the arbitrary value weight 1, so `out_at`, when present, is null
      // in at least four of five picks.
      read: (json) => Blip.fromJson(json),
      sample: { in_at: '2021-06-01T08:31:00', out_at: null, selfie_url: 's', in_by: 'q' },
    },
    {
      name: 'TeamFunction.fromJson',
      read: (json) => TeamFunction.fromJson(json),
      sample: { id: 1, name: 'n', description: 'd' },
    },
    {
      name: 'RepresentativeImage.parseImages',
      read: (json) => RepresentativeImage.parseImages(json),
      sample: [image],
    },
    { name: 'Team.fromJson', read: (json) => Team.fromJson(json), sample: team },
    {
      name: 'BasicTeamInfo.fromJson',
      read: quietly((json) => BasicTeamInfo.fromJson(json)),
      sample: {
        id: 1,
        name: 'Bar',
        project_name: 'P',
        function: 'Steward',
        shifts: [shift],
        volunteers_needed: 2,
        registration_count: 1,
      },
    },
    { name: 'Volunteer.fromJson', read: (json) => Volunteer.fromJson(json), sample: volunteer },
    {
      name: 'Volunteer.parseVolunteers',
      // The reader is handed the object that holds the list under `volunteers`, not the list
      // itself. A bare list is still tried now and then, through the arbitrary values.
      read: (json) => Volunteer.parseVolunteers(json),
      sample: { volunteers: [volunteer] },
    },
    {
      name: 'Replacement.fromJson',
      // The order of the literal matters: the later `contract_types` replaces the volunteer's list
      // of strings with a list of objects. With the spread placed last, the strings would win and
      // the details would hardly be tried.
      read: (json) => Replacement.fromJson(json),
      sample: { ...volunteer, contract_types: [detail] },
    },
    {
      name: 'ReplacementDetail.parseList',
      read: (json) => ReplacementDetail.parseList(json),
      sample: { contract_types: [detail] },
    },
    {
      name: 'SpecialCompensation.parseList',
      read: (json) => SpecialCompensation.parseList(json),
      sample: detail,
    },
    {
      name: 'UpdateReplacement.fromJson',
      read: (json) => UpdateReplacement.fromJson(json),
      sample: { source_type: 's', ask: true, cancel_source: false },
    },
    {
      name: 'PayrollServiceBranch.fromJson',
      read: (json) => PayrollServiceBranch.fromJson(json),
      sample: { branch_id: 1, payroll_service: 'p', branch_name_i18n: { en: 'B' } },
    },
    { name: 'Contract.parseList', read: (json) => Contract.parseList(json), sample: [contract] },
    {
      name: 'ContractCompensation.parseList',
      read: (json) => ContractCompensation.parseList(json),
      sample: [compensation],
    },
    { name: 'Item.parseList', read: (json) => Item.parseList(json), sample: [item] },
    {
      name: 'EditInformationResult.fromJson',
      read: (json) => EditInformationResult.fromJson(json),
      sample: editInformation,
    },
    { name: 'JobOffer.fromJson', read: (json) => JobOffer.fromJson(json), sample: offer },
    {
      name: 'RepetitionSchedule.fromJson',
      // Takes the schedule out of `offer`, so this row and the job offer row cannot drift apart.
      read: (json) => RepetitionSchedule.fromJson(json),
      sample: offer.repetition_schedule,
    },
    {
      name: 'FutureTeam.fromJson',
      read: (json) => FutureTeam.fromJson(json),
      sample: {
        id: 1,
        name: 'n',
        start_date: '2021-06-01T08:00:00',
        function: { name: 'f', description: 'd' },
        project: 'p',
      },
    },
    { name: 'JobFilters.fromJson', read: (json) => JobFilters.fromJson(json), sample: filters },
    {
      name: 'WorkStation.parseWorkStations',
      read: (json) => WorkStation.parseWorkStations(json),
      sample: [{ id: 1, label: 'l' }],
    },
  ];
}

/**
 * Samples for enrolments, worked hours, candidacies, counters, evaluations, agendas, planning,
 * work schedules and facilities. `shift`, `team`, `blip`, `hours` and `enrolment` are shared by
 * several rows and are local to this function; the objects of the same name in `teamReaders` are
 * different ones with fewer or other keys, so a change there has no effect here.
 */
function workReaders(): ReaderCase[] {
  const shift = {
    shift_id: 5,
    id: 6,
    start_datetime: '2021-06-01T08:30:00',
    end_datetime: '2021-06-01T12:00:00',
    break_duration: '00:15',
  };
  const team = {
    id: 2,
    name: 'Gate',
    project: 'Fair',
    completed: false,
    shifts: [shift],
    registrations_needed: 4,
  };
  const blip = { in_at: '2021-06-01T08:25:00', out_at: null, selfie_url: 'https://t/s.jpg', in_by: 'Ann' };
  // One object for three readers: `WorkedHours`, `CollaboratorWorkedHours` and `OtherWorkedHours`
  // are all run on it, so it has to carry the `confirmed_`, `collaborator_` and `other_` keys
  // together. Durations come in two forms, the text '00:15' and the object with `minute` and
  // `second`; keep both, as the nearby inputs are drawn from what stands here.
  const hours: JsonObject = {
    id: 3,
    choice_made: 'other',
    confirmed_starts_at: '2021-06-01T08:30:00',
    confirmed_break_duration: '00:15',
    confirmed_absent: false,
    collaborator_starts_at: '2021-06-01T08:30:00',
    collaborator_break_duration: '00:15',
    collaborator_confirmed: true,
    absence_reason_id: '2',
    evidence_entries: [{ id: 1, file_name: 'a.pdf', url: 'https://t/a.pdf' }],
    evidence_entries_required: 1,
    other_starts_at: '2021-06-01T08:35:00',
    other_break_duration: { minute: 5, second: 30 },
    other_absent: false,
    other_current_break_started_at: '2021-06-01T10:00:00.000',
    allocated_premiums: [{ id: 1, confirmed: true, collaborator_confirmed: false, choice_made: 'x' }],
  };
  // The deepest of the shared samples: it contains the team with its shift, the blip and the
  // worked hours. It is reused below under `team_registration` and beside a shift, so one missing
  // key in it can fail several rows at once.
  const enrolment = {
    id: 9,
    team,
    user_allowed_to_cancel: true,
    confirmed: false,
    blip,
    contract_type: 'volunteer',
    time_for_collaborator_to_evaluate: true,
    position: 'Head',
    worked_hours: [hours],
    errors: { base: ['x'] },
    collaborator: { id: 7, name: 'jan', contract_types: ['volunteer'] },
    qr_code: 'QR9',
    was_modified: false,
    fee: '12.5',
    admin_remark: 'note',
  };
  return [
    // Enrolments and worked hours
    { name: 'Enrolment.fromJson', read: (json) => Enrolment.fromJson(json), sample: enrolment },
    {
      name: 'EnrolmentWrapper.fromJson',
      // The two ids differ in value and in form: the wrapper has the string '17', the enrolment
      // inside it the number 9. Dropping `team_registration` leaves an object with only an id,
      // which must be read or refused with a read error.
      read: (json) => EnrolmentWrapper.fromJson(json),
      sample: { id: '17', team_registration: enrolment },
    },
    {
      name: 'EnrolmentPhoto.fromJson',
      read: (json) => EnrolmentPhoto.fromJson(json),
      sample: {
        id: 1,
        file_name: 'a.jpg',
        file_size: 3,
        photo: { url: 'https://t/a.jpg' },
        thumb: { url: 'x' },
      },
    },
    { name: 'WorkedHours.fromJson', read: (json) => WorkedHours.fromJson(json), sample: hours },
    {
      name: 'CollaboratorWorkedHours.fromJson',
      read: (json) => CollaboratorWorkedHours.fromJson(json),
      sample: hours,
    },
    { name: 'OtherWorkedHours.fromJson', read: (json) => OtherWorkedHours.fromJson(json), sample: hours },
    {
      name: 'WorkedHoursWithShift.fromJson',
      // Here the worked hours are the outer object and the team, shift and blip are added beside
      // their own keys. None of the added keys occurs in `hours`, so the spread loses nothing.
      read: (json) => WorkedHoursWithShift.fromJson(json),
      sample: {
        ...hours,
        enrolment_id: 9,
        team,
        shift,
        qr_code: 'Q',
        blip,
        time_for_collaborator_to_evaluate: true,
      },
    },
    {
      name: 'UpdateWorkedHours.fromJson',
      read: (json) => UpdateWorkedHours.fromJson(json),
      sample: {
        id: 1,
        editable: true,
        start_datetime: '2021-06-01T08:30:00',
        end_datetime: '2021-06-01T12:00:00',
        actual_starts_at: '2021-06-01T08:30:00',
        actual_break_duration: '00:15',
        confirmed: true,
        errors: { base: ['x'] },
      },
    },
    {
      name: 'WorkedHoursForShift.fromJson',
      read: (json) => WorkedHoursForShift.fromJson(json),
      sample: { ...hours, enrolment, shift },
    },
    // Candidacies, invitations and call sheets
    {
      name: 'Candidacy.fromJson',
      read: (json) => Candidacy.fromJson(json),
      sample: {
        id: 4,
        team,
        contract_type: 'volunteer',
        status: 'standby',
        errors: { base: ['x'] },
        collaborator: { id: 7, contract_types: ['interim'] },
        accepted: false,
        cancelled: false,
        comment_collaborator: '<p>Hi</p>',
      },
    },
    {
      name: 'CandidacyWrapper.fromJson',
      read: (json) => CandidacyWrapper.fromJson(json),
      sample: { id: 42, team_application: { id: 4, team, status: 'waiting' } },
    },
    {
      name: 'Invitation.fromJson',
      // `accepted` is null here and `false` in the candidacy sample, so the unvaried samples
      // already cover an answer that is neither true nor false.
      read: (json) => Invitation.fromJson(json),
      sample: {
        id: 3,
        team,
        eligible_individual: true,
        expired: false,
        accepted: null,
        request_remark_requirement: 'never',
        invite_for_direct_registration: true,
        eligible_reservations: [],
      },
    },
    {
      name: 'Callsheet.fromJson',
      // `fee` is a number here, while the list sample below has the string '3' and the enrolment
      // has '12.5'. The forms are spread over the rows, since a single sample can hold only one of
      // them.
      read: (json) => Callsheet.fromJson(json),
      sample: {
        id: 9,
        team,
        collaborator: { id: 7, name: 'ann' },
        blip,
        uuid: 'u',
        wage_scale: 'A',
        position: 'Head',
        fee: 12.5,
        contract_type: 'volunteer',
      },
    },
    {
      name: 'Callsheet.parseCallsheets',
      read: (json) => Callsheet.parseCallsheets(json),
      sample: { team_registrations: [{ id: 9, team, fee: '3' }] },
    },
    // Counters, evaluations and absence reasons
    {
      name: 'Counter.fromJson',
      // Amounts are mixed on purpose of shape: `manual_value` and `target_value` are strings,
      // `automatic_value` is a number. The event's `description` contains markup, so its reader is
      // tried on more than plain text.
      read: (json) => Counter.fromJson(json),
      sample: {
        id: 1,
        name: 'Hours',
        manual_value: '1.5',
        automatic_value: 3,
        target_value: '40',
        is_reward: false,
        events: [{ id: 2, created_at: '2021-01-02T10:00:00', total_value: '4', description: '<b>x</b>' }],
      },
    },
    {
      name: 'Counter.parseCounters',
      read: (json) => Counter.parseCounters(json),
      sample: { counters: [{ name: 'Days', automatic_value: 2 }] },
    },
    {
      name: 'CounterEvent.fromJson',
      // This timestamp ends in "Z", while the events in the rows around it have a time without a
      // zone. Both spellings must be readable.
      read: (json) => CounterEvent.fromJson(json),
      sample: { id: 2, created_at: '2021-01-02T10:00:00Z', creation_type: 'manual', counter_type: 'x' },
    },
    {
      name: 'Evaluation.fromJson',
      // The question sits three levels down: evaluation, entry in `questions`, then `question`.
      // Each level can be dropped or replaced separately, so the reader meets an entry without a
      // question as well as a question without options. `QuestionWrapper.parseQuestionWrapperList`
      // has its own row, which also gives `value` as a number.
      read: (json) => Evaluation.fromJson(json),
      sample: {
        rating: 4,
        evaluator_had_a_look: true,
        evaluator_first_name: 'Ann',
        evaluator_birth_date: '1990-02-03',
        questions: [
          {
            value: 'x',
            upload_value: { url: 'https://x/f.pdf', filename: 'f.pdf' },
            question: {
              id: 1,
              name: 'Mood',
              question_type: 'list_single_option',
              required: true,
              numeric_max: 5,
              date_range_start: '2021-01-01',
              options: [{ slug: 'a', label: 'A' }],
            },
          },
        ],
        possible_evaluation_tags: [{ id: 2, title: 'Punctual', tag_type: 'plus' }],
        evaluation_tag_ids: [2],
        quick_remarks: [{ id: 3, remark: 'Great', positive: true }],
      },
    },
    {
      name: 'CounterEvent.parseCounterEvents',
      read: (json) => CounterEvent.parseCounterEvents(json),
      sample: [{ id: 2, created_at: '2021-01-02T10:00:00', total_value: '4' }],
    },
    {
      name: 'QuestionWrapper.parseQuestionWrapperList',
      read: (json) => QuestionWrapper.parseQuestionWrapperList(json),
      sample: [{ value: 1, question: { id: 1, name: 'Mood', options: [{ slug: 'a', label: 'A' }] } }],
    },
    {
      name: 'Option.parseOptionList',
      read: (json) => Option.parseOptionList(json),
      sample: [{ slug: 'a', label: 'A' }],
    },
    {
      name: 'EvaluationTag.parseEvaluationTagList',
      read: (json) => EvaluationTag.parseEvaluationTagList(json),
      sample: [{ id: 2, title: 'Punctual', tag_type: 'plus' }],
    },
    {
      name: 'QuickRemark.parseQuickRemarkList',
      read: (json) => QuickRemark.parseQuickRemarkList(json),
      sample: [{ id: 3, remark: 'Great', positive: true }],
    },
    {
      name: 'AbsenceReason.fromJson',
      read: (json) => AbsenceReason.fromJson(json),
      sample: { id: 1, description: 'Ill', trashed: false },
    },
    // Classic agenda
    {
      name: 'Availability.fromJson',
      // Key style differs within one object: `allDay` is in camel case and its neighbours are in
      // snake case. Renaming it to match would only turn it into an unknown key for the
      // generator's nearby inputs.
      read: (json) => Availability.fromJson(json),
      sample: {
        id: 7,
        start: '2021-03-01T00:00:00',
        end: '2021-03-05T00:00:00',
        repetition_schedule_id: 3,
        window_id: 2,
        title: 'Free',
        start_time: '09:05',
        end_time: '17:30',
        allDay: false,
        available: true,
        comment: 'ok',
        unavailable_reason_id: 4,
      },
    },
    {
      name: 'PartOfDay.fromJson',
      read: (json) => PartOfDay.fromJson(json),
      sample: { id: 1, name: 'Morning', start_time: '08:00', end_time: '12:00' },
    },
    {
      name: 'RequestedPeriod.fromJson',
      read: (json) => RequestedPeriod.fromJson(json),
      sample: { start: '2021-03-01T08:00:00', end: '2021-03-02T08:00:00', allDay: true },
    },
    {
      name: 'Activity.fromJson',
      read: (json) => Activity.fromJson(json),
      sample: { title: 'Fair', start: '2021-03-01', end: '2021-03-03' },
    },
    // New agenda
    {
      name: 'NewAvailability.fromJson',
      // Covers a long flat object with a few nested lists. The counter inside it has an event
      // without an id, so the counters' readers are also reached with fewer keys than in their own
      // rows.
      read: (json) => NewAvailability.fromJson(json),
      sample: {
        id: 12,
        availability_type_id: 3,
        day_part_id: 2,
        start_date: '2021-03-01',
        ends_at: '2021-03-02',
        start_datetime: '2021-03-01T08:00:00',
        start_time: '08:30',
        end_time: '17:00',
        remark_by_collaborator: 'Dentist',
        confirmed: true,
        confirmed_at: '2021-02-20T10:00:00Z',
        status: 'pending',
        repetition_schedule_id: 4,
        is_locked: false,
        period: 'repeat_weekly',
        evidence_entries: [{ id: 1, url: 'https://t/e.pdf' }],
        other_availabilities_in_same_repetition: [13],
        counters: [{ name: 'Days', automatic_value: 2, events: [{ created_at: '2021-01-02T10:00:00' }] }],
        admin_reject_reason: 'x',
        payroll_status: 'accepted',
        has_payroll_code: true,
        whole_day: false,
        responded_by: 'Ann',
        editable: true,
        destroyable: false,
        is_approved: true,
        payroll_code_id: 5,
        duration_in_hours: '7.5',
        payroll_reject_reason: 'y',
      },
    },
    {
      name: 'AvailabilityType.fromJson',
      read: (json) => AvailabilityType.fromJson(json),
      sample: {
        id: 1,
        name: 'Leave',
        abbreviation: 'L',
        sort_order: 2,
        allow_entry_by_collaborator: true,
        allow_remark: true,
        enter_per: 'day',
        color_code: '#1E88E5',
        requires_approval: true,
        request_evidence: false,
        approvers: ['Ann'],
        has_payroll_code: true,
        enter_for_past_present_future: ['past'],
        admins_can_change_for_past_present_future: ['future'],
        payroll_codes: [{ id: 5, code: 'L1', payroll_service_name: 'Pay' }],
        description: 'x',
        is_plannable: true,
      },
    },
    {
      name: 'DayPart.fromJson',
      // The times are objects with `hour` and `minute`, whereas `PartOfDay` above has texts such
      // as '08:00'. Dropping one inner key gives a time with an hour but no minute, which may be
      // refused but must not end up as NaN.
      read: (json) => DayPart.fromJson(json),
      sample: {
        id: 1,
        name: 'am',
        label: 'Morning',
        start_time: { hour: 8, minute: 0 },
        end_time: { hour: 12, minute: 0 },
      },
    },
    {
      name: 'PayrollCode.parseList',
      read: (json) => PayrollCode.parseList(json),
      sample: { payroll_codes: [{ id: 5, code: 'L1', payroll_service_name: 'Pay' }] },
    },
    {
      name: 'TeamFilters.fromJson',
      read: (json) => TeamFilters.fromJson(json),
      sample: {
        functions: [{ id: 1, label: 'Cook' }],
        work_locations: ['Hall A'],
        work_location_full_addresses: [{ id: 2, label: 'Main street 1' }],
        projects: [{ id: 3, label: 'Fair' }],
        sub_projects: [{ id: 4, label: 'Gate' }],
        checkin_locations: [{ id: 5, label: 'Door' }],
        checkin_location_full_addresses: [{ id: 6, label: 'Door street 2' }],
        clients: [{ id: 7, label: 'Acme' }],
        managers: [{ id: 8, label: 'Ann' }],
        organisations: [{ id: 9, label: 'Org' }],
      },
    },
    // Planning
    {
      name: 'Project.fromJson',
      read: (json) => Project.fromJson(json),
      sample: {
        id: 4,
        name: 'Fair',
        logo_url: 'https://x/l.png',
        start_date: '2021-06-01',
        end_date: '2021-06-30',
        volunteers_needed: 10,
        registrations_count: 3,
        subprojects_enabled: true,
      },
    },
    {
      name: 'SubProject.fromJson',
      read: (json) => SubProject.fromJson(json),
      sample: { id: 5, name: 'Gate', project_name: 'Fair', start_date: '2021-06-01', end_date: '2021-06-30' },
    },
    {
      name: 'PlanningFilters.fromJson',
      read: (json) => PlanningFilters.fromJson(json),
      sample: {
        functions: [{ id: '3', label: 'Cook' }],
        positions: [{ id: 1, label: 'Head' }],
        work_locations: [{ id: 8, label: 'Main street 1' }],
        clients: [{ id: 2, label: 'Acme' }],
        counters: [{ id: 9, label: 'Hours' }],
        payroll_integrations: [{ id: 4, label: 'Pay' }],
        enrolment_properties: [
          { id: 6, label: 'Size', type: 'date', extras: { date_range_start: '01-01-2021' } },
        ],
        organisations: [{ id: 1, label: 'Org' }],
        managers: [{ id: 1, label: 'Ann' }],
      },
    },
    // Work schedules
    {
      name: 'WorkSchedule.fromJson',
      // `lines` is a list of lists. `around` goes through both levels, so it gives up to three
      // lines of up to three entries each, and replaces a whole line, an entry or one field of an
      // entry. The rows that follow run the readers of the parts directly, which keeps the failing
      // input short when the fault lies in a part.
      read: (json) => WorkSchedule.fromJson(json),
      sample: {
        column_types: ['date', 'shift_start_time'],
        row_types: ['project'],
        columns: [{ name: 'Mon', children: [{ name: '08:00' }] }],
        rows: [
          {
            name: 'Fair',
            children: [{ name: 'Gate' }],
            data: [
              {
                first_level_column: { name: 'Mon' },
                second_level_column: { name: '08:00' },
                enrolments: [
                  {
                    name: 'Ann',
                    photo_url: 'https://t/a.png',
                    lines: [
                      [{ name: 'Bob', type: 'supervisor', contact_info: { name: 'Bob' }, photo_url: 'x' }],
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    },
    {
      name: 'GridColumn.parseColumns',
      read: (json) => GridColumn.parseColumns(json),
      sample: [{ name: 'Mon', children: [{ name: '08:00' }] }],
    },
    {
      name: 'GridRow.parseRows',
      read: (json) => GridRow.parseRows(json),
      sample: [
        { name: 'Fair', children: [{ name: 'Gate' }], data: [{ first_level_column: { name: 'Mon' } }] },
      ],
    },
    {
      name: 'GridRowData.parseDataList',
      read: (json) => GridRowData.parseDataList(json),
      sample: [
        { first_level_column: { name: 'Mon' }, second_level_column: { name: '08:00' }, enrolments: [] },
      ],
    },
    {
      name: 'GridItem.parseItems',
      // The entry has only a name and a type, unlike the fuller one in the schedule above, so the
      // absence of contact data and photo is part of the unvaried sample.
      read: (json) => GridItem.parseItems(json),
      sample: [{ name: 'Ann', photo_url: 'https://t/a.png', lines: [[{ name: 'x', type: 'mobile' }]] }],
    },
    {
      name: 'GridItemLineInfo.parseLineInfoList',
      read: (json) => GridItemLineInfo.parseLineInfoList(json),
      sample: [{ name: 'Bob', type: 'supervisor', contact_info: { name: 'Bob' } }],
    },
    {
      name: 'GridElementType.parseTypes',
      // The elements are plain strings, for which the generator knows no neighbours: an element
      // stays 'project', becomes null, or becomes an arbitrary value. The second element, 'team',
      // is read only in the unvaried sample, since `around` looks at the first alone.
      read: (json) => GridElementType.parseTypes(json),
      sample: ['project', 'team'],
    },
    {
      name: 'GridItemLine.parseLines',
      read: (json) => GridItemLine.parseLines(json),
      sample: [[{ name: 'confirmed', type: 'enrolment_status' }]],
    },
    {
      name: 'PeriodCallsheet.fromJson',
      read: (json) => PeriodCallsheet.fromJson(json),
      sample: {
        label: 'March',
        file_name: 'm.pdf',
        url: 'https://t/m.pdf',
        start_date: '2021-03-01T00:00:00Z',
      },
    },
    {
      name: 'WorkScheduleFilters.fromJson',
      read: (json) => WorkScheduleFilters.fromJson(json),
      sample: {
        functions: [{ id: 4, label: 'Cook' }],
        work_locations: ['Hall A'],
        work_location_full_addresses: [{ id: 3, label: 'Main street 1' }],
      },
    },
    // Facilities
    {
      name: 'Facility.fromJson',
      read: (json) => Facility.fromJson(json),
      sample: {
        id: 3,
        group: 'Clothing',
        item: 'Vest',
        amount_required: 2,
        need_distribution: true,
        need_collection: false,
        distribute_remark: 'L',
        other_remark: 'x',
      },
    },
  ];
}

/**
 * Runs per property and reader: few in the ordinary test run, many under `npm run fuzz`, which sets
 * FUZZ_RUNS and reads the number of inputs tried from the file named by FUZZ_REPORT.
 */
const fuzzRuns = Number(process.env.FUZZ_RUNS) || 0;
/**
 * `Number` gives NaN for an unset or unreadable variable and `|| 0` turns that into 0, so the
 * small defaults apply. With FUZZ_RUNS=5000 all three kinds run 5000 times for each reader; with
 * none it is 60, 30 and 15, that is 105 generated inputs for a reader that passes. FUZZ_RUNS=0
 * means the defaults too, not zero runs.
 */
const runs = { around: fuzzRuns || 60, any: fuzzRuns || 30, hostile: fuzzRuns || 15 };
/**
 * Shared by all tests of this module and raised in `readsOrFailsCleanly`. It counts the unvaried
 * sample once for each reader, and also the inputs tried while a failing one is being shrunk, so
 * after a failure it can exceed the configured runs.
 */
let inputsTried = 0;

/** What JSON.parse gives for numbers beyond the double range ("1e400"), and a value JSON cannot hold. */
const oddNumber = fc.constantFrom(Infinity, -Infinity, Number.NaN, -0, 8.64e15 + 1, 1e308, Number.MAX_VALUE);

/** Keys that name members of every object in JavaScript. */
const hostileKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
);

/**
 * This very object is also a marker: `around` compares its `leaf` with it by identity to decide
 * whether extra keys are mixed in. A second `fc.jsonValue` with equal settings would not count as
 * the same and would switch the plain runs to hostile keys.
 */
const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 });

/** Lists and objects nested `depth` deep, built without recursion. */
function nested(depth: number, asObject: boolean): unknown {
  // Wraps from the inside out: `nested(3, false)` is [[[1]]] and `nested(2, true)` is { a: { a: 1
  // } }. Depth 0 gives the bare 1. A recursive version could run out of stack at the 20,000 levels
  // asked for above, and then the generator would fail instead of the reader.
  let value: unknown = 1;
  for (let level = 0; level < depth; level++) value = asObject ? { a: value } : [value];
  return value;
}

/** Values that break naive code: very deep, very long, odd numbers, own "__proto__" members. */
const extremeJson: fc.Arbitrary<unknown> = fc.oneof(
  oddNumber,
  fc
    .tuple(fc.integer({ min: 30, max: 20_000 }), fc.boolean())
    .map(([depth, asObject]) => nested(depth, asObject)),
  fc.integer({ min: 1_000, max: 200_000 }).map((length) => '9'.repeat(length)),
  fc.integer({ min: 1_000, max: 20_000 }).map((length) => new Array<number>(length).fill(7)),
  fc.constantFrom(
    '99999999999999999999-01-01T00:00:00',
    '0000-00-00T00:00:00',
    '275760-09-14',
    '1:' + '9'.repeat(400),
  ),
  fc.tuple(hostileKey, anyJson).map(([key, value]) => Object.fromEntries([[key, value]])),
);

/** An object of `base`'s members plus members under arbitrary or hostile keys, all own data members. */
function withOtherKeys(base: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<unknown> {
  // Up to three extra pairs, which may also happen to hit a key of the sample. They are placed
  // before the base's entries below, and the later entry wins in `Object.fromEntries`, so an extra
  // pair replaces nothing that the base kept. It can, however, stand in for a member the base
  // dropped.
  const extra = fc.array(
    fc.tuple(fc.oneof(hostileKey, fc.string({ maxLength: 6 })), fc.oneof(anyJson, extremeJson)),
    {
      maxLength: 3,
    },
  );
  // Object.fromEntries makes "__proto__" an own member, as JSON.parse does.
  return fc
    .tuple(base, extra)
    .map(([members, more]) => Object.fromEntries([...more, ...Object.entries(members)]));
}

/** Inputs near `sample`: its keys kept, dropped or given other values, at every depth. */
function around(sample: JsonValue, leaf: fc.Arbitrary<unknown> = anyJson): fc.Arbitrary<unknown> {
  // Lists are tested before objects, and only the first element serves as the pattern; further
  // elements of a sample have no influence on the generated lists. The weights 4 and 1 mean that
  // about one pick in five is no varied list but a `leaf` value in its place.
  if (Array.isArray(sample)) {
    // An empty sample list has no first element to copy, so its elements come straight from
    // `leaf`.
    const element = sample.length > 0 ? around(sample[0], leaf) : leaf;
    return fc.oneof({ weight: 4, arbitrary: fc.array(element, { maxLength: 3 }) }, leaf);
  }
  if (isJsonObject(sample)) {
    // A plain object, on which assigning to the key "__proto__" would set the prototype instead of
    // adding a member. Such keys therefore do not belong in a sample; they come in through
    // `withOtherKeys`, which builds its objects from entries.
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    // The same `leaf` is handed down to each level, so extra keys and extreme values appear at the
    // depth of the innermost object and not just at the top. An undefined member is treated as
    // null.
    for (const [key, value] of Object.entries(sample)) model[key] = around(value ?? null, leaf);
    // With an empty `requiredKeys` each key may be absent, independently of the others. Without
    // this option `fc.record` would fill in all keys, and missing members would hardly be tried.
    const members = fc.record(model, { requiredKeys: [] });
    // Weights 6 and 1: about one object in seven is replaced as a whole. In the plain runs the
    // object has only keys of the sample, which keeps those failures easy to read; with another
    // `leaf` it also gets the extra keys.
    return fc.oneof({ weight: 6, arbitrary: leaf === anyJson ? members : withOtherKeys(members) }, leaf);
  }
  // Strings, numbers, booleans and null end here. Of five picks about three keep the sample's
  // value, one is null and one comes from `leaf`. Keeping most values as they are matters: if
  // nearly all were replaced, a reader that refuses wrong types would stop at the first field and
  // the later ones would go untested.
  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, fc.constant(null), leaf);
}

/** Every object and list inside a JSON input, own "__proto__" members included. */
function objectsOf(input: unknown): Set<object> {
  // The set holds the objects themselves, so a later lookup is by identity and not by equal
  // content: a copy made by a reader does not count as an input object.
  const found = new Set<object>();
  // A list of open values instead of recursion, because the inputs may be nested 20,000 levels
  // deep. The order of the visits does not matter, as the result is a set.
  const open = [input];
  while (open.length > 0) {
    const next = open.pop();
    if (typeof next !== 'object' || next === null || found.has(next)) continue;
    found.add(next);
    // `getOwnPropertyNames` also lists an own member called "__proto__", and reading it then gives
    // that member's value and not the real prototype. For lists it includes "length", whose number
    // is skipped in the next round.
    for (const key of Object.getOwnPropertyNames(next)) open.push((next as Record<string, unknown>)[key]);
  }
  return found;
}

/** What is wrong with a value a reader handed back, or null: an Invalid Date, NaN, Infinity, a borrowed prototype. */
function faultIn(result: unknown, input: unknown): string | null {
  // The objects of the input are needed for two decisions below: whether a prototype was taken
  // from the input, and whether an object was passed through unchanged and need not be walked.
  const inputObjects = objectsOf(input);
  const seen = new Set<object>();
  // Each open value travels with its path from the root "$", so a message names the place, for
  // example "$.a.0 is NaN" for the first element of the list `a`. The last value added is looked
  // at first and the walk stops at the first fault, so further faults show up only after that one
  // is gone.
  const open: [unknown, string][] = [[result, '$']];
  while (open.length > 0) {
    const [next, where] = open.pop()!;
    // Comes before the object test, since numbers are no objects, and it applies to the root value
    // as well. A number copied out of the input is judged like a computed one: an Infinity that a
    // reader stores in its own object is a fault. Very large finite values such as 1e308 pass.
    if (typeof next === 'number' && !Number.isFinite(next)) return `${where} is ${next}`;
    // `seen` ends the walk when an object refers back to itself or to its parent, and saves
    // walking a shared object twice. Its path is then the one by which it was first reached.
    if (typeof next !== 'object' || next === null || seen.has(next)) continue;
    seen.add(next);
    // A Date keeps its time in an internal slot and not in a property, so the walk over property
    // names would not notice a bad one; it has to be asked through `getTime`, which gives NaN for
    // an Invalid Date.
    if (next instanceof Date && !Number.isFinite(next.getTime())) return `${where} is an Invalid Date`;
    // Assigning `target[key] = value` with the key "__proto__" and an object as value makes that
    // object the prototype of `target`. This catches such a copy by identity. It stands before the
    // skip below, so that it also applies to input objects that were handed on.
    if (inputObjects.has(Object.getPrototypeOf(next))) return `${where} has a prototype from the input`;
    // Input objects kept as they are (raw values) hold what the input held: only the reader's own are walked.
    if (inputObjects.has(next)) continue;
    // Only own properties are followed, including those that are not enumerable. Getters declared
    // in a class live on its prototype and are not run, so a value computed by one is outside this
    // check.
    for (const key of Object.getOwnPropertyNames(next))
      open.push([(next as Record<string, unknown>)[key], `${where}.${key}`]);
  }
  return null;
}

/**
 * The one rule all three kinds of input share. It returns true for a clean result or a read error,
 * returns false for undefined, and throws otherwise. fast-check takes both false and a throw as a
 * failure and then shrinks the input, so a thrown error has the advantage of carrying a message.
 */
function readsOrFailsCleanly(read: (json: unknown) => unknown, json: unknown): boolean {
  // Counted before the call, so inputs that the reader refuses are included.
  inputsTried++;
  let result: unknown;
  try {
    result = read(json);
  } catch (error) {
    // The class is tested, not the message. A TypeError or a stack overflow (a RangeError) inside
    // a reader does not match and is thrown on, which fails the run with the original error.
    if (error instanceof JsonReadError) return true;
    throw error;
  }
  // Null is a permitted answer and passes, as the walk finds nothing in it; undefined is not.
  // Without this line a reader that forgot to return on some path would go unnoticed, because
  // `faultIn` has no complaint about undefined.
  if (result === undefined) return false;
  const fault = faultIn(result, json);
  // Thrown rather than returned as false, so that the path and the kind of fault appear in the
  // test report.
  if (fault !== null) throw new Error(fault);
  return true;
}

describe('every reader either reads or fails with a read error', () => {
  // Runs once, after the last reader, and also when some tests failed. Without FUZZ_REPORT no file
  // is written, so an ordinary run leaves nothing behind.
  afterAll(() => {
    if (process.env.FUZZ_REPORT) writeFileSync(process.env.FUZZ_REPORT, String(inputsTried));
  });

  // Each row is a pair because "%s" in the title prints the first argument; with the object alone,
  // the title would not be the reader's name. The name itself is not needed in the body.
  it.each(readers.map((reader) => [reader.name, reader] as const))('%s', (_name, { read, sample }) => {
    // The unvaried sample goes first, so a reader with a plain fault fails here with a known input
    // before the random ones start.
    expect(readsOrFailsCleanly(read, sample)).toBe(true);
    // Needed beside the line above, which also accepts a `JsonReadError`. A sample that the reader
    // refuses would otherwise pass, and the inputs built around it would mostly test the refusal
    // instead of the reading. The sample is therefore read a second time and must not throw at
    // all.
    expect(() => read(sample)).not.toThrow();
    // Inputs close to the sample, with plain arbitrary JSON as replacement and no extra keys.
    // These are the ones likely to get past the first fields and reach the nested readers.
    fc.assert(
      fc.property(around(sample), (json) => readsOrFailsCleanly(read, json)),
      { numRuns: runs.around },
    );
    // Values that owe nothing to the sample: mostly the wrong type at the root, such as a string
    // where an object is expected.
    fc.assert(
      fc.property(anyJson, (json) => readsOrFailsCleanly(read, json)),
      { numRuns: runs.any },
    );
    // The combined `leaf` is a new object and so differs from `anyJson`, which is what makes
    // `around` add extra keys. The default of 15 runs is the lowest of the three; a single input
    // here may hold texts of 200,000 characters or 20,000 levels.
    fc.assert(
      fc.property(around(sample, fc.oneof(anyJson, extremeJson)), (json) => readsOrFailsCleanly(read, json)),
      { numRuns: runs.hostile },
    );
  });
});

/**
 * Samples for addresses, coordinates and contact data. One `level` object fills all three
 * administrative levels, yet they are varied separately, so one can be missing while the others
 * stay whole.
 */
function addressReaders(): ReaderCase[] {
  const level = { name: 'Region', value: 'Flanders', display: true };
  // The position appears twice, as numbers under `geo` and as the text `latLon`. The generator
  // varies them independently, so they may contradict each other or one may be absent.
  const address = {
    id: 1,
    label: 'Home',
    name: 'Office',
    street1: 'Veldstraat',
    street2: 'Box 2',
    city: 'Ghent',
    zip: '9000',
    country: 'BE',
    street_number: 12,
    administrative_area_level_1: level,
    administrative_area_level_2: level,
    administrative_area_level_3: level,
    geo: { latitude: 51.05, longitude: 3.72 },
    qr_code: 'QR',
    addition: 'x',
    state: 'VOV',
    latLon: '51.05,3.72',
  };
  const contact = {
    name: 'An',
    email: 'an@example.org',
    mobile: '0470',
    phone: '09',
    relationship: 'mother',
  };
  return [
    { name: 'Address.fromJson', read: (json) => Address.fromJson(json), sample: address },
    {
      name: 'AdministrativeAreaLevel.fromJson',
      read: (json) => AdministrativeAreaLevel.fromJson(json),
      sample: level,
    },
    { name: 'Geo.fromJson', read: (json) => Geo.fromJson(json), sample: { latitude: 51, longitude: 3.7 } },
    { name: 'SimpleContactData.fromJson', read: (json) => SimpleContactData.fromJson(json), sample: contact },
  ];
}

/**
 * Samples for the chat readers that take a time zone. The zone is a fixed second argument, so only
 * the JSON is varied; the behaviour with an unknown zone name is not exercised here.
 */
function ownChatReaders(): ReaderCase[] {
  const zone = 'Europe/Brussels';
  const member = { user_id: 'u1', nickname: 'Ann' };
  // The sender is the same `member` object that the channel lists. In the generated inputs the two
  // are varied separately, so a message may come from a sender who is not among the channel's
  // members.
  const message = { sent_at: '2024-01-15T08:00:00Z', message: 'Hi', channel_id: 'c1', sender: member };
  const channel = { id: 'c1', name: 'Bar', members: [member], last_message: message, unread_count: 2 };
  return [
    { name: 'CorvaneChatMember.fromJson', read: (json) => CorvaneChatMember.fromJson(json), sample: member },
    {
      name: 'CorvaneChatMessage.fromJson',
      read: (json) => CorvaneChatMessage.fromJson(json, zone),
      sample: message,
    },
    {
      name: 'CorvaneChatChannel.parseChannels',
      read: (json) => CorvaneChatChannel.parseChannels(json, zone),
      sample: [channel],
    },
  ];
}

/**
 * Samples for costs, premiums and their evidence. The amounts inside `cost` are partly texts and
 * partly numbers, and the generator keeps most of them as written, so both forms are read in
 * nearly every run.
 */
function costReaders(): ReaderCase[] {
  const evidence = { id: 4, file_name: 'ticket.pdf', url: 'https://files.example/4' };
  // The two shift times are spelled differently: the start has milliseconds and an offset, the end
  // has neither. `evidence_entries_required` is a boolean here, while the worked hours sample has
  // the number 1 under the same key.
  const cost = {
    id: 31,
    premium_type: 'expense',
    allocated_premium_team_id: 7,
    allocated_premium_team_name: 'Bar',
    allocated_premium_team_happening: 'Festival',
    premium_name: 'Travel',
    allocated_premium_description: 'Per km',
    shift_start_datetime: '2021-06-01T08:30:00.000+02:00',
    shift_end_datetime: '2021-06-01T17:00:00',
    confirmed: false,
    choice_made: 'pending',
    collaborator_confirmed: true,
    collaborator_editable: true,
    collaborator_refuse_payout: false,
    collaborator_saved_value: '12.50',
    collaborator_remark: 'Trip',
    calculated_value: '12.5',
    saved_value: '10',
    calculation_type: 'per_unit',
    allocated_premium_unit: 'km',
    allocated_premium_value: '0.25',
    units: '50',
    evidence_entries: [evidence],
    calculate_collaborator_value: 12.5,
    collaborator_units: '50',
    evidence_entries_required: true,
    calculated_units: '50',
    allocated_premium_id: 2,
    worked_hour_id: 90,
    can_assign_cost: true,
    valorization: false,
    collaborator_calculated_value: '12.5',
  };
  const premium = {
    id: 2,
    name: 'Travel',
    premium_type: 'premium',
    proof_mandatory: true,
    unit: 'day',
    default_value: '15',
    description: 'Per day',
  };
  // `Evidence.parseEvidenceList` and `SimpleEvidence.parseEvidenceList` are both handed this
  // enclosing object and not the bare list, so the key `evidence_entries` is part of what they
  // must find or do without.
  const entries = { evidence_entries: [evidence] };
  return [
    { name: 'Cost.fromJson', read: (json) => Cost.fromJson(json), sample: cost },
    {
      name: 'SimpleCost.fromJson',
      read: (json) => SimpleCost.fromJson(json),
      sample: { id: 1, confirmed: true, collaborator_confirmed: false, choice_made: 'x' },
    },
    { name: 'AllowedPremium.fromJson', read: (json) => AllowedPremium.fromJson(json), sample: premium },
    { name: 'Evidence.fromJson', read: (json) => Evidence.fromJson(json), sample: evidence },
    { name: 'Evidence.parseEvidenceList', read: (json) => Evidence.parseEvidenceList(json), sample: entries },
    { name: 'SimpleEvidence.fromJson', read: (json) => SimpleEvidence.fromJson(json), sample: evidence },
    {
      name: 'SimpleEvidence.parseEvidenceList',
      read: (json) => SimpleEvidence.parseEvidenceList(json),
      sample: entries,
    },
  ];
}
