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

/** The teams of the job-offer list. */
function offeredTeams(data: SampleData): JsonMap[] {
  const teams = (data.job_offers as { teams?: JsonMap[] } | undefined)?.teams;
  return Array.isArray(teams) ? teams : [];
}

const defaultPageItems = 20;

function positiveInteger(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * The offers the list asks for: narrowed by project and by a free text (in the team's name, project or
 * function, ignoring case); the other filters are accepted and change nothing. Pages of `page_items`.
 */
function offeredPage(query: URLSearchParams, data: SampleData): { next: string | null; teams: Json[] } {
  const project = query.get('filter[project_id]');
  const search = (query.get('filter[freesearch]') ?? '').toLowerCase();
  const matching = offeredTeams(data).filter((team) => {
    if (project !== null && String(team.project_id) !== project) return false;
    if (search === '') return true;
    const fn = team.function as JsonMap | null;
    return [team.name, team.project, fn?.name].some((text) =>
      String(text ?? '')
        .toLowerCase()
        .includes(search),
    );
  });
  const page = positiveInteger(query.get('page'), 1);
  const size = positiveInteger(query.get('page_items'), defaultPageItems);
  const start = (page - 1) * size;
  return {
    next: start + size < matching.length ? `/jobseeker?page=${page + 1}` : null,
    teams: publicCopy(matching.slice(start, start + size)) as Json[],
  };
}

export const jobOfferRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || request.path !== '/jobseeker') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return { status: 200, body: offeredPage(request.query, data) };
  },
  (request, data) => {
    if (request.method !== 'GET' || request.path !== '/jobseeker/filters') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const filters = (data.job_offers as { filters?: Json } | undefined)?.filters;
    return { status: 200, body: publicCopy(filters ?? { projects: [], functions: [], contract_types: [] }) };
  },
  (request, data) => {
    const found = request.method === 'GET' ? detail.exec(request.path) : null;
    if (!found) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const offer = jobOffers(data).find((candidate) => String(candidate.id) === found[1]);
    return offer ? { status: 200, body: publicCopy(offer) } : { status: 404, body: { error: 'Not found' } };
  },
];
