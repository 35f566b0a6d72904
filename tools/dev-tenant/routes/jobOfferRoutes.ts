/**
 * The job offers of the local tenant server, for a signed-in account: the list, its filters, an offer's
 * detail (an offer of `job_offers`, else the list's team itself) with its later teams, applying for a
 * team, and the teams' sample pictures.
 */
import { dayMs, parseWallClock, parseWallDay } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { candidacyData } from './candidacyRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function jobOffers(data: SampleData): JsonMap[] {
  const offers = (data.job_offers as { job_offers?: JsonMap[] } | undefined)?.job_offers;
  return Array.isArray(offers) ? offers : [];
}

const detail = /^\/jobseeker\/(\d+)$/;

/**
 * The teams of the scenario's candidacies and invitations: their detail reads the team (its members
 * among it) as a job offer, as the tenant answers for any team open to the collaborator.
 */
function appliedTeams(data: SampleData): JsonMap[] {
  const own = data.candidacies as { team_applications?: Json; invites?: Json } | undefined;
  return [own?.team_applications, own?.invites].flatMap((list) =>
    (Array.isArray(list) ? list : []).flatMap((entry): JsonMap[] => {
      const team = (entry as { team?: Json } | null)?.team;
      return team !== null && typeof team === 'object' && !Array.isArray(team) ? [team] : [];
    }),
  );
}

/** The teams of the job-offer list. */
export function offeredTeams(data: SampleData): JsonMap[] {
  const teams = (data.job_offers as { teams?: JsonMap[] } | undefined)?.teams;
  return Array.isArray(teams) ? teams : [];
}

const defaultPageItems = 20;

function positiveInteger(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** Whether the team's first shift starts on a day from `from` to `to` (either open). */
function startsWithin(team: JsonMap, from: number | null, to: number | null): boolean {
  if (from === null && to === null) return true;
  const shifts = Array.isArray(team.shifts) ? (team.shifts as JsonMap[]) : [];
  const start = parseWallClock(
    typeof shifts[0]?.start_datetime === 'string' ? shifts[0].start_datetime : null,
  );
  if (start === null) return false;
  return (from === null || start >= from) && (to === null || start < to + dayMs);
}

/**
 * The offers the list asks for: narrowed by project, by a free text (in the team's name, project or
 * function, ignoring case) and by the days of the first shift (`filter[start_date]` to
 * `filter[end_date]`, "dd/MM/yyyy", both days included); the other filters are accepted and change
 * nothing. Pages of `page_items`.
 */
function offeredPage(query: URLSearchParams, data: SampleData): { next: string | null; teams: Json[] } {
  const project = query.get('filter[project_id]');
  const search = (query.get('filter[freesearch]') ?? '').toLowerCase();
  const from = parseWallDay(query.get('filter[start_date]'));
  const to = parseWallDay(query.get('filter[end_date]'));
  const matching = offeredTeams(data).filter((team) => {
    if (project !== null && String(team.project_id) !== project) return false;
    if (!startsWithin(team, from, to)) return false;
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

/** A team's own answer status for a request to join it (`_enrol_answer_status`), when it has one. */
export function refusedAnswer(team: JsonMap): DevTenantAnswer | undefined {
  const status = team._enrol_answer_status;
  return typeof status === 'number' ? { status, body: { error: `Sample answer ${status}` } } : undefined;
}

function apply(request: DevTenantRequest, data: SampleData, teamId: string): DevTenantAnswer {
  const team = offeredTeams(data).find((candidate) => String(candidate.id) === teamId);
  if (!team) return { status: 404, body: { error: 'Not found' } };
  const refused = refusedAnswer(team);
  if (refused) return refused;
  // The application joins the collaborator's candidacies, where the Work tab lists it.
  const made = candidacyData(data).team_applications;
  const open = made.filter((candidacy) => candidacy.status !== 'cancelled');
  if (open.some((candidacy) => (candidacy.team as JsonMap | undefined)?.id === team.id)) {
    return { status: 200, body: { errors: { base: ['You already applied for this team.'] } } };
  }
  const sent = (request.body as JsonMap | null)?.volunteers_team_application as JsonMap | undefined;
  const candidacy: JsonMap = {
    id: 800 + made.length + 1,
    status: 'waiting',
    contract_type: sent?.contract_type ?? null,
    comment_collaborator: sent?.comment_collaborator ?? '',
    team,
  };
  made.push(candidacy);
  return { status: 200, body: publicCopy(candidacy) };
}

/** A small picture that says which one it is, in one of four colours. */
function samplePicture(index: number): Buffer {
  const colours = ['#2e7d32', '#1565c0', '#ad1457', '#ef6c00'];
  const colour = colours[(index - 1) % colours.length];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">` +
      `<rect width="800" height="500" fill="${colour}"/>` +
      `<text x="400" y="270" font-size="64" text-anchor="middle" fill="#ffffff">Summer Fair ${index}</text>` +
      `</svg>`,
  );
}

const futureTeams = /^\/jobseeker\/(\d+)\/future_teams$/;
const application = /^\/my\/applications\/(\d+)$/;
const picture = /^\/representative_images\/(\d+)\.svg$/;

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
    const offer =
      jobOffers(data).find((candidate) => String(candidate.id) === found[1]) ??
      offeredTeams(data).find((candidate) => String(candidate.id) === found[1]) ??
      appliedTeams(data).find((candidate) => String(candidate.id) === found[1]);
    return offer ? { status: 200, body: publicCopy(offer) } : { status: 404, body: { error: 'Not found' } };
  },
  (request, data): DevTenantAnswer | undefined => {
    const found = request.method === 'GET' ? futureTeams.exec(request.path) : null;
    if (!found) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const team = offeredTeams(data).find((candidate) => String(candidate.id) === found[1]);
    return team
      ? { status: 200, body: { future_teams: publicCopy(team._future_teams ?? []) } }
      : { status: 404, body: { error: 'Not found' } };
  },
  (request, data) => {
    const found = request.method === 'POST' ? application.exec(request.path) : null;
    if (!found) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return apply(request, data, found[1]);
  },
  // Refused without the token, as the tenant's pictures are.
  (request, data) => {
    const found = request.method === 'GET' ? picture.exec(request.path) : null;
    if (!found) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return {
      status: 200,
      body: null,
      file: { contentType: 'image/svg+xml', data: samplePicture(Number(found[1])) },
    };
  },
];
