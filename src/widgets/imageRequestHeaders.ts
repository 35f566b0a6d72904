/**
 * The headers a picture download may carry. The tenant's API token ("token") goes only to the signed-in
 * tenant's own origin: a picture address from elsewhere (a CDN, a link typed by a user) never sees it.
 */

const addressPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/;
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" in lower case with the default port left out; null for an address without host. */
export function addressOrigin(address: string): string | null {
  const match = addressPattern.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (authority === '') return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2];
  const shownPort = port && port !== defaultPorts[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}

/** The headers to send with the picture at `imageUrl`, given the signed-in tenant's address. */
export function imageRequestHeaders(
  imageUrl: string,
  requestHeaders: Readonly<Record<string, string>> | null | undefined,
  tenantUrl: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!requestHeaders) return headers;
  const imageOrigin = addressOrigin(imageUrl);
  const ownTenant = imageOrigin !== null && tenantUrl ? imageOrigin === addressOrigin(tenantUrl) : false;
  for (const [name, value] of Object.entries(requestHeaders)) {
    if (name.toLowerCase() === 'token' && !ownTenant) continue;
    headers[name] = value;
  }
  return headers;
}
