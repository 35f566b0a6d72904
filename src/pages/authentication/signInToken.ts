/** The sign-in token a tenant's sign-in page hands back in the address it finishes on. */
import { isLoopbackHost, parseWebAddress } from '../../requests/urlUtils';

/**
 * Whether a page at `address` may hand over a token: on the tenant's host and port, over https, or over
 * http only for a development tenant on this machine, where a look-alike page cannot sit in between.
 */
function mayHandOverToken(address: string, tenantUri: string | null): boolean {
  const tenant = parseWebAddress(tenantUri);
  const page = parseWebAddress(address);
  if (tenant === null || page === null || page.host !== tenant.host) return false;
  return page.protocol === 'https:' || isLoopbackHost(page.hostname);
}

/**
 * The value of the "token" query parameter of `address` (up to a "#"), or null: also for an address on
 * another host than the tenant's own, a plain-http one (but on a development tenant of this machine),
 * and for an empty value. Only the tenant's own sign-in page can so hand the app a token; a page
 * elsewhere that the sign-in passes through cannot.
 */
export function signInTokenOf(address: string, tenantUri: string | null): string | null {
  if (!mayHandOverToken(address, tenantUri)) return null;
  const withoutFragment = address.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return null;
  for (const pair of withoutFragment.slice(queryStart + 1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== 'token') continue;
    const raw = pair.slice(equals + 1);
    let value: string;
    try {
      value = decodeURIComponent(raw);
    } catch {
      value = raw;
    }
    return value === '' ? null : value;
  }
  return null;
}

/** Whether an address may carry a secret, so that it must not be written to the console. */
export function mayCarryToken(address: string): boolean {
  return /token/i.test(address);
}
