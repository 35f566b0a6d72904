/**
 * The local tenant server as the route tests use it: one server per describe block, started on a
 * scenario at a moment before the block's first test and closed after its last, the tests' console lines
 * caught. A reset puts a scenario's sample data back on the clock the server started with; an account is
 * what a sign-in with a sample token leaves, the app's texts in English.
 */
import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { startDevTenant, type DevTenant } from '../server';

export interface RouteTestTenant {
  /** The server's address, once the block's set-up has started it. */
  readonly url: string;
  /** Loads the scenario (by default the one started with) afresh, on the starting moment's clock. */
  reset(scenario?: string): Promise<Response>;
  /** The account of a sample token on this server, the endpoint clients' state made anew in English. */
  account<T extends string | null>(token: T): { tenantUri: string; token: T };
}

export function routeTestTenant({
  now,
  scenario,
  resetEachTest = false,
}: {
  now: string;
  scenario: string;
  /** Each test starts from the scenario's sample data, whatever the tests before it changed. */
  resetEachTest?: boolean;
}): RouteTestTenant {
  catchConsoleLines();
  let tenant: DevTenant | undefined;
  beforeAll(async () => {
    tenant = await startDevTenant({ quiet: true, now, scenario });
  });
  afterAll(() => tenant?.close());
  const url = () => {
    if (!tenant) throw new Error('The local tenant server is started by the block set-up, before the tests');
    return tenant.url;
  };
  const reset = (name = scenario) =>
    fetch(`${url()}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: name, now }),
    });
  if (resetEachTest)
    beforeEach(async () => {
      await reset();
    });
  return {
    get url() {
      return url();
    },
    reset,
    account(token) {
      EndpointTestEnvironment.install().language = 'en';
      return { tenantUri: url(), token };
    },
  };
}
