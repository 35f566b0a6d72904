import { render, screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installTestAppState } from '../../../jest/testAppState';
import { MemoryPreferenceBackend } from '../../../jest/fixtures/platform/MemoryPreferenceBackend';
import { MemorySecureStore } from '../../../jest/fixtures/platform/MemorySecureStore';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import { loadCorvaneSettings, TolvarStart } from './TolvarStart';

catchConsoleLines();

afterEach(() => jest.restoreAllMocks());

class LockedKeystore extends MemorySecureStore {
  override async getItem(key: string): Promise<string | null> {
    if (key === 'secureKeyApiToken') throw new Error('The keystore is locked');
    return super.getItem(key);
  }
}

class UnreadablePreferences extends MemoryPreferenceBackend {
  override async loadAll(): Promise<ReadonlyMap<string, string>> {
    throw new Error('The preference file is damaged');
  }
}

describe('TolvarStart', () => {
  it('shows the brand while the settings load', () => {
    installTestAppState();
    render(<TolvarStart settings={new Promise<void>(() => {})} />);
    expect(screen.getByTestId('BrandSplash')).toBeTruthy();
  });

  it('starts the app without the splash when the settings loaded before the first frame', async () => {
    installTestAppState();
    const settings = loadCorvaneSettings();
    await settings;
    render(<TolvarStart settings={settings} />);
    expect(screen.queryByTestId('BrandSplash')).toBeNull();
    expect(await screen.findByTestId('OnboardingPage', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('clears the preferences when the stored token cannot be read, and still starts the app', async () => {
    const { preferenceBackend, ...base } = createNodePlatform();
    const { storedPreferences } = installTestAppState({
      device: { ...base, preferenceBackend, secureStore: new LockedKeystore() },
    });
    preferenceBackend.texts.set('prefKeyIsAdmin', 'true');
    preferenceBackend.texts.set('prefKeyCurrentAppView', '"AppView.adminView"');
    render(<TolvarStart settings={loadCorvaneSettings()} />);
    // The onboarding's screens load lazily: their first load takes a while under Jest.
    expect(await screen.findByTestId('OnboardingPage', {}, { timeout: 15_000 })).toBeTruthy();
    expect(await storedPreferences()).toEqual({});
  });

  it('says on screen that the app could not start when the settings cannot be loaded', async () => {
    installTestAppState({
      device: { ...createNodePlatform(), preferenceBackend: new UnreadablePreferences() },
    });
    render(<TolvarStart settings={loadCorvaneSettings()} />);
    expect(await screen.findByText('TOLVAR could not start')).toBeTruthy();
    expect(screen.getByTestId('StartFailure.detail')).toHaveTextContent('The preference file is damaged');
    expect(screen.queryByTestId('OnboardingPage')).toBeNull();
  });
});
