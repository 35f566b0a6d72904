/**
 * The one process-wide holder of the session and the device settings: locale and time zone, token and
 * tenant address, admin flag and role view, tenant theme, current stored account, package information,
 * connectivity, push id and own-chat settings, notification switches, team-tile rows and the first-run
 * flags. Every preference read and write goes through it.
 */
import type { CorvaneChatSettings } from './api/models/AuthenticatedAccount';
import { LocationNotificationType } from './api/models/LocationNotificationType';
import { TeamTileRowType } from './api/models/TeamTileRowType';
import { isJsonObject, type JsonObject } from './api/models/json';
import { ThemeSettings } from './api/models/ThemeSettings';
import { writeReal } from './api/models/wireNumbers';
import { SecureStorage } from './cache/secure/SecureStorage';
import { setTextLocale, textLocaleLoaded } from './l10n/textLocale';
import type { ConnectivityResult } from './platform/Connectivity';
import { deviceLanguageTag } from './platform/deviceLanguageTag';
import type { LocalNotifications } from './platform/LocalNotifications';
import type { PackageInfo } from './platform/PackageInfo';
import { platform, preferences as openPreferences } from './platform/platform';
import type { PreferenceKey, Preferences, PreferenceValue } from './platform/Preferences';
import { CacheManager } from './requests/CacheManager';
import { setRelativeTimeLanguage } from './time/relativeTime';
import {
  localeCountryCode,
  localeLanguageCode,
  prefKeyCurrentAppView,
  prefKeyIsAdmin,
  prefKeySessionEmail,
  prefKeyLocationNotiType,
  prefKeyNotifyForCheckin,
  prefKeyNotifyForEnd,
  prefKeyNotifyForStart,
  prefKeyNotifyForWork,
  prefKeyRowType,
  prefKeyShowOnboarding,
  prefKeyTenantSettings,
  rowTypeRows,
  secureKeyApiAccentColor,
  secureKeyApiEndpoint,
  secureKeyApiNavTextColor,
  secureKeyApiPrimaryColor,
  secureKeyApiToken,
  type SecureKey,
} from './utilities/storageKeys';
import { withoutSignInSecrets } from './signin/withoutSignInSecrets';
import { logDebug } from './requests/requestLog';
import { ListenerList, type Unregister } from './observers/ListenerList';

/** The role view shown; stored as its text form. */
export class AppView {
  static readonly unknown = new AppView('AppView.unknown');
  static readonly collaboratorView = new AppView('AppView.collaboratorView');
  static readonly adminView = new AppView('AppView.adminView');

  static readonly values: readonly AppView[] = [AppView.unknown, AppView.collaboratorView, AppView.adminView];

  private constructor(readonly text: string) {}

  /** The view whose text form equals `text`; `unknown` for any other text. */
  static fromText(text: string | null | undefined): AppView {
    return AppView.values.find((view) => view.text === text) ?? AppView.unknown;
  }

  toString(): string {
    return this.text;
  }
}

/** The build type; this brand build is `brandedApp`. */
export class AppType {
  static readonly mainApp = new AppType('AppType.mainApp');
  static readonly brandedApp = new AppType('AppType.brandedApp');

