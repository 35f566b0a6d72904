import { HostLookupError, type HostLookup } from './HostLookup';

/** Answers every lookup with the addresses it was given, or fails them all (null): for tests and tools. */
export class FixedHostLookup implements HostLookup {
  readonly asked: string[] = [];

  constructor(public addresses: string[] | null = ['192.0.2.1']) {}

  async lookup(host: string): Promise<string[]> {
    this.asked.push(host);
    if (this.addresses === null) throw new HostLookupError(host, 'no network');
    return [...this.addresses];
  }
}
