/**
 * The headers a picture download may carry. The tenant's API token ("token") goes only to the signed-in
 * tenant's own origin: a picture address from elsewhere (a CDN, a link typed by a user) never sees it.
 */
import { sameOrigin } from '../../requests/urlUtils';

/** The headers to send with the picture at `imageUrl`, given the signed-in tenant's address. */
export function imageRequestHeaders(
  imageUrl: string,
  requestHeaders: Readonly<Record<string, string>> | null | undefined,
  tenantUrl: string | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!requestHeaders) return headers;
  const ownTenant = sameOrigin(imageUrl, tenantUrl);
  for (const [name, value] of Object.entries(requestHeaders)) {
    if (name.toLowerCase() === 'token' && !ownTenant) continue;
    headers[name] = value;
  }
  return headers;
}
