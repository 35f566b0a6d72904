// The development build's defaults: first, before any module reads them.
import '../../../jest/developmentBuild';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { startDevTenant, type DevTenant } from '../../../tools/dev-tenant/server';
import { Period } from '../models/Period';
import { Status } from '../models/Status';
import { printsRequestBodies } from '../../requests/requestLog';
import { EnrolmentEndpoint } from './EnrolmentEndpoint';
import { JobOffersEndpoint } from './JobOffersEndpoint';
import { LoginEndpoint } from './LoginEndpoint';

const lines = catchConsoleLines();
const environment = EndpointTestEnvironment.forEachTest();
let tenant: DevTenant;
beforeAll(async () => {
  tenant = await startDevTenant({ quiet: true, now: '2025-06-02T10:00:00' });
});
afterAll(() => tenant.close());
beforeEach(() => environment.reset());

const requestLine = /^(GET|POST|PATCH|PUT|DELETE) http:\/\/127\.0\.0\.1:\d+\/\S+ \d{3} \d+ ms$/;

describe('the development build against the local tenant server', () => {
  it('prints one line per request for a sign-in and the Overview, Work and Jobs tabs: no body, no cache line', async () => {
    expect(printsRequestBodies()).toBe(false);
    const signedIn = await new LoginEndpoint(tenant.url).login({
      email: 'collaborator@tolvar.test',
      password: 'secret',
    });
    const account = { tenantUri: tenant.url, token: signedIn.account?.token ?? null };
    environment.signIn(account.token, tenant.url);
    const enrolments = EnrolmentEndpoint.fromAccount(account);
    const jobs = JobOffersEndpoint.fromAccount(account);
    const calls = [
      () => enrolments.fetchEnrolments({ period: Period.FUTURE, status: Status.OCCUPYING, currentPage: 1 }),
      () => jobs.getJobOffers({ currentPage: 1 }),
      () => enrolments.fetchEnrolments({ period: Period.PAST, status: Status.OCCUPYING, currentPage: 1 }),
      () => enrolments.fetchWorkSchedules(),
      () => jobs.getJobOffers({ currentPage: 1 }),
      () => jobs.getJobFilters(),
    ];
    for (const call of calls) expect((await call()).failed).toBe(false);

    expect(lines.filter((line) => !requestLine.test(line))).toEqual([]);
    expect(lines).toHaveLength(calls.length + 1);
  });
});
