/**
 * The sample tenant's public information (GET /info) and its logo. The logo's address names the host the
 * request came to, so the information is right on whatever port the server runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevTenantRequest, DevTenantRoute, Json } from '../server';

/** Where the logo is served, outside the API. */
export const tenantLogoPath = '/logo.png';

let logo: Buffer | null = null;

/** The logo's picture, read once. */
export function tenantLogo(): Buffer {
  logo ??= readFileSync(join(__dirname, '..', 'assets', 'logo.png'));
  return logo;
}

function withLogoAddress(info: Json, request: DevTenantRequest): Json {
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return info;
  const host = request.headers.host;
  if (info.logo_url != null || typeof host !== 'string') return info;
  return { ...info, logo_url: `http://${host}${tenantLogoPath}` };
}

export const infoRoutes: DevTenantRoute[] = [
  (request, data) => {
    if (request.method !== 'GET' || request.path !== '/info') return undefined;
    const body = data.info;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return { status: 200, body };
    return { status: 200, body: { ...body, info: withLogoAddress(body.info, request) } };
  },
];
