/**
 * What the endpoint clients run on in tests: a fresh application state (Dutch, online, no session), the
 * Node platform with its files (the response cache and the downloads among them) in a new temporary
 * folder, all renewed by `reset()` so each test starts from the same state.
 */
import { mkdir, readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { AppState } from '../src/AppState';
import type { NodePlatform } from './fixtures/platform/node/createNodePlatform';
import { CacheManager, cacheFolderName, cacheIndexName } from '../src/requests/CacheManager';
import { installTestAppState, type TestAppState } from './testAppState';

export class EndpointTestEnvironment {
  appState!: AppState;
  platform!: NodePlatform;
  private installed!: TestAppState;

  private constructor() {}

  static install(): EndpointTestEnvironment {
    const environment = new EndpointTestEnvironment();
    environment.reset();
    return environment;
  }

  /** One whose first state the first `reset()` makes: a file's set-up hook, where its lines are caught. */
  static forEachTest(): EndpointTestEnvironment {
    return new EndpointTestEnvironment();
  }

  reset(): void {
    this.installed = installTestAppState({ locale: { languageCode: 'nl', countryCode: 'NL' } });
    this.appState = this.installed.appState;
    this.appState.connectivityResult = 'wifi';
    this.platform = this.installed.device;
  }

  set language(languageCode: string) {
    this.appState.setLocale({ languageCode });
  }

  set offline(offline: boolean) {
    this.appState.connectivityResult = offline ? 'none' : 'wifi';
  }

  /** The session's token and tenant address, as a sign-in leaves them. */
  signIn(token: string | null, tenantUri: string | null): void {
    this.appState.currentApiToken = token;
    this.appState.currentApiEndpoint = tenantUri;
  }

  /** Every stored preference by key, once the preference writes under way are done. */
  storedPreferences(): Promise<Record<string, unknown>> {
    return this.installed.storedPreferences();
  }

  /** The sign-in answer kept in the preferences, if any, once the preference writes under way are done. */
  async keptAnswer(): Promise<string | null> {
    const kept = (await this.storedPreferences()).prefKeyTenantSettings;
    return typeof kept === 'string' ? kept : null;
  }

  get documentsDirectory(): string {
    return this.platform.files.documents;
  }

  /** The bytes of a file in the documents directory, or null. */
  async document(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(join(this.documentsDirectory, name)));
    } catch {
      return null;
    }
  }

  /** The cached answer of that name, or null. */
  cached(name: string): Promise<string | null> {
    return CacheManager.readResponse(name);
  }

  /** Stores an answer in the cache, as an earlier fetch would have. */
  async putCached(name: string, text: string): Promise<void> {
    await CacheManager.writeResponse(name, text);
  }

  /** The names of the cached answers. */
  async cachedNames(): Promise<string[]> {
    try {
      const names = await readdir(join(this.platform.files.temporary, cacheFolderName));
      return names.filter((name) => name !== cacheIndexName).sort();
    } catch {
      return [];
    }
  }

  /** Makes every later write of that cache name fail, as a full or broken disk would. */
  async breakCacheWrites(name: string): Promise<void> {
    await mkdir(join(this.platform.files.temporary, cacheFolderName, name), { recursive: true });
  }
}
