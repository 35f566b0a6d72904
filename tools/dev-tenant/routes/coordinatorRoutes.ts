/**
 * The coordinator's lists on the local tenant server (the planning lists are planningRoutes.ts): the
 * collaborator search by name, gender, contract type and age, in pages; the teams of a period of days
 * ("team_filter[period]=other") only those with a shift in it; the worked hours of a time window, filtered,
 * ordered and paged as the manage-team lists ask them, with the options of their filter; and the worked
 * hours of one team; and the coordinator's registration of one collaborator's worked hours (start, break,
 * stop), kept in the record so that the lists show it. A logo address may name
 * the host the request came to ("@tenant/...") or, to stand for a picture elsewhere, the same server under
 * another host name ("@otherhost/..."), so the app's rule of sending its token only home can be seen.
 */
import { dayMs, formatWallDate, parseWallClock, parseWallDay } from '../clock';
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

/** Whole years from the birth date "yyyy-MM-dd" to the moment; null without a birth date. */
function ageAt(birthDate: Json | undefined, now: number): number | null {
  const born = parseWallClock(typeof birthDate === 'string' ? birthDate : null);
  if (born === null) return null;
  const [by, bm, bd] = formatWallDate(born).split('-').map(Number);
  const [ny, nm, nd] = formatWallDate(now).split('-').map(Number);
  return ny - by - (nm < bm || (nm === bm && nd < bd) ? 1 : 0);
}

/**
 * The collaborator search: those whose name holds "q" (case ignored) and who pass the collaborator
 * filter's genders, contract types and ages (a distance narrows nothing), sorted by name, in pages of
 * "page_items" (25 unless asked); "next" names the following page while there is one.
 */