  private constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

/** A language code with an optional country code, as the platform gives them ("nl", "BE"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** "nl_BE", or "nl" without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The languages the app speaks, in this order. */
export const supportedLanguages = ['nl', 'en', 'fr', 'de', 'ar', 'es', 'zh'] as const;

/** The app's notification channel: the platform's sound. */
export const notificationChannelId = 'corvane-123';
/**
 * Android fixes a channel's sound once, so the reminders that ring the app's own "alarm" and those without
 * sound go to channels of their own.
 */
export const alarmNotificationChannelId = 'corvane-alarm';
export const silentNotificationChannelId = 'corvane-silent';
/** The app's own sound (assets/alarm.wav, bundled through the notification package's build settings). */
export const notificationSound = 'alarm';

/** The device's locale as its JavaScript engine reports it ("nl-BE", "zh-Hant-HK"); null when it gives none. */
export function deviceLocale(): AppLocale | null {
  let tag: string | undefined;
  try {
    tag = deviceLanguageTag();
  } catch {
    return null;
  }
  if (!tag) return null;
  const [languageCode, ...rest] = tag.split(/[-_]/);
  const countryCode = rest.find((part) => /^([A-Z]{2}|\d{3})$/.test(part)) ?? null;
  return languageCode ? { languageCode: languageCode.toLowerCase(), countryCode } : null;
}

export interface AppStateOptions {
  /** The locale the state starts with; the device's by default. */
  readonly deviceLocale?: AppLocale | null;
}

/**
 * Sends the own chat's push registration: whether it reached the chat host. The chat client registers
 * it when it loads; it reads this state itself, so this state names it only through this signature.
 */
export type PushSignalSender = (
  endpoint: string,
  userId: string,
  accessToken: string,
  pushId: string,
) => Promise<boolean>;

let pushSignalSender: PushSignalSender | null = null;

export function registerPushSignalSender(sender: PushSignalSender): void {
  pushSignalSender = sender;
}

/** The cached sign-in answer, kept without its secrets; the session check writes it. */
export const authenticatedCacheName = 'authenticated.json';

let instance: AppState | null = null;

export class AppState {
  currentTimeZone: string | null = null;
  currentLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  /** The tenant theme; null means the built-in one. */
  theme: ThemeSettings | null = null;
  preferences: Preferences | null = null;
  onLocaleChanged: ((locale: AppLocale) => void) | null = null;
  onThemeChanged: ((theme: ThemeSettings | null) => void) | null = null;
  currentApiToken: string | null = null;
  currentApiEndpoint: string | null = null;
  /**
   * The e-mail the session signed in with, kept with its token: the device's rows of a session belong to
   * its tenant and e-mail, and a restored session must find the rows it wrote before the restart.
   */
  currentSessionEmail: string | null = null;
  currentOneSignalToken: string | null = null;
  isAdmin: boolean | null = null;
  currentAppType: AppType | null = null;
  availableLanguages: string[] = ['en'];
  rowTypes: TeamTileRowType[] | null = null;
  currentProfile: unknown = null;
  private readonly currentProfileListeners = new ListenerList<() => void>();
  packageInfo: PackageInfo | null = null;
  notifyForWork: boolean | null = null;
  notifyForCheckin: boolean | null = null;
  notifyForStart: boolean | null = null;
  notifyForEnd: boolean | null = null;
  locationNotificationType: LocationNotificationType | null = null;
  connectivityResult: ConnectivityResult | null = null;
  needsPushSignal: boolean | null = null;
  chatSettings: CorvaneChatSettings | null = null;
  showOnboarding: boolean | null = true;
  /**
   * Whether any account is stored; null until the table was read. A start that shows the onboarding
   * leaves it unread (see `storedAccountsPresent`).
   */
  hasProfiles: boolean | null = null;
  private storedAccountsCheck: Promise<boolean> | null = null;

  private appView: AppView | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private pendingWrites: Promise<void> = Promise.resolve();

  /** The app uses `instance()`; tests make their own and install it. */
  constructor(options: AppStateOptions = {}) {
    const locale = options.deviceLocale === undefined ? deviceLocale() : options.deviceLocale;
    // Only in memory: the settings load restores a stored locale, so a language chosen in the app survives.
    this.applyLocale(locale ?? { languageCode: 'en', countryCode: 'US' }, { persist: false });
    if (this.currentLocale.languageCode === 'en')
      this.currentLocale = { languageCode: 'en', countryCode: 'US' };
  }

  /** The one instance of the process, made on first use. */
  static instance(): AppState {
    instance ??= new AppState();
    return instance;
  }

  /** Makes `state` the process-wide instance (start-up, and tests). */
  static install(state: AppState): AppState {
    instance = state;
    return state;
  }

  // Start-up

  /**
   * Restores the state from the stores before the first screen is built. A failure of the first steps
   * fails the start; an exception while restoring the session (token, endpoint, admin flag, view, theme)
   * clears the whole preference store and skips the rest of those steps, and the start goes on.
   */
  async loadDefaultSettings(): Promise<void> {
    // The time-zone database is the JavaScript engine's own: nothing to load.
    const preferences = await this.obtainPreferences();
    const showOnboarding = preferences.get(prefKeyShowOnboarding);
    // The onboarding asks nothing of the stored accounts: their database (on the web an SQL engine in a
    // worker, a large part of the start) opens when the onboarding finishes. Every other first screen
    // depends on them.
    if (showOnboarding === false) await this.storedAccountsPresent();
    this.needsPushSignal = false;
    this.showOnboarding = showOnboarding;
    this.notifyForWork = preferences.get(prefKeyNotifyForWork);
    this.notifyForCheckin = preferences.get(prefKeyNotifyForCheckin);
    this.notifyForStart = preferences.get(prefKeyNotifyForStart);
    this.notifyForEnd = preferences.get(prefKeyNotifyForEnd);
    this.locationNotificationType = LocationNotificationType.fromString(
      preferences.get(prefKeyLocationNotiType),
    );
    await this.startConnectivity();
    this.restoreLocale(preferences);
    // The first screen shows its texts in the locale's catalog, not in English until that arrives.
    await textLocaleLoaded();
    // A text that names no row type (never written by the app) is skipped.
    this.rowTypes = rowTypeRows
      .map((row) => TeamTileRowType.fromString(preferences.get(prefKeyRowType(row))))
      .filter((type): type is TeamTileRowType => type !== null);
    await this.initLocalNotificationHandler();
    try {
      await this.restoreSession(preferences);
    } catch (error) {
      console.log(`Could not restore the session, the preferences are cleared: ${String(error)}`);
      await preferences.clear();
    }
  }

