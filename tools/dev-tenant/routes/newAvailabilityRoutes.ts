/**
 * The new agenda's availabilities on the local tenant server: the collaborator's availabilities between
 * two days (with the days the tenant asks to be filled in and what it asks them for), the availability
 * types, all types for a coordinator, the day parts, and a coordinator's read of one collaborator's
 * availabilities. A scenario's availabilities2.json gives `availabilities`, `types`, `day_parts`,
 * `request_for`, `requested_periods`, `relevant_counters` (the counters any planned availability touches)
 * and `collaborator_id`, the collaborator whose availabilities a coordinator reads and writes; without the
 * file every list is empty. The writes are in newAvailabilityWrites.ts.
 */
import { dayMs, parseWallClock, startOfWallDay } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf, tenantSettingsOf } from './loginRoutes';
import { writeTable, type WriteData } from './newAvailabilityWrites';

type JsonMap = { [key: string]: Json };

interface AvailabilityData extends WriteData {
  request_for: Json[];
  requested_periods: Json[];
  collaborator_id: number | null;
}

/** The scenario's lists; the availabilities are the stored list itself, so that writes stay until a reset. */
function availabilityData(data: SampleData): AvailabilityData {
  const stored = (data.availabilities2 ?? {}) as Partial<AvailabilityData>;
  stored.availabilities ??= [];
  data.availabilities2 = stored as unknown as Json;
  return {
    availabilities: stored.availabilities,
    types: stored.types ?? [],
    day_parts: stored.day_parts ?? [],
    relevant_counters: stored.relevant_counters ?? [],
    request_for: stored.request_for ?? [],
    requested_periods: stored.requested_periods ?? [],
    collaborator_id: stored.collaborator_id ?? null,
  };
}

const text = (value: Json | undefined) => (typeof value === 'string' ? value : null);

/** The availabilities whose days meet the asked days ("yyyy-MM-dd", both included); no day asked is no bound. */
function between(availabilities: JsonMap[], request: DevTenantRequest): Json[] {
  const from = parseWallClock(request.query.get('start')) ?? -Infinity;
  const toDay = parseWallClock(request.query.get('end'));
  const to = toDay === null ? Infinity : toDay + dayMs - 1;
  return availabilities
    .filter((availability) => {
      const start = parseWallClock(text(availability.start_date) ?? text(availability.starts_at));
      const end = parseWallClock(text(availability.end_date) ?? text(availability.ends_at)) ?? start;
      if (start === null || end === null) return false;
      return startOfWallDay(start) <= to && startOfWallDay(end) + dayMs - 1 >= from;
    })
    .map(publicCopy);
}

const table: [
  string,
  RegExp,
  (request: DevTenantRequest, data: AvailabilityData, id: string) => DevTenantAnswer,
][] = [
  [
    'GET',
    /^\/my\/availabilities2$/,
    (request, data) => ({
      status: 200,
      body: {
        availabilities: between(data.availabilities, request),
        request_for: data.request_for,
        requested_periods: data.requested_periods,
      },
    }),
  ],
  [
    'GET',
    /^\/my\/availabilities2\/types$/,
    (_request, data) => ({
      status: 200,
      body: {
        availability_types: publicCopy(
          data.types.filter((type) => type.allow_entry_by_collaborator !== false),
        ),
      },
    }),
  ],
  [
    'GET',
    /^\/my\/availabilities2\/all_types$/,
    (_request, data) => ({ status: 200, body: { availability_types: publicCopy(data.types) } }),
  ],
  [
    'GET',
    /^\/my\/availabilities2\/day_parts$/,
    (_request, data) => ({ status: 200, body: { day_parts: publicCopy(data.day_parts) } }),
  ],
  [
    'GET',
    /^\/admin\/collaborators\/(\d+)\/availabilities2$/,
    (request, data, id): DevTenantAnswer => {
      if (String(data.collaborator_id) !== id) return { status: 404, body: { error: 'Not found' } };
      return { status: 200, body: { availabilities: between(data.availabilities, request) } };
    },
  ],
];

export const newAvailabilityRoutes: DevTenantRoute[] = [
  (request, data) => {
    for (const [method, pattern, handle] of table) {
      if (request.method !== method) continue;
      const found = pattern.exec(request.path);
      if (!found) continue;
      if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
      return handle(request, availabilityData(data), found[1] ?? '');
    }
    for (const [method, pattern, handle] of writeTable) {
      if (request.method !== method) continue;
      const found = pattern.exec(request.path);
      if (!found) continue;
      const account = accountOf(request, data);
      if (!account) return { status: 401, body: { error: 'Unauthorized' } };
      const own = availabilityData(data);
      const coordinatorPath = request.path.startsWith('/admin/');
      if (coordinatorPath && String(own.collaborator_id) !== found[1])
        return { status: 404, body: { error: 'Not found' } };
      const writer = {
        name: typeof account.answer.name === 'string' ? account.answer.name : '',
        allowsOverlapping: tenantSettingsOf(account, data).allow_overlapping_availabilities === true,
      };
      return handle(request, own, writer, found);
    }
    return undefined;
  },
];
