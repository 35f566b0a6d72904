/*
 * Checks the process-wide app state by driving its setters and reading back three places: the
 * state's own fields, the stored preferences and the secure values. Each test installs a state of
 * its own, so nothing carries over from one to the next. Preferences are written without waiting,
 * so tests await `storedPreferences()` before comparing them. The connectivity group adds a local
 * server that records the push registrations; they reach it only if the state has chat settings, a
 * pending mark, a connection and the sender that the chat import registers.
 */
import { TZDate } from '@date-fns/tz';

import { LocalWebSocketServer } from '../jest/localWebSocket';
import { installTestAppState } from '../jest/testAppState';
import { CorvaneChatSettings } from './api/models/AuthenticatedAccount';
import { LocationNotificationType } from './api/models/LocationNotificationType';
import { TeamTileRowType } from './api/models/TeamTileRowType';
import { AppView, localeName, type AppLocale } from './AppState';
import { currentTextLocale } from './l10n/textLocale';
import { checkIfSupportedLocale } from './signin/authUtils';
// The chat client registers the push registration's sending with the state when it loads.
import './chat/CorvaneChat';
import { currentRelativeTimeTable, LocaleEn, LocaleNl, LocaleZh } from './time/relativeTime';

/** Lets the preference writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Silences the state's logging. A later `jest.spyOn` on `console.log` within a test hands back
// this same spy, and the restore after each test removes it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('locale', () => {
  // Portuguese is not a supported language, so it falls to English, and English keeps a country
  // only when that is US: pt_BR and en_AU both end as en_GB. The other languages keep what they
  // were given, even no country at all.
  it.each<[string, AppLocale, string, string | undefined]>([
    ['pt_BR becomes en_GB', { languageCode: 'pt', countryCode: 'BR' }, 'en_GB', 'GB'],
    ['en_AU becomes en_GB', { languageCode: 'en', countryCode: 'AU' }, 'en_GB', 'GB'],
    ['plain en becomes en_GB', { languageCode: 'en' }, 'en_GB', 'GB'],
    ['en_US stays', { languageCode: 'en', countryCode: 'US' }, 'en_US', 'US'],
    ['nl_BE stays', { languageCode: 'nl', countryCode: 'BE' }, 'nl_BE', 'BE'],
    ['nl without country stays without', { languageCode: 'nl' }, 'nl', undefined],
    ['fr keeps any country', { languageCode: 'fr', countryCode: 'CA' }, 'fr_CA', 'CA'],
  ])('setLocale: %s', async (_name, given, expected, storedCountry) => {
    const { appState, device, storedPreferences } = installTestAppState();
    // A country left by an earlier choice. The row "nl" without country expects it gone: a null
    // country removes the key, or a restart would combine the new language with the old country.
    device.preferenceBackend.texts.set('localeCountryCode', '"XX"');
    appState.setLocale(given);
    expect(localeName(appState.currentLocale)).toBe(expected);
    expect(currentTextLocale()).toBe(expected);
    const stored = await storedPreferences();
    // The first two characters are the language, since each expected name in the table starts with
    // a two-letter code.
    expect(stored.localeLanguageCode).toBe(expected.slice(0, 2));
    expect(stored.localeCountryCode).toBe(storedCountry);
  });

  it('hands the locale-changed callback the locale as given, and picks the relative-time table', () => {
    const { appState } = installTestAppState();
    const given: AppLocale[] = [];
    appState.onLocaleChanged = (locale) => given.push(locale);
    appState.setLocale({ languageCode: 'pt', countryCode: 'BR' });
    // The callback gets pt_BR untouched although the state itself now holds en_GB; the
    // relative-time table follows the adjusted language, hence English.
    expect(given).toEqual([{ languageCode: 'pt', countryCode: 'BR' }]);
    expect(currentRelativeTimeTable()).toBe(LocaleEn);
    appState.setLocale({ languageCode: 'nl' });
    expect(currentRelativeTimeTable()).toBe(LocaleNl);
    appState.setLocale({ languageCode: 'zh', countryCode: 'HK' });
    expect(currentRelativeTimeTable()).toBe(LocaleZh);
  });

  // Language and country must both match: ar_EG is a supported locale and is kept as given, yet
  // counts as left-to-right.
  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, false],
    [{ languageCode: 'ar' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('isRTL for %p is %p', (locale, rtl) => {
    const { appState } = installTestAppState();
    appState.setLocale(locale);
    expect(appState.isRTL).toBe(rtl);
  });

  // The constructor takes two steps: pt_BR first becomes en_GB as in `setLocale`, then an English
  // result is set to en_US. So an Australian device starts as en_US, while choosing en_AU in the
  // app gives en_GB.
  it.each<[string, AppLocale | null, string]>([
    ['an English device', { languageCode: 'en', countryCode: 'AU' }, 'en_US'],
    ['a device without locale', null, 'en_US'],
    ['a Belgian Dutch device', { languageCode: 'nl', countryCode: 'BE' }, 'nl_BE'],
    ['a Brazilian device', { languageCode: 'pt', countryCode: 'BR' }, 'en_US'],
  ])('starts %s in memory only', async (_name, device, expected) => {
    const { appState, storedPreferences } = installTestAppState({ locale: device });
    await appState.obtainPreferences();
    expect(localeName(appState.currentLocale)).toBe(expected);
    // Nothing may be written at construction, or the device's locale would overwrite the language
    // chosen in the app before the settings load restores it.
    expect(await storedPreferences()).toEqual({});
  });

  it.each<[string | null, string]>([
    ['Asia/Hongkong', 'Asia/Hong_Kong'],
    ['Hongkong', 'Asia/Hong_Kong'],
    ['Europe/Brussels', 'Europe/Brussels'],
    ['', 'Europe/Paris'],
    [null, 'Europe/Paris'],
  ])('setCurrentTimeZone(%p) leaves %p', (name, expected) => {
    const { appState } = installTestAppState();
    // A known zone to start from, so that the rows with "" and null show the earlier value being
    // kept rather than cleared.
    appState.setCurrentTimeZone('Europe/Paris');
    appState.setCurrentTimeZone(name);
    expect(appState.currentTimeZone).toBe(expected);
  });

  it('keeps the available languages for an empty list', () => {
    const { appState } = installTestAppState();
    appState.setAvailableLanguages([]);
    // The list starts as English alone; an empty answer leaves it so, while a filled one replaces
    // it entirely instead of adding to it.
    expect(appState.availableLanguages).toEqual(['en']);
    appState.setAvailableLanguages(['nl', 'fr']);
    expect(appState.availableLanguages).toEqual(['nl', 'fr']);
  });

  // With en_US current and French and Dutch offered, the first offered language is taken with the
  // country, fr_BE, unless a default language is given, nl_BE. German without a country arrives as
  // de_DE, though `setLocale` alone would leave it without one. A current language already on the
  // list stays as it is, so "nl" gains no BE.
  it.each<[string, AppLocale, string[], string | null, string | null, string]>([
    ['French first, Belgium', { languageCode: 'en', countryCode: 'US' }, ['fr', 'nl'], 'BE', null, 'fr_BE'],
    [
      'the default language wins',
      { languageCode: 'en', countryCode: 'US' },
      ['fr', 'nl'],
      'BE',
      'nl',
      'nl_BE',
    ],
    ['German', { languageCode: 'en', countryCode: 'US' }, ['de'], null, null, 'de_DE'],
    ['English in the US', { languageCode: 'nl' }, ['en'], 'US', null, 'en_US'],
    ['an unsupported language', { languageCode: 'nl' }, ['it'], 'IT', null, 'en_GB'],
    ['a listed language changes nothing', { languageCode: 'nl' }, ['fr', 'nl'], 'BE', null, 'nl'],
    ['no languages change nothing', { languageCode: 'nl' }, [], 'BE', 'fr', 'nl'],
  ])('checkIfSupportedLocale: %s', (_name, current, languages, country, defaultLanguage, expected) => {
    // `checkIfSupportedLocale` is handed no state, so this one must be installed before the call
    // for the result to show up here.
    const { appState } = installTestAppState();
    appState.setLocale(current);
    checkIfSupportedLocale(languages, country, defaultLanguage);
    expect(localeName(appState.currentLocale)).toBe(expected);
  });
});

describe('session', () => {
  it('keeps token, endpoint, admin flag and view, in memory and in the stores', async () => {
    const { appState, secureValues, storedPreferences } = installTestAppState();
    await appState.setApiTokenForEndpoint({
      token: 'T',
      endpoint: 'https://acme.example',
      isUserAdmin: true,
    });
    expect([appState.currentApiToken, appState.currentApiEndpoint, appState.isAdmin]).toEqual([
      'T',
      'https://acme.example',
      true,
    ]);
    expect(appState.currentAppView).toBe(AppView.adminView);
    // No e-mail was passed, so the session e-mail is still null, and writing null leaves no key
    // behind. Token and address belong in the secure store and must not appear here.
    expect(await storedPreferences()).toEqual({
      prefKeyIsAdmin: true,
      prefKeyCurrentAppView: 'AppView.adminView',
    });
    expect(secureValues.get('secureKeyApiToken')).toBe('T');
    expect(secureValues.get('secureKeyApiEndpoint')).toBe('https://acme.example');
  });

  it('without the admin flag stores the collaborator view and removes "prefKeyIsAdmin"', async () => {
    const { appState, device, storedPreferences } = installTestAppState();
    // Left by an earlier admin session. An omitted flag is treated as null, which deletes the key
    // instead of storing false.
    device.preferenceBackend.texts.set('prefKeyIsAdmin', 'true');
    await appState.setApiTokenForEndpoint({ token: 'T', endpoint: 'e' });
    expect(await storedPreferences()).toEqual({ prefKeyCurrentAppView: 'AppView.collaboratorView' });
  });

  it('forgets token, endpoint and admin flag at logout, in memory as in the secure store', async () => {
    const { appState, secureValues } = installTestAppState();
    await appState.setApiTokenForEndpoint({
      token: 'T',
      endpoint: 'https://acme.example',
      isUserAdmin: true,
    });
    await appState.clearCurrentApiToken();
    expect([appState.currentApiToken, appState.currentApiEndpoint, appState.isAdmin]).toEqual([
      null,
      null,
      null,
    ]);
    // The keys themselves must be gone, not merely hold empty texts, because a restored session
    // tells "no address" by null.
    expect([...secureValues.keys()]).toEqual([]);
  });

  it.each<[string | null, AppView]>([
    ['AppView.adminView', AppView.adminView],
    ['AppView.collaboratorView', AppView.collaboratorView],
    ['AppView.teamView', AppView.unknown],
    [null, AppView.unknown],
  ])('reads the stored view %p as %p', async (text, view) => {
    const { appState, device } = installTestAppState();
    // The preference backend holds JSON text, so the view's name goes in with its quotes.
    if (text) device.preferenceBackend.texts.set('prefKeyCurrentAppView', JSON.stringify(text));
    // The store must be open before the view is read: the getter looks it up once and keeps the
    // result, so reading earlier would fix the view at `unknown`.
    await appState.obtainPreferences();
    expect(appState.currentAppView).toBe(view);
  });

  it('ignores an absent stored account and forgets it on reset, telling its listeners of each change', () => {
    const { appState } = installTestAppState();
    const heard: unknown[] = [];
    const unregister = appState.onCurrentProfileChanged(() => heard.push(appState.currentProfile));
    appState.setCurrentProfile({ name: 'Ann' });
    // Returns before the listeners are told, which is why two changes are heard below and not
    // three.
    appState.setCurrentProfile(null);
    expect(appState.currentProfile).toEqual({ name: 'Ann' });
    appState.resetCurrentProfile();
    expect(appState.currentProfile).toBeNull();
    expect(heard).toEqual([{ name: 'Ann' }, null]);
    unregister();
    appState.setCurrentProfile({ name: 'Bea' });
    expect(heard).toHaveLength(2);
  });
});

describe('settings of the user', () => {
  it('keeps the row types of an empty list, and leaves keys beyond a shorter list', async () => {
    const { appState, storedPreferences } = installTestAppState();
    // Fills the three rows with project, team and function. The two-entry list further down
    // overwrites rows 1 and 2, so "function" stays stored in row 3 while the list in memory has
    // two entries.
    appState.setRowTypes([TeamTileRowType.PROJECT, TeamTileRowType.TEAM, TeamTileRowType.FUNCTION]);
    appState.setRowTypes([]);
    appState.setRowTypes([TeamTileRowType.WORK_STATION, TeamTileRowType.CLUSTER]);
    expect(appState.rowTypes).toEqual([TeamTileRowType.WORK_STATION, TeamTileRowType.CLUSTER]);
    expect(await storedPreferences()).toEqual({
      row_type_1: 'work_station',
      row_type_2: 'cluster',
      row_type_3: 'function',
    });
  });

  it('stores the walking speed in the secure store and "walk" in the preferences', async () => {
    const { appState, secureValues, storedPreferences } = installTestAppState();
    // Null returns before either store is touched, so there is no way to unset the type through
    // this setter.
    await appState.setLocationNotificationType(null);
    expect(appState.getLocationNotificationType()).toBeNull();
    await appState.setLocationNotificationType(LocationNotificationType.WALK);
    // The speed is written as a real number's text, with its fraction; `String(5)` would give "5".
    expect(secureValues.get('secureTransportSpeed')).toBe('5.0');
    expect(await storedPreferences()).toEqual({ prefKeyLocationNotiType: 'walk' });
  });

  it('writes the switches and the onboarding flag under their keys', async () => {
    const { appState, storedPreferences } = installTestAppState();
    expect(appState.getNotififyForWork()).toBe(false);
    await appState.setNotififyForWork({ notifyForWork: true });
    // An explicit false is stored as a value, unlike null, which removes the key.
    await appState.setNotifyForCheckin({ notify: false });
    await appState.setNotifyForStart({ notify: true });
    await appState.setNotifyForEnd({ notify: true });
    // Stores false, meaning the onboarding is done; the settings load reads the stored accounts at
    // start only when it finds exactly this value.
    await appState.setShowOnboarding();
    expect(await storedPreferences()).toEqual({
      prefKeyNotifyForWork: true,
      prefKeyNotifyForCheckin: false,
      prefKeyNotifyForStart: true,
      prefKeyNotifyForEnd: true,
      prefKeyShowOnboarding: false,
    });
  });
});

describe('local notifications', () => {
  it("creates the app's channel with the platform's sound, the alarm and the silent one; a tap only logs the payload", async () => {
    const { appState, device } = installTestAppState();
    await appState.initLocalNotificationHandler();
    expect(
      device.localNotifications.setup?.channels.map((c) => [c.id, c.name, c.description, c.sound, c.vibrate]),
    ).toEqual([
      ['corvane-123', 'corvane', 'corvane-channel', 'default', true],
      ['corvane-alarm', 'corvane alarm', 'corvane-channel', 'alarm', true],
      ['corvane-silent', 'corvane silent', 'corvane-channel', null, true],
    ]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    device.localNotifications.tap('null');
    expect(log).toHaveBeenCalledWith('payload: null');
    expect(device.localNotifications.shown).toEqual([]);
  });

  it('shows a notification at once as number 0 with sound and the payload "null"', async () => {
    const { appState, device } = installTestAppState();
    await appState.sendLocalNotification({ title: 'Registered', body: 'Welcome' });
    // The payload is the four-letter text "null", whereas a scheduled notification carries a real
    // null.
    expect(device.localNotifications.shown).toEqual([
      {
        id: '0',
        title: 'Registered',
        body: 'Welcome',
        channelId: 'corvane-123',
        sound: 'default',
        payload: 'null',
      },
    ]);
  });

  // An omitted `withSound` defaults to false, so the first two rows must agree. Channel and sound
  // change together, since Android takes the sound from the channel.
  it.each<[boolean | undefined, string, string | null]>([
    [undefined, 'corvane-silent', null],
    [false, 'corvane-silent', null],
    [true, 'corvane-alarm', 'alarm'],
  ])(
    'schedules with withSound %p on %p with sound %p, at the instant given',
    async (withSound, channel, sound) => {
      const { appState, device } = installTestAppState();
      // Months count from zero, so 5 is June. Brussels is then two hours ahead of UTC, and 08:00
      // there is the 06:00Z expected below.
      const at = new TZDate(2024, 5, 1, 8, 0, 0, 'Europe/Brussels');
      await appState.scheduleLocalNotification({
        id: 'start-7-0',
        title: 'Shift',
        body: 'Soon',
        timeStamp: at,
        withSound,
      });
      const [{ notification, at: moment }] = device.localNotifications.pending();
      expect([notification.id, notification.channelId, notification.sound]).toEqual([
        'start-7-0',
        channel,
        sound,
      ]);
      expect(moment.toISOString()).toBe('2024-06-01T06:00:00.000Z');
    },
  );
});

describe('connectivity', () => {
  let server: LocalWebSocketServer;
  let pushBodies: string[];

  beforeEach(async () => {
    pushBodies = [];
    server = await LocalWebSocketServer.start((_req, body) => {
      pushBodies.push(body);
      return { status: 200, body: '{}' };
    });
  });

  afterEach(async () => {
    await server.stop();
  });

  // A function rather than a constant, because the host is known only once `beforeEach` has
  // started the server.
  function chatSettings(): CorvaneChatSettings {
    return new CorvaneChatSettings(server.host, 'u1', 'tok', 'a1', 'atok');
  }

  it('counts as offline before the first check and after a change to none', async () => {
    const { appState, device } = installTestAppState();
    expect(appState.isOffline).toBe(true);
    await appState.startConnectivity();
    expect(appState.isOffline).toBe(false);
    device.connectivity.set('none');
    // The subscription does not hand out the promise of its handler, so the test gives it a turn
    // of the event loop to finish.
    await settle();
    expect([appState.connectivityResult, appState.isOffline]).toEqual(['none', true]);
    expect(pushBodies).toEqual([]);
  });

  it('sends a pending push registration once when the connection returns, then clears the mark', async () => {
    const { appState, device } = installTestAppState();
    // Set before the start, so the first connectivity check already finds the device offline and
    // the later change to wifi is a real reconnection.
    device.connectivity.set('none');
    await appState.startConnectivity();
    appState.chatSettings = chatSettings();
    await appState.setOneSignalToken('sub-1');
    appState.setAndPersistAppView(AppView.collaboratorView);
    // The argument is ignored: even with `needsUpdate: false` the registration is marked as
    // pending.
    appState.setNeedsPushSignal({ needsUpdate: false });
    device.connectivity.set('wifi');
    // The sending runs from the subscription and cannot be awaited here, so the mark is polled, up
    // to 300 times 10 ms, about three seconds.
    for (let tries = 0; tries < 300 && appState.needsPushSignal; tries++)
      await new Promise((r) => setTimeout(r, 10));
    expect(appState.needsPushSignal).toBe(false);
    // A second online change with the mark cleared stops before the sender, so one body is
    // expected in total.
    await appState.onConnectionStateChanged('mobile');
    expect(pushBodies).toEqual([
      '{"user_id":"u1","access_token":"tok","one_signal_user_id":"sub-1","app_id":"com.example.tolvar"}',
    ]);
  });

  it('sends "" as push id in the coordinator view', async () => {
    const { appState } = installTestAppState();
    appState.chatSettings = chatSettings();
    await appState.setOneSignalToken('sub-1');
    appState.setAndPersistAppView(AppView.adminView);
    appState.setNeedsPushSignal();
    // Called directly instead of through the device, so the request has finished when this returns
    // and no polling is needed.
    await appState.onConnectionStateChanged('wifi');
    expect(JSON.parse(pushBodies[0]).one_signal_user_id).toBe('');
  });

  it('sends nothing without own-chat settings, and nothing after they were cleared', async () => {
    const { appState } = installTestAppState();
    // With the mark set but no chat settings, the change to wifi returns early. Clearing the
    // settings later drops the mark as well, so the second change has nothing pending either.
    appState.setNeedsPushSignal();
    await appState.onConnectionStateChanged('wifi');
    appState.chatSettings = chatSettings();
    appState.clearChatSettings();
    await appState.onConnectionStateChanged('wifi');
    expect(pushBodies).toEqual([]);
  });

  it('keeps the registration pending when the chat host cannot be reached', async () => {
    const { appState } = installTestAppState();
    appState.chatSettings = new CorvaneChatSettings('127.0.0.1:1', 'u1', 'tok', 'a1', 'atok');
    appState.setNeedsPushSignal();
    // The rejection leaves the method before the mark is updated, so the next reconnection tries
    // again. A direct caller sees the error; the device subscription catches and logs it.
    await expect(appState.onConnectionStateChanged('wifi')).rejects.toThrow();
    expect(appState.needsPushSignal).toBe(true);
  });
});
