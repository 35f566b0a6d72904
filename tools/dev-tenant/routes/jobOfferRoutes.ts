/** The job offers of the local tenant server: one offer with its team's detail, for a signed-in account. */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function jobOffers(data: SampleData): JsonMap[] {
  const offers = (data.job_offers as { job_offers?: JsonMap[] } | undefined)?.job_offers;
  return Array.isArray(offers) ? offers : [];
}

const detail = /^\/jobseeker\/(\d+)$/;

/** The teams of the job-offer list, on one page. */
function offeredTeams(data: SampleData): Json[] {
  const teams = (data.job_offers as { teams?: Json[] } | undefined)?.teams;
  return Array.isArray(teams) ? teams : [];
}

export const jobOfferRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || request.path !== '/jobseeker') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return { status: 200, body: { next: null, teams: publicCopy(offeredTeams(data)) } };
  },
  (request, data) => {
    const found = request.method === 'GET' ? detail.exec(request.path) : null;
    if (!found) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const offer = jobOffers(data).find((candidate) => String(candidate.id) === found[1]);
    return offer ? { status: 200, body: publicCopy(offer) } : { status: 404, body: { error: 'Not found' } };
  },
];
