/**
 * Every JSON reader of the domain model, run on arbitrary input: each either returns a value or throws
 * `JsonReadError`, never anything else (no TypeError from a value of an unexpected shape, no undefined).
 *
 * Add each new reader to `readers` with a sample of a full answer: the inputs are that sample with keys
 * dropped and values anywhere in it replaced by arbitrary JSON, plus wholly arbitrary JSON values.
 */
import * as fc from 'fast-check';

import { getAuthenticationResultFromResponse } from './AuthenticationResult';
import { BaseItem } from './BaseItem';
import { ContractType } from './ContractType';
import { Country } from './Country';
import { CustomLabel } from './CustomLabel';
import { DocumentToAccept, DocUrl, NameI18N } from './DocumentToAccept';
import { Filter } from './Filter';
import { GroupChannel, Member, Message } from './GroupChannel';
import { isJsonObject, JsonReadError, type JsonValue } from './json';
import { TenantInfo } from './TenantInfo';
import { TenantSettings } from './TenantSettings';

interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  sample: JsonValue;
}

const readers: ReaderCase[] = [
  { name: 'BaseItem.fromJson', read: (json) => BaseItem.fromJson(json), sample: { id: 1, label: 'Bar' } },
  { name: 'BaseItem.parseList', read: (json) => BaseItem.parseList(json), sample: [{ id: 1, label: 'Bar' }] },
  { name: 'Filter.fromJson', read: (json) => Filter.fromJson(json), sample: { id: '7', label: 'Mon' } },
  { name: 'Filter.parseList', read: (json) => Filter.parseList(json), sample: [{ id: 7, label: 'Mon' }] },
  {
    name: 'ContractType.parseContractTypes',
    read: (json) => ContractType.parseContractTypes(json),
    sample: ['interim', 'volunteer'],
  },
  ...accountReaders(),
];

function accountReaders(): ReaderCase[] {
  const message = { content: 'Hi', createdAt: 1622536200000, senderId: 'u1' };
  const member = { id: 'u1', name: 'Ann', photoUrl: 'https://t/a.png' };
  const channel = { channelUrl: 'c1', lastMessage: message, unreadMessageCount: 2, members: [member] };
  const country = { code: 'BE', name: 'Belgium', nationality: 'belgian', use_as_nationality: true, geo: {} };
  const nameI18n = { ar: 'a', en: 'Terms', nl: 'Voorwaarden', fr: 'Conditions', de: 'Bedingungen' };
  const docUrl = { language: 'en', url: 'https://t/terms.pdf' };
  const document = { id: 1, name_i18n: nameI18n, urls: [docUrl], must_accept_explicitly: true };
  const label = { key: 'teams', translation: 'Shifts', language: 'en' };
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
  const authenticate = (json: unknown) =>
    getAuthenticationResultFromResponse(json, 'jan@example.com', 'https://t', 'default-app');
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

const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 });

/** Inputs near `sample`: its keys kept, dropped or given other values, at every depth. */
function around(sample: JsonValue): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const element = sample.length > 0 ? around(sample[0]) : anyJson;
    return fc.oneof({ weight: 4, arbitrary: fc.array(element, { maxLength: 3 }) }, anyJson);
  }
  if (isJsonObject(sample)) {
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of Object.entries(sample)) model[key] = around(value ?? null);
    return fc.oneof({ weight: 6, arbitrary: fc.record(model, { requiredKeys: [] }) }, anyJson);
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, fc.constant(null), anyJson);
}

function readsOrFailsCleanly(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    return read(json) !== undefined;
  } catch (error) {
    if (error instanceof JsonReadError) return true;
    throw error;
  }
}

describe('every reader either reads or fails with a read error', () => {
  it.each(readers.map((reader) => [reader.name, reader] as const))('%s', (_name, { read, sample }) => {
    expect(readsOrFailsCleanly(read, sample)).toBe(true);
    expect(() => read(sample)).not.toThrow();
    fc.assert(fc.property(around(sample), (json) => readsOrFailsCleanly(read, json)));
    fc.assert(fc.property(anyJson, (json) => readsOrFailsCleanly(read, json)));
  });
});
