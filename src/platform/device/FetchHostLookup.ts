import { HostLookupError, type HostLookup } from '../HostLookup';

const timeoutMs = 10_000;

/**
 * The address asked: the host over https, or the host setting as it is when it names its own scheme (a
 * plain-http host of this machine in the browser tests, which reaching over https would always fail).
 */
export function checkAddress(host: string): string {
  return /^https?:\/\//.test(host) ? host : `https://${host}/`;
}

/**
 * Phones and browsers give apps no name lookup of their own, so the host counts as resolved when it
 * answers a request at all (an opaque answer included); a request that fails on the network is a failed
 * lookup.
 */
export class FetchHostLookup implements HostLookup {
  async lookup(host: string): Promise<string[]> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(checkAddress(host), { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
      return [host];
    } catch (error) {
      throw new HostLookupError(host, error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
