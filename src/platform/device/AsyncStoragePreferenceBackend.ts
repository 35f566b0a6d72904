import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from '../Preferences';

/**
 * Preference texts in the device's key-value storage. On phones the storage is the app's own and keys are
 * stored as they are. In the browser it is the page's localStorage, which the web adapters of the secure
 * store and the files share, so there the keys carry a namespace and only namespaced keys belong to the
 * preferences (a clear then removes nothing else).
 */
export class AsyncStoragePreferenceBackend implements PreferenceBackend {
  constructor(private readonly namespace = '') {}

  async loadAll(): Promise<ReadonlyMap<string, string>> {
    const stored = await this.storedKeys();
    const pairs = await AsyncStorage.multiGet(stored);
    const texts = new Map<string, string>();
    for (const [key, text] of pairs) {
      if (text !== null) texts.set(key.slice(this.namespace.length), text);
    }
    return texts;
  }

  async setItem(key: string, text: string): Promise<void> {
    await AsyncStorage.setItem(this.namespace + key, text);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => this.namespace + key));
  }

  async keys(): Promise<string[]> {
    return (await this.storedKeys()).map((key) => key.slice(this.namespace.length));
  }

  private async storedKeys(): Promise<string[]> {
    const all = await AsyncStorage.getAllKeys();
    return all.filter((key) => key.startsWith(this.namespace));
  }
}
