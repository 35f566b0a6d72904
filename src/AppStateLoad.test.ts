import { writeFileSync } from 'node:fs';

import { installTestAppState } from '../jest/testAppState';
import { LocationNotificationType } from './api/models/LocationNotificationType';
import { TeamTileRowType } from './api/models/TeamTileRowType';
import { AppState, AppView, localeName } from './AppState';
import { createNodePlatform } from '../jest/fixtures/platform/node/createNodePlatform';
import { Rollbar } from './rollbar/Rollbar';
import { CacheManager } from './requests/CacheManager';
import { LocalProfile } from './tables/LocalProfile';
import { LocalProfilesProvider } from './tables/LocalProfilesProvider';
import { corvaneDatabaseFile, SharedDatabase } from './tables/SharedDatabase';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const storedSession = {
  prefKeyShowOnboarding: 'false',
  prefKeyNotifyForWork: 'true',
  prefKeyNotifyForCheckin: 'false',
  prefKeyNotifyForStart: 'true',
  prefKeyNotifyForEnd: 'true',
  prefKeyLocationNotiType: '"bike"',
  prefKeyIsAdmin: 'true',
  prefKeyCurrentAppView: '"AppView.adminView"',
  row_type_1: '"work_station"',
  row_type_2: '"no_such_row"',
  row_type_3: '"function"',
};