function volunteerSearch(request: DevTenantRequest, data: SampleData): JsonMap {
  const query = request.query;
  const q = (query.get('q') ?? '').toLowerCase();
  const genders = query.getAll('collaborator_filter[gender][]');
  const contracts = query.getAll('collaborator_filter[contract_types][]');
  const bound = (key: string) => {
    const text = query.get(`collaborator_filter[${key}]`);
    return text === null || text === '' ? null : Number(text);
  };
  const minimum = bound('age_minimum');
  const maximum = bound('age_maximum');
  const chosen = listOf(data, 'volunteers').filter((volunteer) => {
    if (!isSample(volunteer)) return false;
    const age = ageAt(volunteer.birth_date, request.now);
    const own = Array.isArray(volunteer.contract_types) ? volunteer.contract_types.map(String) : [];
    return (
      String(volunteer.name ?? '')
        .toLowerCase()
        .includes(q) &&
      (genders.length === 0 || genders.includes(String(volunteer.gender))) &&
      (contracts.length === 0 || contracts.some((type) => own.includes(type))) &&
      (minimum === null || (age !== null && age >= minimum)) &&
      (maximum === null || (age !== null && age <= maximum))
    );
  });
  // The server pages the search in name order, so a later page never holds a name that sorts above an
  // earlier page's: the app's own sort of the rows then only keeps them where they arrive. Character codes
  // are compared as the app compares them.
  chosen.sort((a, b) => {
    const left = String((a as Sample).name ?? '');
    const right = String((b as Sample).name ?? '');
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const size = Math.max(1, Number(query.get('page_items') ?? 25) || 25);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const next = page * size < chosen.length ? String(page + 1) : null;
  return { next, volunteers: chosen.slice((page - 1) * size, page * size) };
}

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

type Sample = { [key: string]: Json };

function isSample(value: Json | undefined): value is Sample {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The records with their "_copies" made: a record with "_copies": n stands for itself and n more of the
 * same shift, each with the next ids and its collaborator's name numbered, so that one shift can fill
 * more than a page without a hundred records written out.
 */
function withCopies(records: Json[]): Sample[] {
  const all: Sample[] = [];
  for (const record of records) {
    if (!isSample(record)) continue;
    all.push(record);
    const copies = typeof record._copies === 'number' ? record._copies : 0;
    for (let k = 1; k <= copies; k++) {
      const copy = structuredClone(record);
      delete copy._copies;
      if (typeof copy.id === 'number') copy.id += k;
      const enrolment = copy.enrolment;
      if (isSample(enrolment)) {
        if (typeof enrolment.id === 'number') enrolment.id += k;
        const collaborator = enrolment.collaborator;
        if (isSample(collaborator)) {
          if (typeof collaborator.id === 'number') collaborator.id += k;
          if (typeof collaborator.name === 'string') collaborator.name = `${collaborator.name} ${k + 1}`;
        }
      }
      all.push(copy);
    }
  }
  return all;
}

function shiftTimes(record: Sample): { start: number | null; end: number | null } {
  const shift = isSample(record.shift) ? record.shift : {};
  const text = (value: Json | undefined) => (typeof value === 'string' ? value : null);
  return { start: parseWallClock(text(shift.start_datetime)), end: parseWallClock(text(shift.end_datetime)) };
}

/**
 * Whether the record passes the asked team filter: for every kind asked ("team_filter[happenings][]",
 * ...), one of the asked values is among the record's own "_filters" of that kind (texts compared in lower
 * case, as the app sends names).
 */
function passesTeamFilter(record: Sample, query: URLSearchParams): boolean {
  const own = isSample(record._filters) ? record._filters : {};
  const kinds = new Set<string>();
  for (const key of query.keys()) {
    const match = /^team_filter\[(\w+)\]\[\]$/.exec(key);
    if (match) kinds.add(match[1]);
  }
  for (const kind of kinds) {
    const values = own[kind];
    const held = Array.isArray(values) ? values.map((value) => String(value).toLowerCase()) : [];
    const asked = query.getAll(`team_filter[${kind}][]`).map((value) => value.toLowerCase());
    if (!asked.some((value) => held.includes(value))) return false;
  }
  return true;
}

/**
 * The worked hours as the manage-team lists ask them: the records whose shift overlaps the asked time
 * window ("team_filter[time_period_start_at]" to "..._end_at"), narrowed by the team filter, ordered by
 * the shift's start ("order[shift.start]", records of one start in their written order), in pages of
 * "page_items"; "next" names the following page while there is one.
 */
function workedHoursPage(records: Json[], query: URLSearchParams): { [key: string]: Json } {
  const from = parseWallClock(query.get('team_filter[time_period_start_at]'));
  const to = parseWallClock(query.get('team_filter[time_period_end_at]'));
  const descending = query.get('order[shift.start]') === 'desc';
  const chosen = withCopies(records).filter((record) => {
    const { start, end } = shiftTimes(record);
    if (from !== null && end !== null && end < from) return false;
    if (to !== null && start !== null && start > to) return false;
    return passesTeamFilter(record, query);
  });
  const startOf = (record: Sample) => shiftTimes(record).start ?? 0;
  chosen.sort((a, b) => (descending ? startOf(b) - startOf(a) : startOf(a) - startOf(b)));
  const size = Math.max(1, Number(query.get('page_items') ?? '') || chosen.length || 1);
  const page = Math.max(1, Number(query.get('page') ?? '') || 1);
  const items = chosen.slice((page - 1) * size, page * size);
  const next = page * size < chosen.length ? String(page + 1) : null;
  return { next, worked_hours: items };
}

const oneWorkedHours = /^\/admin\/volunteers\/worked_hours\/(\d+)$/;
const registeredKeys = ['other_starts_at', 'other_ends_at', 'other_current_break_started_at'] as const;

/**
 * Takes the coordinator's registration into the record: the times sent, the break duration ("HH:mm") in
 * the minute form the lists answer, and a running break that ends with "stop_break", "start_work" and
 * "end_work". Answers the record's id, as the tenant does.
 */
function registerWorkedHours(record: Sample, body: Json | undefined): DevTenantAnswer {
  const attributes =
    isSample(body) && isSample(body.worked_hour_attributes) ? body.worked_hour_attributes : null;
  const change = isSample(body) ? body.state_change : null;
  // An absence comes without a state change.
  if (attributes !== null && attributes.other_absent === true) {
    record.other_absent = true;
    if (typeof attributes.other_absence_reason_id === 'string') {
      record.other_absence_reason_id = attributes.other_absence_reason_id;
    }
    return { status: 200, body: { id: record.id ?? null } };
  }
  if (attributes === null || typeof change !== 'string') {
    return { status: 422, body: { errors: { base: ['Nothing to update'] } } };
  }
  for (const key of registeredKeys) {
    const value = attributes[key];
    if (typeof value === 'string') record[key] = value;
  }
  const duration = attributes.other_break_duration;
  const hoursMinutes = typeof duration === 'string' ? /^(\d+):(\d{2})$/.exec(duration) : null;
  if (hoursMinutes) {
    record.other_break_duration = {
      minute: Number(hoursMinutes[1]) * 60 + Number(hoursMinutes[2]),
      second: 0,
    };
  }
  if (change !== 'start_break') delete record.other_current_break_started_at;
  if (change !== 'end_work') delete record.other_ends_at;
  return { status: 200, body: { id: record.id ?? null } };
}

export const coordinatorRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const match = oneWorkedHours.exec(request.path);
    if (request.method !== 'PATCH' || !match) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const record = listOf(data, 'worked_hours').find(
      (held) => isSample(held) && String(held.id) === match[1],
    );
    return isSample(record)
      ? registerWorkedHours(record, request.body)
      : { status: 404, body: { error: 'Not found' } };
  },
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || request.path !== '/admin/worked_hours/filters') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const filters = coordinatorData(data).worked_hours_filters;
    return { status: 200, body: publicCopy(isSample(filters) ? filters : {}) };
  },
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET' || request.path !== '/admin/worked_hours') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const answer = workedHoursPage(listOf(data, 'worked_hours'), request.query);
    return { status: 200, body: withHosts(publicCopy(answer), request) };
  },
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
    if (request.method !== 'GET' || request.path !== '/admin/volunteers/volunteers/search') return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    return { status: 200, body: withHosts(publicCopy(volunteerSearch(request, data)), request) };
  },
];
