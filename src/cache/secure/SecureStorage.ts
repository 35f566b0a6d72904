/**
 * The app's one gateway to the secure key store: the API token with the tenant address it belongs to,
 * the tenant's three theme colours, the travel speed of the location notifications and (for the stored
 * accounts) the remembered passwords. It holds nothing itself; each operation completes when its store
 * calls have completed, one after the other, and stops at the first that fails.
 */
import { ThemeSettings } from '../../api/models/ThemeSettings';
import { platform } from '../../platform/platform';
import {
  type AppTheme,
  convertThemeSettingsToThemeData,
  ThemeColorError,
} from '../../utilities/convertThemeSettingsToThemeData';
import {
  type SecureKey,
  secureKeyApiAccentColor,
  secureKeyApiEndpoint,
  secureKeyApiNavTextColor,
  secureKeyApiPrimaryColor,
  secureKeyApiToken,
  secureTransportSpeed,
} from '../../utilities/storageKeys';

export class SecureStorage {
  private constructor() {}

  static async saveApiTokenAndEndpoint(endpoint: string, token: string): Promise<void> {
    await SecureStorage.setStringSecure(secureKeyApiToken, token);
    await SecureStorage.setStringSecure(secureKeyApiEndpoint, endpoint);
  }

  static getApiToken(): Promise<string | null> {
    return SecureStorage.getStringSecure(secureKeyApiToken);
  }

  static getApiEndpoint(): Promise<string | null> {
    return SecureStorage.getStringSecure(secureKeyApiEndpoint);
  }

  static async clearCurrentApiTokenAndEndpoint(): Promise<void> {
    await SecureStorage.deleteStringSecure(secureKeyApiToken);
    await SecureStorage.deleteStringSecure(secureKeyApiEndpoint);
  }

  /** Stores the colour texts as the tenant gave them; they become colours only when read back. */
  static async saveThemeSettings(settings: ThemeSettings): Promise<void> {
    await SecureStorage.setStringSecure(secureKeyApiPrimaryColor, settings.themeMainColor);
    await SecureStorage.setStringSecure(secureKeyApiAccentColor, settings.themeAccentColor);
    await SecureStorage.setStringSecure(secureKeyApiNavTextColor, settings.themeMainNavTextColor);
  }

  /**
   * The stored tenant theme; absent unless all three colours are stored. A stored colour that cannot be
   * converted removes the three colours and gives absent, so the built-in theme applies from then on.
   */
  static async getThemeData(): Promise<AppTheme | null> {
    const primary = await SecureStorage.getStringSecure(secureKeyApiPrimaryColor);
    const accent = await SecureStorage.getStringSecure(secureKeyApiAccentColor);
    const navText = await SecureStorage.getStringSecure(secureKeyApiNavTextColor);
    const settings = ThemeSettings.from(primary, navText, accent);
    if (settings === null) return null;
    try {
      return convertThemeSettingsToThemeData(settings);
    } catch (error) {
      if (!(error instanceof ThemeColorError)) throw error;
      console.log(`${error.message}; the stored tenant colours are removed`);
      await SecureStorage.clearCurrentThemeSettings();
      return null;
    }
  }

  static async clearCurrentThemeSettings(): Promise<void> {
    await SecureStorage.deleteStringSecure(secureKeyApiPrimaryColor);
    await SecureStorage.deleteStringSecure(secureKeyApiAccentColor);
    await SecureStorage.deleteStringSecure(secureKeyApiNavTextColor);
  }

  /** The speed as decimal text ("15.0"); nothing reads it back and logout leaves it. */
  static saveTransportSpeed(speed: string): Promise<void> {
    return SecureStorage.setStringSecure(secureTransportSpeed, speed);
  }

  /** Writes a value under a key, replacing any earlier value. */
  static setStringSecure(key: SecureKey, value: string): Promise<void> {
    return platform().secureStore.setItem(key.name, value);
  }

  /** The value under a key; the key's default when it holds nothing. */
  static async getStringSecure(key: SecureKey): Promise<string | null> {
    return (await platform().secureStore.getItem(key.name)) ?? key.defaultValue;
  }

  /** Removes a key; removing a key that holds nothing is no error. */
  static deleteStringSecure(key: SecureKey): Promise<void> {
    return platform().secureStore.deleteItem(key.name);
  }
}