  /** A language chosen in the app survives a restart, with its country or without one. */
  private restoreLocale(preferences: Preferences): void {
    const languageCode = preferences.get(localeLanguageCode);
    if (languageCode === null) return;
    this.setLocale({ languageCode, countryCode: preferences.get(localeCountryCode) });
  }

  private async restoreSession(preferences: Preferences): Promise<void> {
    this.currentApiToken = await SecureStorage.getApiToken();
    this.currentApiEndpoint = await SecureStorage.getApiEndpoint();
    this.isAdmin = preferences.get(prefKeyIsAdmin);
    this.currentSessionEmail = preferences.get(prefKeySessionEmail);
    const viewText = preferences.get(prefKeyCurrentAppView);
    logDebug(`Got current view from prefs: ${viewText}`);
    this.appView = AppView.fromText(viewText);
    logDebug(`Got current view from prefs (enum parse): ${this.appView.text}`);
    if (this.currentApiEndpoint !== null) this.theme = await storedTheme();
  }

  /**
   * Whether any account is stored (`hasProfiles`), read from the table once for the process: the settings
   * load reads it for the first screen, the onboarding when it is done.
   */
  storedAccountsPresent(): Promise<boolean> {
    if (this.hasProfiles !== null) return Promise.resolve(this.hasProfiles);
    this.storedAccountsCheck ??= this.checkStoredAccounts().then(
      (present) => (this.hasProfiles = present),
      (error: unknown) => {
        // The code of the check could not be fetched (offline): the next ask tries again.
        this.storedAccountsCheck = null;
        throw error;
      },
    );
    return this.storedAccountsCheck;
  }

  /**
   * Whether any account is stored. A table that cannot be read is started afresh, reported once, and
   * counts as none.
   */
  private async checkStoredAccounts(): Promise<boolean> {
    // Fetched when first asked, not with the start: the onboarding shows before any stored account is
    // read. Outside the fallback below: code that cannot be fetched is no unreadable table to start afresh.
    const [{ LocalProfilesProvider }, { Rollbar }] = await Promise.all([
      import('./tables/LocalProfilesProvider'),
      import('./rollbar/Rollbar'),
    ]);
    const provider = new LocalProfilesProvider();
    try {
      await provider.ensureOpen();
      const profiles = await provider.selectAllStoredAccounts();
      return profiles.length > 0;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log(`Could not read the stored accounts: ${message}`);
      // Neither the fresh start of the table nor the report may stop the app from starting.
      try {
        await provider.resetDatabase();
        const report = await Rollbar.create(this.currentApiEndpoint ?? '');
        await report.reportManualTrace('StoredAccountsError', message);
      } catch (failure) {
        console.log(`Could not reset or report the stored accounts: ${String(failure)}`);
      }
      return false;
    }
  }

  /** The kept sign-in answer ("authenticated.json"), decoded; null when there is none or it is empty. */
  static async getCachedAuthResponse(): Promise<JsonObject | null> {
    const text = await CacheManager.readResponse(authenticatedCacheName);
    if (text === null || text === '') return null;
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  }

  // Package information

  /** Reads the platform's package information and keeps it for the user agent. */
  async setPackageInfo(): Promise<void> {
    this.packageInfo = await this.readPackageInfo();
  }

  readPackageInfo(): Promise<PackageInfo> {
    return platform().packageInfo.read();
  }

  // Session

