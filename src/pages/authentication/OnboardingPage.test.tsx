/*
 * Drives the whole onboarding through its visible controls, from the language page to the screen
 * that replaces it. Most tests call start, which installs a fresh app state on a Node platform and
 * renders the page, then press controls by test id. The operating system decides the number of
 * pages, while the brand address and the stored accounts decide which screen follows. The
 * installed app state is shared through a module variable, so a test must install before it reads
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState, type TestAppState } from '../../../jest/testAppState';
import type { AppLocale } from '../../AppState';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import type { OperatingSystem } from '../../platform/platform';
import { signInImages } from './signInImages';
import { Language } from '../../api/models/Language';
import { onboardingLanguages } from '../../CorvaneApp';
import { OnboardingPage } from './OnboardingPage';

catchConsoleLines();

beforeAll(loadIconFont);

let installed: TestAppState;

/**
 * Pass null for defaultTenantUri to test without a brand address: leaving it out, or passing
 * undefined, brings in the default one. The returned spies show whether a permission was asked
 * for.
 */
function start(
  os: OperatingSystem,
  {
    locale = { languageCode: 'en', countryCode: 'US' },
    defaultTenantUri = 'https://tolvar.example',
  }: { locale?: AppLocale; defaultTenantUri?: string | null } = {},
) {
  // The state goes in before the render, because the page reads the operating system just once,
  // when it mounts.
  installed = installTestAppState({ locale, device: createNodePlatform({ os }) });
  const location = jest.spyOn(installed.device.location, 'requestPermission');
  const notifications = jest.spyOn(installed.device.localNotifications, 'requestPermission');
  renderSession(OnboardingPage, { defaultTenantUri, props: { languages: onboardingLanguages } });
  return { location, notifications };
}

