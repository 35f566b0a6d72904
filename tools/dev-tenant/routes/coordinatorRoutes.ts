/**
 * The coordinator's lists on the local tenant server: the collaborator search and today's worked hours,
 * each answered whole on one page, and the worked hours of one team (the planning lists are
 * planningRoutes.ts); the teams of a period of days ("team_filter[period]=other") only those with a
 * shift in it. A logo address may name
 * the host the request came to ("@tenant/...") or, to stand for a picture elsewhere, the same server under
 * another host name ("@otherhost/..."), so the app's rule of sending its token only home can be seen.
 */
import { dayMs, parseWallClock, parseWallDay } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

export function coordinatorData(data: SampleData): JsonMap {
  const value = data.coordinator;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** The other host name of this very server: "localhost" for "127.0.0.1" and the other way round. */
function otherHost(host: string): string {
  return host.startsWith('localhost')
    ? host.replace('localhost', '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
}

export function withHosts(value: Json, request: DevTenantRequest): Json {
  const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
  if (typeof value === 'string') {
    if (value.startsWith('@tenant/')) return `http://${host}/${value.slice('@tenant/'.length)}`;
    if (value.startsWith('@otherhost/'))
      return `http://${otherHost(host)}/${value.slice('@otherhost/'.length)}`;
    return value;
  }
  if (Array.isArray(value)) return value.map((inner) => withHosts(inner, request));
  if (value !== null && typeof value === 'object') {
    const copy: JsonMap = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = withHosts(inner, request);
    return copy;
  }
  return value;
}

export function listOf(data: SampleData, name: string): Json[] {
  const list = coordinatorData(data)[name];
  return Array.isArray(list) ? list : [];
}

/** Path, the key of the list in the answer and in the data, and whether the answer carries "next". */
const lists: [RegExp, string, string, boolean][] = [
  [/^\/admin\/volunteers\/volunteers\/search$/, 'volunteers', 'volunteers', true],
  [/^\/admin\/worked_hours$/, 'worked_hours', 'worked_hours', true],
];

/** The teams of the asked days, when the request names a period of days; all of them otherwise. */
export function inPeriod(teams: Json[], query: URLSearchParams): Json[] {
  if (query.get('team_filter[period]') !== 'other') return teams;
  const start = parseWallDay(query.get('team_filter[period_start_at]'));
  const endDay = parseWallDay(query.get('team_filter[period_end_at]'));
  if (start === null || endDay === null) return teams;
  const end = endDay + dayMs;
  return teams.filter((team) => {
    const shifts = (team as { shifts?: { start_datetime?: string; end_datetime?: string }[] }).shifts ?? [];
    return shifts.some((shift) => {
      const from = parseWallClock(shift.start_datetime);
      const to = parseWallClock(shift.end_datetime);
      return from !== null && to !== null && from < end && to > start;
    });
  });
}

const teamWorkedHours = /^\/admin\/(\d+)\/worked_hours$/;

export const coordinatorRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const match = teamWorkedHours.exec(request.path);
    if (request.method !== 'GET' || !match) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const byTeam = coordinatorData(data).team_worked_hours;
    const records =
      byTeam !== null && typeof byTeam === 'object' && !Array.isArray(byTeam) ? byTeam[match[1]] : undefined;
    return { status: 200, body: { worked_hours: publicCopy(Array.isArray(records) ? records : []) } };
  },
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET') return undefined;
    const found = lists.find(([pattern]) => pattern.test(request.path));
    if (!found) return undefined;
    const account = accountOf(request, data);
    if (!account) return { status: 401, body: { error: 'Unauthorized' } };
    const [, answerKey, dataKey, paged] = found;
    const all = listOf(data, dataKey);
    const items = withHosts(publicCopy(all), request);
    return { status: 200, body: paged ? { next: null, [answerKey]: items } : { [answerKey]: items } };
  },
];
