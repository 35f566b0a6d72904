/** Host-name lookup: tells a device without internet from a work-environment address that is wrong. */
export interface HostLookup {
  /**
   * The addresses the host name resolves to (may be empty). Throws `HostLookupError` when the lookup
   * itself cannot be made, which means the device has no working internet connection.
   */
  lookup(host: string): Promise<string[]>;
}

export class HostLookupError extends Error {
  constructor(host: string, detail: string) {
    super(`Failed host lookup: '${host}' (${detail})`);
    this.name = 'HostLookupError';
  }
}
