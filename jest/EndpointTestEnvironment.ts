/**
 * What the endpoint clients run on in tests: a fresh application state (Dutch, online, no session), the
 * Node platform with its files in a temporary folder, and a response cache in memory, all renewed by
 * `reset()` so each test starts from the same state.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { setResponseCache, type ResponseCache } from '../src/api/endpoints/BaseEndpoint';
import type { AppState } from '../src/AppState';
import type { NodePlatform } from '../src/platform/node/createNodePlatform';
import { installTestAppState, type TestAppState } from './testAppState';

/** The response cache as a map; `failWrites` makes every write fail like a full disk. */
export class MemoryResponseCache implements ResponseCache {
  readonly files = new Map<string, string>();
  failWrites = false;

  async readResponse(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async writeResponse(name: string, text: string): Promise<boolean> {
    if (this.failWrites) throw new Error('No space left on device');
    this.files.set(name, text);
    return true;
  }
}

export class EndpointTestEnvironment {
  appState!: AppState;
  platform!: NodePlatform;
  private installed!: TestAppState;
  cache!: MemoryResponseCache;

  private constructor() {
    this.reset();
  }

  static install(): EndpointTestEnvironment {
    return new EndpointTestEnvironment();
  }

  reset(): void {
    this.installed = installTestAppState({ locale: { languageCode: 'nl', countryCode: 'NL' } });
    this.appState = this.installed.appState;
    this.appState.connectivityResult = 'wifi';
    this.platform = this.installed.device;
    this.cache = new MemoryResponseCache();
    setResponseCache(this.cache);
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

  /** The sign-in answer kept in the preferences, if any, once the preference writes under way are done. */
  async keptAnswer(): Promise<string | null> {
    const kept = (await this.installed.storedPreferences()).prefKeyTenantSettings;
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
}