  async setApiTokenForEndpoint({
    token,
    endpoint,
    email,
    isUserAdmin,
    saveToStorage = true,
  }: {
    token: string | null;
    endpoint: string | null;
    /** The e-mail signed in with; kept as it was when not given. */
    email?: string | null;
    isUserAdmin?: boolean | null;
    /** Accepted for the callers' sake; the push id is kept by `setOneSignalToken`. */
    oneSignalToken?: string | null;
    saveToStorage?: boolean;
  }): Promise<void> {
    this.currentApiToken = token;
    this.currentApiEndpoint = endpoint;
    this.isAdmin = isUserAdmin ?? null;
    if (email !== undefined) this.currentSessionEmail = email ?? '';
    this.appView = isUserAdmin === true ? AppView.adminView : AppView.collaboratorView;
    if (!saveToStorage) return;
    this.setPreference(prefKeyIsAdmin, isUserAdmin ?? null);
    this.setPreference(prefKeySessionEmail, this.currentSessionEmail);
    logDebug(`Current app-view: ${this.appView.text}`);
    this.setPreference(prefKeyCurrentAppView, this.appView.text);
    await saveOrDelete(secureKeyApiToken, token);
    await saveOrDelete(secureKeyApiEndpoint, endpoint);
  }

  /**
   * Deletes the stored token and endpoint and forgets them, with the admin flag, in memory too. Logout
   * calls it after its own last request to the tenant.
   */
  async clearCurrentApiToken(): Promise<void> {
    this.currentApiToken = null;
    this.currentApiEndpoint = null;
    this.isAdmin = null;
    this.currentSessionEmail = null;
    this.setPreference(prefKeyIsAdmin, null);
    this.setPreference(prefKeySessionEmail, null);
    await SecureStorage.clearCurrentApiTokenAndEndpoint();
  }

  /** Keeps the sign-in answer without its secrets; a text that is no JSON object is not kept. */
  saveAuthenticationResponse(text: string): void {
    const kept = withoutSignInSecrets(text);
    if (kept !== null) this.setPreference(prefKeyTenantSettings, kept);
  }

  /** Forgets the kept sign-in answer (name, e-mail, chat user, picture) at logout and reset. */
  clearAuthenticationResponse(): void {
    this.setPreference(prefKeyTenantSettings, null);
  }

  /** The role view; before one is set, the stored one (`AppView.unknown` when none matches). */
  get currentAppView(): AppView {
    if (this.appView) return this.appView;
    const text = this.preferences?.get(prefKeyCurrentAppView) ?? null;
    logDebug(`Got current view from prefs: ${text}`);
    this.appView = AppView.fromText(text);
    return this.appView;
  }

  setAndPersistAppView(view: AppView): void {
    this.appView = view;
    this.setPreference(prefKeyCurrentAppView, view.text);
  }

  setCurrentProfile(profile: unknown): void {
    if (profile === null || profile === undefined) return;
    this.currentProfile = profile;
    this.currentProfileListeners.forEach((listener) => listener());
  }

  resetCurrentProfile(): void {
    this.currentProfile = null;
    this.currentProfileListeners.forEach((listener) => listener());
  }

  /**
   * Tells `listener` of every new current stored account (a changed password or picture comes as a new
   * one): each screen that shows the account follows the one owner. Returns the unregistering.
   */
  onCurrentProfileChanged(listener: () => void): Unregister {
    return this.currentProfileListeners.add(listener);
  }

  async setOneSignalToken(id: string | null): Promise<void> {
    this.currentOneSignalToken = id;
  }

  clearOneSignalToken(): void {
    this.currentOneSignalToken = null;
  }

  /** Marks the own-chat push registration as pending, whatever the argument. */
  setNeedsPushSignal(_options: { needsUpdate?: boolean } = {}): void {
    this.needsPushSignal = true;
  }

  /** Forgets the own-chat settings and the pending registration with them (logout, reset). */
  clearChatSettings(): void {
    this.chatSettings = null;
    this.needsPushSignal = false;
  }

  // Theme

  setTheme(theme: ThemeSettings | null): void {
    this.theme = theme;
    this.onThemeChanged?.(theme);
  }

  async setThemeSettings(settings: ThemeSettings): Promise<void> {
    await SecureStorage.saveThemeSettings(settings);
  }

  async clearCurrentTheme(): Promise<void> {
    await SecureStorage.clearCurrentThemeSettings();
  }

  // Settings of the user

  async setShowOnboarding(): Promise<void> {
    this.showOnboarding = false;
    this.setPreference(prefKeyShowOnboarding, false);
  }

  async setNotififyForWork({ notifyForWork }: { notifyForWork: boolean }): Promise<void> {
    this.notifyForWork = notifyForWork;
    this.setPreference(prefKeyNotifyForWork, notifyForWork);
  }

