import type { SecureStore } from '../SecureStore';

/**
 * FOR THE BROWSER BUILD ONLY, which is a development and test build: browsers have no secure key store,
 * so the "secure" values sit in plain localStorage, readable by any script of the page. Phones use
 * `ExpoSecureStore`.
 */
let warned = false;

export class LocalStorageDevelopmentSecureStore implements SecureStore {
  static readonly namespace = 'development-secure-store/';

  /** Said once for the page, however many stores are made and values kept. */
  static readonly warning =
    'Secure values are kept in plain localStorage: this build is for development only';

  constructor(private readonly storage: Storage) {
    if (warned) return;
    warned = true;
    console.log(LocalStorageDevelopmentSecureStore.warning);
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(LocalStorageDevelopmentSecureStore.namespace + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(LocalStorageDevelopmentSecureStore.namespace + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(LocalStorageDevelopmentSecureStore.namespace + key);
  }
}
