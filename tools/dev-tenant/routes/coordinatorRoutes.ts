/**
 * The coordinator's planning lists on the local tenant server: projects, sub-projects, teams, the
 * collaborator search and today's worked hours, each answered whole on one page. A logo address may name
 * the host the request came to ("@tenant/...") or, to stand for a picture elsewhere, the same server under
 * another host name ("@otherhost/..."), so the app's rule of sending its token only home can be seen.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function coordinatorData(data: SampleData): JsonMap {
  const value = data.coordinator;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** The other host name of this very server: "localhost" for "127.0.0.1" and the other way round. */
function otherHost(host: string): string {
  return host.startsWith('localhost')
    ? host.replace('localhost', '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
}

function withHosts(value: Json, request: DevTenantRequest): Json {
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

function listOf(data: SampleData, name: string): Json[] {
  const list = coordinatorData(data)[name];
  return Array.isArray(list) ? list : [];
}

/** Path, the key of the list in the answer and in the data, and whether the answer carries "next". */
const lists: [RegExp, string, string, boolean][] = [
  [/^\/admin\/projects$/, 'projects', 'projects', false],
  [/^\/admin\/clusters$/, 'subprojects', 'subprojects', false],
  [/^\/admin\/teams$/, 'teams', 'teams', true],
  [/^\/admin\/volunteers\/volunteers\/search$/, 'volunteers', 'volunteers', true],
  [/^\/admin\/worked_hours$/, 'worked_hours', 'worked_hours', true],
];

export const coordinatorRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET') return undefined;
    const found = lists.find(([pattern]) => pattern.test(request.path));
    if (!found) return undefined;
    const account = accountOf(request, data);
    if (!account) return { status: 401, body: { error: 'Unauthorized' } };
    const [, answerKey, dataKey, paged] = found;
    const items = withHosts(publicCopy(listOf(data, dataKey)), request);
    return { status: 200, body: paged ? { next: null, [answerKey]: items } : { [answerKey]: items } };
  },
];
