import type { APIRequestContext } from '@playwright/test';

/** The local tenant server the web build was exported against. */
export const tenantUrl = `http://127.0.0.1:${process.env.E2E_TENANT_PORT ?? 4011}`;

/** Puts the local tenant server back to its sample data, so each test starts from the same state. */
export async function resetTenant(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${tenantUrl}/__reset`);
  if (!response.ok()) throw new Error(`Could not reset the local tenant server: ${response.status()}`);
}
