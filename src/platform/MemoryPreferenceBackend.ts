import type { PreferenceBackend } from './Preferences';

/**
 * Preference texts in memory, for tests and tools. Opening two `Preferences` on one backend is a restart
 * of the app: the second sees what the first wrote.
 */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly texts = new Map<string, string>();

  async loadAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.texts);
  }

  async setItem(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.texts.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.texts.keys()];
  }
}