  async setNotifyForCheckin({ notify }: { notify: boolean }): Promise<void> {
    this.notifyForCheckin = notify;
    this.setPreference(prefKeyNotifyForCheckin, notify);
  }

  async setNotifyForStart({ notify }: { notify: boolean }): Promise<void> {
    this.notifyForStart = notify;
    this.setPreference(prefKeyNotifyForStart, notify);
  }

  async setNotifyForEnd({ notify }: { notify: boolean }): Promise<void> {
    this.notifyForEnd = notify;
    this.setPreference(prefKeyNotifyForEnd, notify);
  }

  /** The go-to-work switch; false while unset. */
  getNotififyForWork(): boolean {
    return this.notifyForWork ?? false;
  }

  getNotifyForCheckin(): boolean {
    return this.notifyForCheckin ?? false;
  }

  getNotifyForStart(): boolean {
    return this.notifyForStart ?? false;
  }

  getNotifyForEnd(): boolean {
    return this.notifyForEnd ?? false;
  }

  getLocationNotificationType(): LocationNotificationType | null {
    return this.locationNotificationType;
  }

  async setLocationNotificationType(type: LocationNotificationType | null | undefined): Promise<void> {
    if (!type) return;
    this.locationNotificationType = type;
    await SecureStorage.saveTransportSpeed(writeReal(type.getSpeed()));
    this.setPreference(prefKeyLocationNotiType, type.toString());
  }

  /** Keys beyond the list's length keep what they hold; an empty list changes nothing. */
  setRowTypes(list: readonly TeamTileRowType[] | null | undefined): void {
    if (!list || list.length === 0) return;
    this.rowTypes = [...list];
    // There are three rows: entries beyond them are kept in memory only.
    rowTypeRows.forEach((row, index) => {
      const type = list[index];
      if (type) this.setPreference(prefKeyRowType(row), type.toString());
    });
  }

  // Locale and time zone

  /**
   * A supported language other than English keeps its country (or none); English and every other
   * language become en_US when the country is US, else en_GB. The locale-changed callback receives the
   * locale as given.
   */
  setLocale(locale: AppLocale): void {
    this.applyLocale(locale, { persist: true });
  }

  /** True for ar_SA only. */
  get isRTL(): boolean {
    return this.currentLocale.languageCode === 'ar' && this.currentLocale.countryCode === 'SA';
  }

  setCurrentTimeZone(name: string | null | undefined): void {
    if (!name) return;
    this.currentTimeZone = name.includes('Hongkong') ? 'Asia/Hong_Kong' : name;
  }

  setAvailableLanguages(languages: readonly string[] | null | undefined): void {
    if (languages && languages.length > 0) this.availableLanguages = [...languages];
  }

  private applyLocale(locale: AppLocale, { persist }: { persist: boolean }): void {
    const language = locale.languageCode;
    const supported = (supportedLanguages as readonly string[]).includes(language);
    const adjusted: AppLocale =
      !supported || language === 'en'
        ? { languageCode: 'en', countryCode: locale.countryCode === 'US' ? 'US' : 'GB' }
        : { languageCode: language, countryCode: locale.countryCode || null };
    this.currentLocale = adjusted;
    setTextLocale(adjusted);
    this.onLocaleChanged?.(locale);
    setRelativeTimeLanguage(adjusted.languageCode);
    logDebug(`Locale country: ${adjusted.countryCode ?? ''}`);
    if (!persist) return;
    this.setPreference(localeLanguageCode, adjusted.languageCode);
    this.setPreference(localeCountryCode, adjusted.countryCode ?? null);
  }

  // Connectivity

  /** Offline while no connectivity result is known, or when the last one is none. */
  get isOffline(): boolean {
    return this.connectivityResult === null || this.connectivityResult === 'none';
  }

  /** Follows the device's connection for the life of the process and asks once for the present state. */
  async startConnectivity(): Promise<void> {
    const connectivity = platform().connectivity;
    this.connectivitySubscription ??= connectivity.subscribe((result) => {
      this.onConnectionStateChanged(result).catch((error: unknown) =>
        console.log(`Push registration after reconnecting failed: ${String(error)}`),
      );
    });
    this.connectivityResult = await connectivity.current();
  }

