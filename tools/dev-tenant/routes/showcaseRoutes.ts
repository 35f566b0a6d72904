/**
 * Sample rows for the kit showcase of the browser tests: `GET /showcase/rows?page=N` answers 20 rows a
 * page out of 45, with `has_next` while more follow. Not a tenant resource; no account needed.
 */
import type { DevTenantAnswer, DevTenantRoute, Json } from '../server';

export const showcaseRowCount = 45;
export const showcasePageSize = 20;

export const showcaseRoutes: DevTenantRoute[] = [
  (request): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || request.path !== '/showcase/rows') return undefined;
    const page = Number(request.query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return { status: 422, body: { error: 'Bad page' } };
    const first = (page - 1) * showcasePageSize + 1;
    const last = Math.min(showcaseRowCount, first + showcasePageSize - 1);
    const rows: Json[] = [];
    for (let n = first; n <= last; n++) rows.push({ id: n, name: `Sample row ${n}` });
    return { status: 200, body: { rows, has_next: last < showcaseRowCount } };
  },
];
