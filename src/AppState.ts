/**
 * The one process-wide holder of the session and the device settings: locale and time zone, token and
 * tenant address, admin flag and role view, tenant theme, current stored account, package information,
 * connectivity, push id and own-chat settings, notification switches, team-tile rows and the first-run
 * flags. Every preference read and write goes through it.
 */
import type { CorvaneChatSettings } from './api/models/AuthenticatedAccount';
import { LocationNotificationType } from './api/models/LocationNotificationType';
import { TeamTileRowType } from './api/models/TeamTileRowType';
import type { ThemeSettings } from './api/models/ThemeSettings';
import { setTextLocale } from './l10n/textLocale';
import type { ConnectivityResult } from './platform/Connectivity';
import type { LocalNotifications } from './platform/LocalNotifications';
import type { PackageInfo } from './platform/PackageInfo';
import { platform, preferences as openPreferences } from './platform/platform';
import type { PreferenceKey, Preferences, PreferenceValue } from './platform/Preferences';
import { CorvaneChat } from './utilities/CorvaneChat';
import { setRelativeTimeLanguage } from './utilities/relativeTime';
import {
  localeCountryCode,
  localeLanguageCode,
  prefKeyCurrentAppView,
  prefKeyIsAdmin,
  prefKeyLocationNotiType,
  prefKeyNotifyForCheckin,
  prefKeyNotifyForEnd,
  prefKeyNotifyForStart,
  prefKeyNotifyForWork,
  prefKeyRowType,
  prefKeyShowOnboarding,
  prefKeyTenantSettings,
  rowTypeRows,
} from './utilities/storageKeys';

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

/** What the state keeps in the secure store. */
export interface AppSecureStorage {
  saveApiTokenAndEndpoint(endpoint: string | null, token: string | null): Promise<void>;
  clearCurrentApiTokenAndEndpoint(): Promise<void>;
  saveThemeSettings(settings: ThemeSettings): Promise<void>;
  clearCurrentThemeSettings(): Promise<void>;
  saveTransportSpeed(speed: string): Promise<void>;
}

/** The app's notification channel, for the notifications that ring. */
export const notificationChannelId = 'corvane-123';
/** Android fixes a channel's sound once, so the notifications without sound go to a channel of their own. */
export const silentNotificationChannelId = 'corvane-silent';
export const notificationSound = 'alarm';

/** The device's locale as its JavaScript engine reports it ("nl-BE", "zh-Hant-HK"); null when it gives none. */
export function deviceLocale(): AppLocale | null {
  let tag: string | undefined;
  try {
    tag = Intl.DateTimeFormat().resolvedOptions().locale;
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
  readonly secureStorage?: AppSecureStorage;
}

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
  currentOneSignalToken: string | null = null;
  isAdmin: boolean | null = null;
  currentAppType: AppType | null = null;
  availableLanguages: string[] = ['en'];
  rowTypes: TeamTileRowType[] | null = null;
  currentProfile: unknown = null;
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
  hasProfiles = false;

  private appView: AppView | null = null;
  private connectivitySubscription: (() => void) | null = null;
  private pendingWrites: Promise<void> = Promise.resolve();

  private readonly secureStorage: AppSecureStorage;

  /** The app uses `instance()`; tests make their own and install it. */
  constructor(options: AppStateOptions = {}) {
    this.secureStorage = options.secureStorage ?? unavailableSecureStorage;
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
    isUserAdmin,
    saveToStorage = true,
  }: {
    token: string | null;
    endpoint: string | null;
    isUserAdmin?: boolean | null;
    /** Accepted for the callers' sake; the push id is kept by `setOneSignalToken`. */
    oneSignalToken?: string | null;
    saveToStorage?: boolean;
  }): Promise<void> {
    this.currentApiToken = token;
    this.currentApiEndpoint = endpoint;
    this.isAdmin = isUserAdmin ?? null;
    this.appView = isUserAdmin === true ? AppView.adminView : AppView.collaboratorView;
    if (!saveToStorage) return;
    this.setPreference(prefKeyIsAdmin, isUserAdmin ?? null);
    console.log(`Current app-view: ${this.appView.text}`);
    this.setPreference(prefKeyCurrentAppView, this.appView.text);
    await this.secureStorage.saveApiTokenAndEndpoint(endpoint, token);
  }

  /**
   * Deletes the stored token and endpoint and forgets them, with the admin flag, in memory too. Logout
   * calls it after its own last request to the tenant.
   */
  async clearCurrentApiToken(): Promise<void> {
    this.currentApiToken = null;
    this.currentApiEndpoint = null;
    this.isAdmin = null;
    await this.secureStorage.clearCurrentApiTokenAndEndpoint();
  }

  saveAuthenticationResponse(text: string): void {
    this.setPreference(prefKeyTenantSettings, text);
  }

  /** The role view; before one is set, the stored one (`AppView.unknown` when none matches). */
  get currentAppView(): AppView {
    if (this.appView) return this.appView;
    const text = this.preferences?.get(prefKeyCurrentAppView) ?? null;
    console.log(`Got current view from prefs: ${text}`);
    this.appView = AppView.fromText(text);
    return this.appView;
  }

  setAndPersistAppView(view: AppView): void {
    this.appView = view;
    this.setPreference(prefKeyCurrentAppView, view.text);
  }

  setCurrentProfile(profile: unknown): void {
    if (profile !== null && profile !== undefined) this.currentProfile = profile;
  }

  resetCurrentProfile(): void {
    this.currentProfile = null;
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
    await this.secureStorage.saveThemeSettings(settings);
  }

  async clearCurrentTheme(): Promise<void> {
    await this.secureStorage.clearCurrentThemeSettings();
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
    await this.secureStorage.saveTransportSpeed(type.getSpeed().toFixed(1));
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
    console.log(`Locale country: ${adjusted.countryCode ?? ''}`);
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
    if (result === 'none' || this.needsPushSignal !== true || !settings) return;
    const pushId = this.currentAppView === AppView.adminView ? '' : (this.currentOneSignalToken ?? '');
    const sent = await CorvaneChat.setPushSignal(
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

  /** Creates the ringing and the silent channel; a tap only logs its payload. */
  async initLocalNotificationHandler(): Promise<void> {
    await this.localNotifications.initialize({
      channels: [
        {
          id: notificationChannelId,
          name: 'corvane',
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
      id: 0,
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
    id: number;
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
        channelId: withSound ? notificationChannelId : silentNotificationChannelId,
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

const unavailableSecureStorage: AppSecureStorage = {
  saveApiTokenAndEndpoint: unavailable,
  clearCurrentApiTokenAndEndpoint: unavailable,
  saveThemeSettings: unavailable,
  clearCurrentThemeSettings: unavailable,
  saveTransportSpeed: unavailable,
};

async function unavailable(): Promise<never> {
  throw new Error('No secure storage was given to the application state');
}