  /**
   * Records the state; back online with an own-chat push registration pending, sends it again ("" as
   * push id in the coordinator view) and keeps it pending unless it was sent.
   */
  async onConnectionStateChanged(result: ConnectivityResult | null | undefined): Promise<void> {
    if (!result) return;
    this.connectivityResult = result;
    const settings = this.chatSettings;
    // Without the chat client loaded there is no chat to register with: the registration stays pending.
    if (result === 'none' || this.needsPushSignal !== true || !settings || !pushSignalSender) return;
    const pushId = this.currentAppView === AppView.adminView ? '' : (this.currentOneSignalToken ?? '');
    const sent = await pushSignalSender(
      settings.endpoint ?? '',
      settings.userId ?? '',
      settings.accessToken ?? '',
      pushId,
    );
    this.needsPushSignal = !sent;
  }

  // Local notifications

  /** The platform's local notifications; one facility for the process. */
  get localNotifications(): LocalNotifications {
    return platform().localNotifications;
  }

  /** Creates the app's channel and the alarm and silent ones; a tap only logs its payload. */
  async initLocalNotificationHandler(): Promise<void> {
    await this.localNotifications.initialize({
      channels: [
        {
          id: notificationChannelId,
          name: 'corvane',
          description: 'corvane-channel',
          sound: 'default',
          vibrate: true,
        },
        {
          id: alarmNotificationChannelId,
          name: 'corvane alarm',
          description: 'corvane-channel',
          sound: notificationSound,
          vibrate: true,
        },
        {
          id: silentNotificationChannelId,
          name: 'corvane silent',
          description: 'corvane-channel',
          sound: null,
          vibrate: true,
        },
      ],
      onTap: (payload) => console.log(`payload: ${payload}`),
    });
  }

  /** Shows one notification at once, with sound, and "null" as payload. */
  async sendLocalNotification({ title, body }: { title: string; body: string }): Promise<void> {
    await this.localNotifications.show({
      id: '0',
      title,
      body,
      channelId: notificationChannelId,
      sound: 'default',
      payload: JSON.stringify(null),
    });
  }

  /** Schedules one notification for an absolute moment, ringing "alarm" only when asked. */
  async scheduleLocalNotification({
    id,
    title,
    body,
    timeStamp,
    withSound = false,
  }: {
    /** One with the identifier of a pending reminder replaces it. */
    id: string;
    title: string;
    body: string;
    /** An instant; a zoned date (`TZDate`) counts by its instant, not its wall-clock time. */
    timeStamp: Date;
    withSound?: boolean;
  }): Promise<void> {
    await this.localNotifications.schedule(
      {
        id,
        title,
        body,
        channelId: withSound ? alarmNotificationChannelId : silentNotificationChannelId,
        sound: withSound ? notificationSound : null,
        payload: null,
      },
      new Date(timeStamp.getTime()),
    );
  }

  // Preferences: written without waiting; the store's in-memory copy makes a later read see the value.

  /** The preference store, obtained once and kept. */
  async obtainPreferences(): Promise<Preferences> {
    if (this.preferences) return this.preferences;
    this.preferences = await openPreferences();
    return this.preferences;
  }

  /** Completes once every preference write made so far has reached the device. */
  async flushPreferences(): Promise<void> {
    await this.pendingWrites;
    await this.preferences?.flush();
  }

  private setPreference<T extends PreferenceValue>(key: PreferenceKey<T>, value: T | null): void {
    if (this.preferences) {
      void this.preferences.set(key, value);
      return;
    }
    // Writes made before the store is open wait for it; they reach it in the order they were made.
    this.pendingWrites = this.pendingWrites
      .then(() => this.obtainPreferences())
      .then((preferences) => void preferences.set(key, value))
      .catch((error: unknown) => console.log(`Could not write ${key.name}: ${String(error)}`));
  }
}

/**
 * The stored tenant theme, only when all three colours are there and can be converted (colours that cannot
 * are removed, and the built-in theme applies).
 */
async function storedTheme(): Promise<ThemeSettings | null> {
  if ((await SecureStorage.getThemeData()) === null) return null;
  return ThemeSettings.from(
    await SecureStorage.getStringSecure(secureKeyApiPrimaryColor),
    await SecureStorage.getStringSecure(secureKeyApiNavTextColor),
    await SecureStorage.getStringSecure(secureKeyApiAccentColor),
  );
}

/** A null value removes the key: a session without token or address leaves none behind. */
async function saveOrDelete(key: SecureKey, value: string | null): Promise<void> {
  if (value === null) await SecureStorage.deleteStringSecure(key);
  else await SecureStorage.setStringSecure(key, value);
}