describe('loadDefaultSettings', () => {
  it('starts a device without stored keys with the onboarding, no session and no theme', async () => {
    const { appState, device } = installTestAppState({ locale: { languageCode: 'nl', countryCode: 'BE' } });
    const opened = jest.spyOn(device.sql, 'open');
    await appState.loadDefaultSettings();
    expect(appState.showOnboarding).toBeNull();
    // The onboarding comes first: the stored accounts are read when it is done, not before.
    expect(appState.hasProfiles).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect([appState.currentApiToken, appState.currentApiEndpoint, appState.theme]).toEqual([
      null,
      null,
      null,
    ]);
    expect(appState.currentAppView).toBe(AppView.unknown);
    expect(appState.needsPushSignal).toBe(false);
    expect(appState.rowTypes).toEqual([]);
    expect(localeName(appState.currentLocale)).toBe('nl_BE');
    expect(appState.connectivityResult).toBe('wifi');
    expect(device.localNotifications.setup).not.toBeNull();
  });

  it('restores the flags, the session and the theme from the stores', async () => {
    const { appState, device, secureValues } = installTestAppState();
    for (const [key, text] of Object.entries(storedSession)) device.preferenceBackend.texts.set(key, text);
    secureValues.set('secureKeyApiToken', 'T');
    secureValues.set('secureKeyApiEndpoint', 'https://acme.example');
    secureValues.set('secureKeyApiPrimaryColor', '#123456');
    secureValues.set('secureKeyApiAccentColor', '#00818A');
    secureValues.set('secureKeyApiNavTextColor', '#FFFFFF');
    await appState.loadDefaultSettings();
    expect(appState.showOnboarding).toBe(false);
    expect([
      appState.notifyForWork,
      appState.notifyForCheckin,
      appState.notifyForStart,
      appState.notifyForEnd,
    ]).toEqual([true, false, true, true]);
    expect(appState.locationNotificationType).toBe(LocationNotificationType.BIKE);
    expect(appState.rowTypes).toEqual([TeamTileRowType.WORK_STATION, TeamTileRowType.FUNCTION]);
    expect([appState.currentApiToken, appState.currentApiEndpoint, appState.isAdmin]).toEqual([
      'T',
      'https://acme.example',
      true,
    ]);
    expect(appState.currentAppView).toBe(AppView.adminView);
    expect(appState.theme?.themeMainColor).toBe('#123456');
  });

  it.each<[string, Record<string, string>, string]>([
    ['Dutch without a country', { localeLanguageCode: '"nl"' }, 'nl'],
    ['Belgian French', { localeLanguageCode: '"fr"', localeCountryCode: '"BE"' }, 'fr_BE'],
    ['no stored language', { localeCountryCode: '"BE"' }, 'en_US'],
  ])('brings back a language chosen in the app: %s', async (_name, stored, expected) => {
    // The first run: the device speaks English; the user chose another language in the app.
    const device = createNodePlatform();
    for (const [key, text] of Object.entries(stored)) device.preferenceBackend.texts.set(key, text);
    const { appState } = installTestAppState({ device, locale: { languageCode: 'en', countryCode: 'US' } });
    await appState.loadDefaultSettings();
    expect(localeName(appState.currentLocale)).toBe(expected);
  });

  it('clears every preference when the stored token cannot be read, and starts without a session', async () => {
    const base = createNodePlatform();
    const device = {
      ...base,
      secureStore: {
        ...base.secureStore,
        getItem: async (key: string) => {
          if (key === 'secureKeyApiToken') throw new Error('The keystore is locked');
          return base.secureStore.getItem(key);
        },
        setItem: base.secureStore.setItem.bind(base.secureStore),
        deleteItem: base.secureStore.deleteItem.bind(base.secureStore),
      },
    };
    for (const [key, text] of Object.entries(storedSession)) device.preferenceBackend.texts.set(key, text);
    const { appState, storedPreferences } = installTestAppState({ device });
    await expect(appState.loadDefaultSettings()).resolves.toBeUndefined();
    expect(await storedPreferences()).toEqual({});
    expect(appState.showOnboarding).toBe(false); // read before the failure, kept for this run
    expect([appState.currentApiToken, appState.currentApiEndpoint, appState.isAdmin]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('counts stored accounts after the onboarding, and starts an unreadable table afresh with one error report', async () => {
    const { appState, device } = installTestAppState();
    device.preferenceBackend.texts.set('prefKeyShowOnboarding', 'false');
    const provider = new LocalProfilesProvider();
    await provider.ensureOpen();
    await provider.insert(new LocalProfile(null, 'https://acme.example', 'a@b.example', null, 'Ann'));
    await appState.loadDefaultSettings();
    expect(appState.hasProfiles).toBe(true);

    const damaged = installTestAppState();
    damaged.device.preferenceBackend.texts.set('prefKeyShowOnboarding', 'false');
    writeFileSync(damaged.device.sql.pathOf('corvane.db'), 'not a database at all, just text '.repeat(200));
    const report = jest.spyOn(Rollbar.prototype, 'reportManualTrace').mockResolvedValue();
    await damaged.appState.loadDefaultSettings();
    expect(damaged.appState.hasProfiles).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    const fresh = new LocalProfilesProvider();
    await fresh.ensureOpen();
    expect(await fresh.selectAllStoredAccounts()).toEqual([]);
  });
  it.each([
    ['never shown', null],
    ['not finished', 'true'],
  ])('with the onboarding %s, reads the stored accounts once, when first asked', async (_name, stored) => {
    const { appState, device } = installTestAppState();
    if (stored !== null) device.preferenceBackend.texts.set('prefKeyShowOnboarding', stored);
    const provider = new LocalProfilesProvider();
    await provider.ensureOpen();
    await provider.insert(new LocalProfile(null, 'https://acme.example', 'a@b.example', null, 'Ann'));
    await SharedDatabase.close(corvaneDatabaseFile);
    const opened = jest.spyOn(device.sql, 'open');
    await appState.loadDefaultSettings();
    expect([appState.hasProfiles, opened.mock.calls.length]).toEqual([null, 0]);
    const [first, second] = await Promise.all([
      appState.storedAccountsPresent(),
      appState.storedAccountsPresent(),
    ]);
    expect([first, second, appState.hasProfiles, opened.mock.calls.length]).toEqual([true, true, true, 1]);
  });

  it('starts even when the report of an unreadable table cannot be sent', async () => {
    const damaged = installTestAppState();
    damaged.device.preferenceBackend.texts.set('prefKeyShowOnboarding', 'false');
    writeFileSync(damaged.device.sql.pathOf('corvane.db'), 'not a database at all, just text '.repeat(200));
    jest.spyOn(Rollbar.prototype, 'reportManualTrace').mockRejectedValue(new TypeError('fetch failed'));
    await expect(damaged.appState.loadDefaultSettings()).resolves.toBeUndefined();
    expect(damaged.appState.hasProfiles).toBe(false);
  });
});

describe('getCachedAuthResponse', () => {
  it('gives the decoded kept answer, and null when there is none or it is empty', async () => {
    installTestAppState();
    expect(await AppState.getCachedAuthResponse()).toBeNull();
    await CacheManager.writeResponse('authenticated.json', '');
    expect(await AppState.getCachedAuthResponse()).toBeNull();
    await CacheManager.writeResponse('authenticated.json', '{"name":"Ann","is_admin":false}');
    expect(await AppState.getCachedAuthResponse()).toEqual({ name: 'Ann', is_admin: false });
  });
});
