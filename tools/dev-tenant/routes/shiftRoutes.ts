/**
 * The collaborator's past shifts on the local tenant server (`GET /my/shifts?status=to_report|reported`),
 * latest start first, in pages of `page_items`. A scenario's `shifts.json` says how many of each to make
 * (`{"to_report": 60, "reported": 20}`); they are built on the server's clock, two a day going back from
 * yesterday, with a mix of the states the hours screens tell apart.
 */
import { dayMs, formatWallDateTime, hourMs, startOfWallDay } from '../clock';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const places = ['Main stage', 'Welcome desk', 'Parking', 'Bar', 'Cloakroom'];

function amount(data: SampleData, status: string): number {
  const shifts = data.shifts;
  if (shifts === null || typeof shifts !== 'object' || Array.isArray(shifts)) return 0;
  const value = shifts[status];
  return typeof value === 'number' ? value : 0;
}

/** One worked-hours record with its shift and team, the n-th going back from yesterday. */
function pastShift(n: number, status: string, now: number, sameTimeAsPrevious: boolean): JsonMap {
  const slot = sameTimeAsPrevious ? n - 1 : n;
  const day = startOfWallDay(now) - (1 + Math.floor(slot / 2)) * dayMs;
  const start = day + (slot % 2 === 0 ? 14 : 9) * hourMs;
  const end = start + 4 * hourMs;
  const reported = status === 'reported';
  const offset = reported ? 5000 : 4000;
  const id = offset + n;
  const shift = {
    shift_id: id,
    start_datetime: formatWallDateTime(start),
    end_datetime: formatWallDateTime(end),
    break_duration: '00:30',
  };
  const name = `${places[n % places.length]} ${reported ? 'R' : ''}${n + 1}`;
  const hoursEntered = reported || n % 3 === 0;
  // To report: every other shift has a cost to confirm. Reported: pending, handled or none.
  const costs = reported
    ? n % 3 === 2
      ? []
      : [{ id: id * 10, collaborator_confirmed: true, confirmed: n % 3 === 1, choice_made: null }]
    : n % 2 === 0
      ? [{ id: id * 10, collaborator_confirmed: false, confirmed: false, choice_made: null }]
      : [];
  return {
    id,
    enrolment_id: id + 10_000,
    choice_made: reported ? [null, 'collaborator', 'other', 'collaborator'][n % 4] : null,
    collaborator_starts_at: hoursEntered ? shift.start_datetime : null,
    collaborator_ends_at: hoursEntered ? shift.end_datetime : null,
    allocated_premiums: costs,
    time_for_collaborator_to_evaluate: !reported && n % 5 === 0,
    shift,
    team: {
      id: id + 20_000,
      name,
      project: 'Summer Festival',
      function: { id: 1, name },
      shifts: [shift],
      checkin_location: { address: { label: places[n % places.length] } },
    },
  };
}

function shifts(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const status = request.query.get('status') === 'reported' ? 'reported' : 'to_report';
  const page = Math.max(1, Number(request.query.get('page') ?? 1) || 1);
  const pageItems = Math.max(1, Number(request.query.get('page_items') ?? 50) || 50);
  const total = amount(data, status);
  // Two reported shifts of different teams at the same times.
  const all = Array.from({ length: total }, (_, n) =>
    pastShift(n, status, request.now, status === 'reported' && n === 1),
  );
  const items = all.slice((page - 1) * pageItems, page * pageItems);
  const next = total > page * pageItems ? `page=${page + 1}` : null;
  return { status: 200, body: { count: total, next, worked_hours: items } };
}

export const shiftRoutes: DevTenantRoute[] = [
  (request, data) => {
    if (request.method !== 'GET' || request.path !== '/my/shifts') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return shifts(request, data);
  },
];
