/**
 * What the application state needs of the device: the preference and secure stores, connectivity, local
 * notifications, package information and the device locale.
 */
import type { ThemeSettings } from './api/models/ThemeSettings';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string | null): Promise<void>;
  setBool(key: string, value: boolean | null): Promise<void>;
  clear(): Promise<void>;
}

export interface SecureStorageLike {
  saveApiTokenAndEndpoint(endpoint: string | null, token: string | null): Promise<void>;
  clearCurrentApiTokenAndEndpoint(): Promise<void>;
  saveThemeSettings(settings: ThemeSettings): Promise<void>;
  clearCurrentThemeSettings(): Promise<void>;
  saveTransportSpeed(speed: string): Promise<void>;
}

export interface ConnectivityLike {
  current(): Promise<ConnectivityResult>;
  subscribe(listener: (result: ConnectivityResult) => void): () => void;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  sound: string | null;
}

export interface LocalNotificationScheduler {
  initialize(options: {
    channels: NotificationChannelSpec[];
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  show(notification: {
    id: number;
    title: string;
    body: string;
    channelId: string;
    sound: string | null;
    payload: string;
  }): Promise<void>;
  schedule(notification: {
    id: number;
    title: string;
    body: string;
    channelId: string;
    sound: string | null;
    at: Date;
  }): Promise<void>;
}

export interface AppStateDevices {
  preferences(): Promise<Preferences>;
  secureStorage: SecureStorageLike;
  connectivity: ConnectivityLike;
  localNotifications: LocalNotificationScheduler;
  packageInfo(): Promise<PackageInfo>;
  deviceLocale(): { languageCode: string; countryCode?: string | null } | null;
}
