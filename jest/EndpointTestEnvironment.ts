/**
 * The session state, cache and files the endpoint clients run on in tests, kept in memory so each test
 * can set the language, the connectivity and the session and read back what was cached and written.
 */
import { configureEndpoints, type EndpointEnvironment } from '../src/api/endpoints/BaseEndpoint';

export class EndpointTestEnvironment implements EndpointEnvironment {
  language = 'nl';
  offline = false;
  packageInfo: { name: string; version: string; buildNumber: string } | null = null;
  session: { token: string | null; tenantUri: string | null } = { token: null, tenantUri: null };
  readonly cache = new Map<string, string>();
  readonly documents = new Map<string, Uint8Array>();
  readonly savedAnswers: string[] = [];
  failCacheWrites = false;

  static install(): EndpointTestEnvironment {
    const environment = new EndpointTestEnvironment();
    configureEndpoints(environment);
    return environment;
  }

  reset(): void {
    this.language = 'nl';
    this.offline = false;
    this.packageInfo = null;
    this.session = { token: null, tenantUri: null };
    this.cache.clear();
    this.documents.clear();
    this.savedAnswers.length = 0;
    this.failCacheWrites = false;
  }

  getApiUrl(tenantAddress: string | null | undefined): string {
    if (tenantAddress == null || tenantAddress.trim() === '') return '';
    return `${tenantAddress}/api/v1/${this.language}`;
  }

  getHeaders(token: string | null | undefined): Record<string, string> {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
    if (token != null && token.trim() !== '') headers.token = token;
    if (this.packageInfo) {
      const { name, version, buildNumber } = this.packageInfo;
      headers['user-agent'] = `Corvane App (${name}) ${version}-${buildNumber}) (test)`;
    }
    return headers;
  }

  isOffline(): boolean {
    return this.offline;
  }

  async readResponse(name: string): Promise<string | null> {
    return this.cache.get(name) ?? null;
  }

  async writeResponse(name: string, text: string): Promise<boolean> {
    if (this.failCacheWrites) throw new Error('No space left on device');
    this.cache.set(name, text);
    return true;
  }

  async saveAuthenticationResponse(text: string): Promise<void> {
    this.savedAnswers.push(text);
  }

  async writeDocument(name: string, bytes: Uint8Array): Promise<string | null> {
    this.documents.set(name, bytes);
    return `file:///documents/${name}`;
  }

  async packageName(): Promise<string> {
    return this.packageInfo?.name ?? 'com.corvane.tolvar';
  }

  sessionToken(): string | null {
    return this.session.token;
  }

  sessionTenantUri(): string | null {
    return this.session.tenantUri;
  }
}