/**
 * The button's handler is started without being awaited, so the async act gives its promises time
 * to settle. A second press made while the first is still running would be dropped by the page's
 * busy flag.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const next = () => press('OnboardingPage.next');

describe('OnboardingPage', () => {
  catchConsoleLines();
  afterEach(() => jest.restoreAllMocks());

  it('on Android asks for the location after the language and then, without a brand address, hands over to the work environment', async () => {
    const { location, notifications } = start('android', { defaultTenantUri: null });
    expect(screen.getByText('Language')).toBeTruthy();
    // The pattern matches both the plain and the current dot, so this counts pages: the last index
    // on Android is 1, which makes two dots.
    expect(screen.getAllByTestId(/^OnboardingPage\.dot/)).toHaveLength(2);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByTestId('backButton')).toBeNull();

    await next();
    expect(screen.getByText('Location services')).toBeTruthy();
    expect(screen.getByText('Allow')).toBeTruthy();
    // Showing the page asks for nothing; the request comes with the press that leaves it.
    expect(location).not.toHaveBeenCalled();

    await next();
    expect(location).toHaveBeenCalledTimes(1);
    expect(notifications).not.toHaveBeenCalled();
    // The new route appears only after the finish has awaited storing the onboarding flag, hence
    // the wait.
    await waitFor(() => expect(screen.getByTestId('WorkEnvironmentPage')).toBeTruthy());
    expect(installed.appState.showOnboarding).toBe(false);
    expect((await installed.storedPreferences()).prefKeyShowOnboarding).toBe(false);
  });

  it('on iOS leads on to the notifications, whose "Skip step" ends it without asking', async () => {
    const { location, notifications } = start('ios', { defaultTenantUri: null });
    expect(screen.getAllByTestId(/^OnboardingPage\.dot/)).toHaveLength(3);
    await next();
    await next();
    expect(location).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Notifications')).toBeTruthy();
    // Compares the very same node: the current dot is the one at index 2, the last of three.
    expect(screen.getByTestId('OnboardingPage.dot.current')).toBe(
      screen.getAllByTestId(/^OnboardingPage\.dot/)[2],
    );

    // Skipping on the last page goes straight to the finish, past the request.
    await press('OnboardingPanel.skip');
    expect(notifications).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('WorkEnvironmentPage')).toBeTruthy());
  });

  it('with the brand address and no stored account, opens the login without a back control', async () => {
    // The login gets the origin of a running local server as its tenant; the finally block closes
    // it even when an expectation fails.
    const tenant = await RecordingServer.start();
    try {
      start('android', { defaultTenantUri: tenant.origin });
      await next();
      await next();
      await waitFor(() => expect(screen.getByTestId('LoginPage')).toBeTruthy());
      expect(screen.queryByTestId('OnboardingPage')).toBeNull();
      expect(screen.queryByTestId('backButton')).toBeNull();
    } finally {
      await tenant.close();
    }
  });

  it('goes back from the location page to the language page', async () => {
    start('android');
    await next();
    await press('backButton');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('goes on when a permission is refused or its request fails', async () => {
    const { location } = start('android', { defaultTenantUri: null });
    // The page catches and logs this rejection, so the second press still reaches the finish.
    location.mockRejectedValueOnce(new Error('no location services'));
    await next();
    await next();
    await waitFor(() => expect(screen.getByTestId('WorkEnvironmentPage')).toBeTruthy());
  });

  it('with stored accounts and the brand address, hands over to the stored accounts', async () => {
    installed = installTestAppState({ device: createNodePlatform({ os: 'android' }) });
    // Set between install and render, which start would do in one go.
    installed.appState.hasProfiles = true;
    renderSession(OnboardingPage, { props: { languages: onboardingLanguages } });
    await next();
    await next();
    await waitFor(() => expect(screen.getByTestId('PreviousAccountsPage')).toBeTruthy());
  });

  it('shows the American flag for English in the US; choosing English makes the locale British', async () => {
    start('android');
    // The source may be a single object or an array; flattening handles both and takes the first.
    const flag = () => [screen.getByTestId('LanguageSelectorPage.en.flag').props.source].flat()[0];
    expect(flag()).toEqual(signInImages['assets/american.png']);
    expect(screen.getByTestId('LanguageSelectorPage.en').props.accessibilityState.selected).toBe(true);

    await press('LanguageSelectorPage.en');
    expect(installed.appState.currentLocale).toEqual({ languageCode: 'en', countryCode: 'GB' });
    expect(flag()).toEqual(signInImages['assets/english.png']);
  });

  // A name is split at the underscore: "de_DE" gives de and DE, while a bare "nl" has no second
  // part and gets a null country.
  it.each<[string, AppLocale]>([
    ['de_DE', { languageCode: 'de', countryCode: 'DE' }],
    ['ar_SA', { languageCode: 'ar', countryCode: 'SA' }],
    ['nl', { languageCode: 'nl', countryCode: null }],
  ])('choosing %s sets the app locale at once and keeps it', async (locale, expected) => {
    start('android');
    await press(`LanguageSelectorPage.${locale}`);
    expect(installed.appState.currentLocale).toEqual(expected);
    expect(screen.getByTestId(`LanguageSelectorPage.${locale}`).props.accessibilityState.selected).toBe(true);
    const stored = await installed.storedPreferences();
    // A country missing from the stored preferences counts as null, as the "nl" case expects.
    expect([stored.localeLanguageCode, stored.localeCountryCode ?? null]).toEqual([
      expected.languageCode,
      expected.countryCode,
    ]);
  });

  it("first shows the app's language as chosen, else the first of the list", () => {
    start('android', { locale: { languageCode: 'fr', countryCode: 'BE' } });
    expect(screen.getByTestId('LanguageSelectorPage.fr').props.accessibilityState.selected).toBe(true);
    // The first tree is taken down before another app state replaces the one it was rendered with.
    screen.unmount();

    installTestAppState({ device: createNodePlatform({ os: 'android' }) });
    // This list offers no English, so the mark falls on its first entry, "nl".
    const languages = [new Language('nl', 'Nederlands', 'assets/dutch.png'), onboardingLanguages[2]];
    renderSession(OnboardingPage, { props: { languages } });
    expect(screen.getByTestId('LanguageSelectorPage.nl').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('LanguageSelectorPage.en')).toBeNull();
  });
});
