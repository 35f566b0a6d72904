import type { APIRequestContext } from '@playwright/test';

/** The local tenant server the web build was exported against. */
export const tenantUrl = `http://127.0.0.1:${process.env.E2E_TENANT_PORT ?? 4011}`;

/** The sample-data scenarios of the local tenant server (tools/dev-tenant/README.md). */
export const tenantScenarios = [
  'account',
  'agenda-new',
  'agenda-new-requested',
  'chat',
  'check-in',
  'checkin',
  'checkin-strict',
  'classic-agenda',
  'coordinator-day',
  'coordinator-day-no-reasons',
  'coordinator-planning',
  'costs',
  'default',
  'door-scan',
  'drawer',
  'evaluations',
  'files',
  'hours-day',
  'hours-reporting',
  'jobs',
  'linked-tenant',
  'memory',
  'overview',
  'public-job-search',
  'running-shift',
  'secret-canaries',
  'shift-registration',
  'switch-accounts',
  'team-day',
  'team-detail',
  'tiles',
  'todays-teams',
  'work-candidacies-invitations',
  'work-enrolments',
  'work-schedules',
  'work-schedules-stations',
] as const;

export type TenantScenario = (typeof tenantScenarios)[number];

/** Puts the local tenant server back to a scenario's sample data, so each test starts from the same state. */
export async function resetTenant(
  request: APIRequestContext,
  scenario: TenantScenario = 'default',
  /** The moment the server's clock stands at ("2025-06-02T08:00:00"); its own clock without it. */
  now?: string,
): Promise<void> {
  const response = await request.post(`${tenantUrl}/__reset`, {
    data: now ? { scenario, now } : { scenario },
  });
  if (!response.ok()) {
    throw new Error(`Could not reset the local tenant server to "${scenario}": ${await response.text()}`);
  }
}

/**
 * Lets every account of the scenario loaded sign in in a language until the next reset: the tenant offers
 * it and the accounts carry it, since a sign-in applies the account's language over the device's.
 */
export async function speakTenant(request: APIRequestContext, language: string): Promise<void> {
  const response = await request.post(`${tenantUrl}/__language`, { data: { language } });
  if (!response.ok()) {
    throw new Error(`Could not let the local tenant server speak "${language}": ${await response.text()}`);
  }
}
