/**
 * Every key the app keeps on the device, with the type of its value and what a missing or unreadable
 * value reads as. Keys are the device's own names, letter for letter; nothing else names a key.
 *
 * Preferences (read and written through `Preferences.get` / `Preferences.set`):
 *
 * | key                       | type    | default | holds                                                  |
 * |---------------------------|---------|---------|--------------------------------------------------------|
 * | "prefKeyCurrentAppView"   | text    | absent  | the role view's text form ("AppView.adminView")        |
 * | "prefKeyIsAdmin"          | boolean | absent  | whether the signed-in user is a coordinator            |
 * | "prefKeyShowOnboarding"   | boolean | absent  | false once the onboarding was passed (absent = show)   |
 * | "prefKeyNotifyForWork"    | boolean | absent  | the go-to-work notification switch                     |
 * | "prefKeyNotifyForCheckin" | boolean | absent  | the check-in reminder switch                           |
 * | "prefKeyNotifyForStart"   | boolean | absent  | the shift-start notification switch                    |
 * | "prefKeyNotifyForEnd"     | boolean | absent  | the shift-end notification switch                      |
 * | "prefKeyLocationNotiType" | text    | absent  | the travel mode in lower case ("bike")                 |
 * | "prefKeyTenantSettings"   | text    | absent  | the last sign-in answer, without its secrets           |
 * | "localeLanguageCode"      | text    | absent  | the app's language code                                |
 * | "localeCountryCode"       | text    | absent  | the app's country code; absent for a locale without one |
 * | "row_type_1" .. "row_type_3" | text | absent  | a team-tile row type in lower case ("work_station")    |
 *
 * Secure store (texts only, through `SecureStorage`):
 *
 * | key                               | default | holds                                             |
 * |-----------------------------------|---------|---------------------------------------------------|
 * | "secureKeyApiToken"               | absent  | the API token of the signed-in account            |
 * | "secureKeyApiEndpoint"            | absent  | the tenant address the token belongs to           |
 * | "secureKeyApiPrimaryColor"        | absent  | the tenant's main colour text                     |
 * | "secureKeyApiAccentColor"         | absent  | the tenant's accent colour text                   |
 * | "secureKeyApiNavTextColor"        | absent  | the tenant's navigation-text colour text          |
 * | "secureTransportSpeed"            | absent  | the travel speed of the travel mode ("15.0")      |
 * | "secureKeyStoredAccountPasswords" | absent  | JSON object: stored account id → its password     |
 */
import { preferenceKey } from '../platform/Preferences';

export const prefKeyCurrentAppView = preferenceKey('prefKeyCurrentAppView', 'text');
export const prefKeyIsAdmin = preferenceKey('prefKeyIsAdmin', 'boolean');
export const prefKeyShowOnboarding = preferenceKey('prefKeyShowOnboarding', 'boolean');
export const prefKeyNotifyForWork = preferenceKey('prefKeyNotifyForWork', 'boolean');
export const prefKeyNotifyForCheckin = preferenceKey('prefKeyNotifyForCheckin', 'boolean');
export const prefKeyNotifyForStart = preferenceKey('prefKeyNotifyForStart', 'boolean');
export const prefKeyNotifyForEnd = preferenceKey('prefKeyNotifyForEnd', 'boolean');
export const prefKeyLocationNotiType = preferenceKey('prefKeyLocationNotiType', 'text');
export const prefKeyTenantSettings = preferenceKey('prefKeyTenantSettings', 'text');
export const localeLanguageCode = preferenceKey('localeLanguageCode', 'text');
export const localeCountryCode = preferenceKey('localeCountryCode', 'text');

/** The rows of the team tiles, counted from 1. */
export const rowTypeRows = [1, 2, 3] as const;
export type RowTypeRow = (typeof rowTypeRows)[number];

const rowTypeKeys = rowTypeRows.map((row) => preferenceKey(`row_type_${row}`, 'text'));

/** The key of one team-tile row: "row_type_1", "row_type_2" or "row_type_3". */
export function prefKeyRowType(row: RowTypeRow): (typeof rowTypeKeys)[number] {
  return rowTypeKeys[row - 1];
}

export const preferenceKeys = [
  prefKeyCurrentAppView,
  prefKeyIsAdmin,
  prefKeyShowOnboarding,
  prefKeyNotifyForWork,
  prefKeyNotifyForCheckin,
  prefKeyNotifyForStart,
  prefKeyNotifyForEnd,
  prefKeyLocationNotiType,
  prefKeyTenantSettings,
  localeLanguageCode,
  localeCountryCode,
  ...rowTypeKeys,
] as const;

/** A key of the secure store. Its values are texts; a key that holds nothing reads as the default. */
export interface SecureKey {
  readonly name: string;
  readonly defaultValue: string | null;
}

function secureKey(name: string): SecureKey {
  return { name, defaultValue: null };
}

export const secureKeyApiToken = secureKey('secureKeyApiToken');
export const secureKeyApiEndpoint = secureKey('secureKeyApiEndpoint');
export const secureKeyApiPrimaryColor = secureKey('secureKeyApiPrimaryColor');
export const secureKeyApiAccentColor = secureKey('secureKeyApiAccentColor');
export const secureKeyApiNavTextColor = secureKey('secureKeyApiNavTextColor');
export const secureTransportSpeed = secureKey('secureTransportSpeed');
export const secureKeyStoredAccountPasswords = secureKey('secureKeyStoredAccountPasswords');

export const secureKeys = [
  secureKeyApiToken,
  secureKeyApiEndpoint,
  secureKeyApiPrimaryColor,
  secureKeyApiAccentColor,
  secureKeyApiNavTextColor,
  secureTransportSpeed,
  secureKeyStoredAccountPasswords,
] as const;
