import * as SecureStore from 'expo-secure-store';

import type { SecureStore as AppSecureStore } from '../SecureStore';

/** The phone's keychain or keystore, with the platform's default options on every call. */
export class ExpoSecureStore implements AppSecureStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
