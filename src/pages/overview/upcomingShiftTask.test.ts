import { installRecordingServer } from '../../../jest/endpointCases';
import { AppState } from '../../AppState';
import { SecureStorage } from '../../cache/secure/SecureStorage';
import { CacheManager } from '../../requests/CacheManager';
import { runBackgroundRefresh } from './upcomingShiftTask';

const { server, environment, lines } = installRecordingServer();

const keptAnswer = { result: true, name: 'Ann', is_admin: false, tenant_settings: { currency_sign: '€' } };

beforeEach(() => {
  server.answer((request) =>
    request.url.includes('/my/registrations')
      ? { json: { next: null, team_registrations: [] } }
      : { json: { info: { tenant_name: 'Acme' } } },
  );
});

describe('the background run of the upcoming-shift refresh, at a launch without a screen', () => {
  it.each([
    ['a kept session and sign-in answer', { token: 'tok-9', kept: keptAnswer }, true],
    ['no session token (after a logout)', { token: null, kept: keptAnswer }, false],
    ['no kept sign-in answer', { token: 'tok-9', kept: null }, false],
    [
      'a kept answer that cannot be read',
      { token: 'tok-9', kept: { ...keptAnswer, tenant_settings: 3 } },
      false,
    ],
  ])('with %s asks the enrolments: %s', async (_name, stored, asks) => {
    if (stored.token !== null) await SecureStorage.saveApiTokenAndEndpoint(server.origin, stored.token);
    if (stored.kept !== null)
      await CacheManager.writeResponse('authenticated.json', JSON.stringify(stored.kept));
    // A fresh state, as a launch for the run alone has: nothing loaded, no account in memory.
    AppState.install(new AppState({ deviceLocale: { languageCode: 'en', countryCode: 'US' } }));
    environment.appState = AppState.instance();

    await runBackgroundRefresh();

    const asked = server.requests.filter((request) => request.url.includes('/my/registrations'));
    expect(asked.map((request) => request.headers.token)).toEqual(asks ? ['tok-9'] : []);
    if (stored.kept?.tenant_settings === 3) {
      expect(lines.some((line) => line.startsWith('The kept sign-in cannot be read'))).toBe(true);
    }
  });
});
