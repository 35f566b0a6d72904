/** An application state on in-memory devices, installed as the process-wide one for a test. */
import { AppState } from '../src/AppState';
import type {
  AppStateDevices,
  ConnectivityResult,
  LocalNotificationScheduler,
  PackageInfo,
  Preferences,
} from '../src/AppStateDevices';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string | boolean>();

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setString(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async setBool(key: string, value: boolean | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class TestConnectivity {
  private listeners: ((result: ConnectivityResult) => void)[] = [];

  constructor(public state: ConnectivityResult = 'wifi') {}

  async current(): Promise<ConnectivityResult> {
    return this.state;
  }

  subscribe(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }

  change(result: ConnectivityResult): void {
    this.state = result;
    for (const listener of this.listeners) listener(result);
  }
}

export interface TestDevices extends AppStateDevices {
  readonly memoryPreferences: MemoryPreferences;
  readonly secureValues: Map<string, string>;
  readonly testConnectivity: TestConnectivity;
  readonly notifications: { kind: string; value: unknown }[];
}

export function testDevices({
  locale = { languageCode: 'en', countryCode: 'US' },
  packageInfo = { packageName: 'com.example.tolvar', version: '1.0.0', buildNumber: '1' },
}: {
  locale?: { languageCode: string; countryCode?: string | null } | null;
  packageInfo?: PackageInfo;
} = {}): TestDevices {
  const memoryPreferences = new MemoryPreferences();
  const secureValues = new Map<string, string>();
  const notifications: { kind: string; value: unknown }[] = [];
  const put = (key: string, value: string | null) =>
    value === null ? secureValues.delete(key) : secureValues.set(key, value);
  const localNotifications: LocalNotificationScheduler = {
    initialize: async (value) => void notifications.push({ kind: 'initialize', value }),
    show: async (value) => void notifications.push({ kind: 'show', value }),
    schedule: async (value) => void notifications.push({ kind: 'schedule', value }),
  };
  const testConnectivity = new TestConnectivity();
  return {
    memoryPreferences,
    secureValues,
    testConnectivity,
    notifications,
    preferences: async () => memoryPreferences,
    secureStorage: {
      saveApiTokenAndEndpoint: async (endpoint, token) => {
        put('secureKeyApiToken', token);
        put('secureKeyApiEndpoint', endpoint);
      },
      clearCurrentApiTokenAndEndpoint: async () => {
        put('secureKeyApiToken', null);
        put('secureKeyApiEndpoint', null);
      },
      saveThemeSettings: async () => {},
      clearCurrentThemeSettings: async () => {},
      saveTransportSpeed: async (speed) => void put('secureTransportSpeed', speed),
    },
    connectivity: testConnectivity,
    localNotifications,
    packageInfo: async () => packageInfo,
    deviceLocale: () => locale,
  };
}

/** A fresh state on fresh devices, installed as `AppState.instance()`. */
export function installTestAppState(options?: Parameters<typeof testDevices>[0]): {
  appState: AppState;
  devices: TestDevices;
} {
  const devices = testDevices(options);
  const appState = AppState.install(new AppState(devices));
  return { appState, devices };
}
