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
 * | "prefKeySessionEmail"     | text    | absent  | the e-mail the session signed in with ("" for none)    |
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
import { corvaneDatabaseFile, enrolmentsDatabaseFile } from '../tables/SharedDatabase';

export const prefKeyCurrentAppView = preferenceKey('prefKeyCurrentAppView', 'text');
export const prefKeyIsAdmin = preferenceKey('prefKeyIsAdmin', 'boolean');
export const prefKeySessionEmail = preferenceKey('prefKeySessionEmail', 'text');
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
  prefKeySessionEmail,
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

/** Where a thing that outlives a logout is kept. */
export type KeptStore = 'preferences' | 'secure store' | 'databases';

export interface KeptThing {
  readonly store: KeptStore;
  /** The key, or the database file's name ("/corvane.db"). */
  readonly name: string;
  /** Kept in every build, or only where the tenant's look stays after logout (branded builds). */
  readonly builds: 'every build' | 'branded builds';
}

function kept(store: KeptStore, name: string, builds: KeptThing['builds'] = 'every build'): KeptThing {
  return { store, name, builds };
}

/**
 * What logout and account reset leave on the device, one line each: what the user asked to keep (the
 * stored accounts with their remembered passwords) and the settings of the device. Everything else a
 * session wrote goes: token and address, admin flag, the kept sign-in answer, the response cache with
 * "authenticated.json", the custom labels, the chat channels and counts, and (but in branded builds) the
 * tenant's colours.
 */
export const keptAtLogout: readonly KeptThing[] = [
  kept('preferences', prefKeyShowOnboarding.name), // the onboarding was passed on this device
  kept('preferences', prefKeyCurrentAppView.name), // "AppView.unknown", written by the logout itself
  kept('preferences', localeLanguageCode.name), // the language chosen for the app
  kept('preferences', localeCountryCode.name), // with its country
  kept('preferences', prefKeyNotifyForWork.name), // the notification switches of the device
  kept('preferences', prefKeyNotifyForCheckin.name),
  kept('preferences', prefKeyNotifyForStart.name),
  kept('preferences', prefKeyNotifyForEnd.name),
  kept('preferences', prefKeyLocationNotiType.name), // the travel mode
  ...rowTypeKeys.map((key) => kept('preferences', key.name)), // the team-tile rows
  kept('secure store', secureKeyStoredAccountPasswords.name), // the passwords the user asked to remember
  kept('secure store', secureTransportSpeed.name), // the speed of the travel mode
  kept('secure store', secureKeyApiPrimaryColor.name, 'branded builds'), // the brand's look stays
  kept('secure store', secureKeyApiAccentColor.name, 'branded builds'),
  kept('secure store', secureKeyApiNavTextColor.name, 'branded builds'),
  kept('databases', corvaneDatabaseFile), // the stored accounts (and the device's hour registrations)
  kept('databases', enrolmentsDatabaseFile), // the saved enrolments of the background check
];
