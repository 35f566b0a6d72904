/**
 * The classic agenda on the local tenant server. GET /my/availabilities answers the signed-in person's
 * periods that start between the query's "start" and "end" days, with their activities, requested periods,
 * parts of the day and "allow_all_days_to_be_entered"; GET /admin/collaborators/<id>/availabilities the
 * same for a collaborator of the coordinator; GET /my/availabilities/absence_reasons the reasons. POST and
 * PATCH /my/availabilities read the availability from the query (no body) and answer {"id": n}; POST
 * /my/availabilities/batch saves the parts of one day from its JSON body: an item with an "id" changes
 * that period, one without adds a period. The data is the scenario's availabilities.json: one agenda per
 * e-mail address ("agendas"), "absence_reasons", and "collaborators" naming the address of each
 * collaborator id. A whole day ends at the next midnight, as the tenant stores it.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function object(value: Json | undefined): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function list(value: Json | undefined): JsonMap[] {
  return Array.isArray(value)
    ? value.map(object).filter((entry): entry is JsonMap => entry !== undefined)
    : [];
}

/** The map under `key` of `parent`, made and kept there when it is missing. */
function keptMap(parent: JsonMap, key: string): JsonMap {
  const found = object(parent[key]);
  if (found) return found;
  const made: JsonMap = {};
  parent[key] = made;
  return made;
}

function availabilityData(data: SampleData): JsonMap {
  return keptMap(data as JsonMap, 'availabilities');
}

/** The agenda of an e-mail address; saves of an address without sample data start an empty one. */
function agendaOf(data: SampleData, email: string): JsonMap {
  const agenda = keptMap(keptMap(availabilityData(data), 'agendas'), email);
  if (!Array.isArray(agenda.periods)) agenda.periods = [];
  return agenda;
}

let nextId = 8000;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const timePattern = /^(\d{1,2}):(\d{2})$/;

function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + 1)).toISOString().slice(0, 10);
}

/** "6:00" as the tenant writes times back: "06:00"; null when it is no time. */
function clockTime(text: string | null): string | null {
  const match = text === null ? null : timePattern.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

const refused = (message: string): DevTenantAnswer => ({
  status: 422,
  body: { errors: { base: [message] } },
});

/** The period a create or an update sends in its query, or the refusal that names what is wrong. */
function periodFromQuery(query: URLSearchParams): JsonMap | DevTenantAnswer {
  const field = (name: string) => query.get(`volunteers_availability_period[${name}]`);
  const startDate = field('start_date');
  const endDate = field('end_date') ?? startDate;
  if (startDate === null || !dayPattern.test(startDate) || endDate === null || !dayPattern.test(endDate))
    return refused('The dates are missing');
  const available = field('available');
  if (available !== '1' && available !== '0') return refused('Available or not is missing');
  const allDay = field('allday') !== 'false';
  const startTime = allDay ? '00:00' : clockTime(field('start_time'));
  const endTime = allDay ? '00:00' : clockTime(field('end_time'));
  if (startTime === null || endTime === null) return refused('The times are missing');
  const start = `${startDate}T${startTime}:00`;
  const end = allDay ? `${nextDay(endDate)}T00:00:00` : `${endDate}T${endTime}:00`;
  if (end < start) return refused('The period ends before it starts');
  const reason = field('unavailable_reason_id');
  return {
    start,
    end,
    start_time: startTime,
    end_time: endTime,
    allDay,
    available: available === '1',
    title: null,
    comment: field('comment'),
    unavailable_reason_id: available === '0' && reason !== null ? Number(reason) : null,
    window_id: null,
    repetition_schedule_id: field('use_repetition_schedule') === '1' ? ++nextId : null,
  };
}

function saveFromQuery(request: DevTenantRequest, agenda: JsonMap, id: number | null): DevTenantAnswer {
  const read = periodFromQuery(request.query);
  if ('status' in read && typeof read.status === 'number') return read as DevTenantAnswer;
  const periods = agenda.periods as JsonMap[];
  if (id === null) {
    const made = { id: ++nextId, ...(read as JsonMap) };
    periods.push(made);
    return { status: 200, body: { id: made.id } };
  }
  const index = periods.findIndex((period) => period.id === id);
  if (index < 0) return { status: 404, body: { error: 'Not found' } };
  periods[index] = { ...periods[index], ...(read as JsonMap), id };
  return { status: 200, body: { id } };
}

/** One item of a batch: a period of one part of the day. */
function saveBatchItem(agenda: JsonMap, date: string, item: JsonMap): number | DevTenantAnswer {
  const windowId = Number(item.window_id);
  const part = list(agenda.availability_windows).find((window) => window.id === windowId);
  if (!part) return refused('The part of the day is unknown');
  const available = item.available;
  if (available !== 'true' && available !== 'false') return refused('Available or not is missing');
  const periods = agenda.periods as JsonMap[];
  const fields: JsonMap = {
    start: `${date}T${String(part.start_time)}:00`,
    end: `${date}T${String(part.end_time)}:00`,
    start_time: part.start_time ?? null,
    end_time: part.end_time ?? null,
    allDay: false,
    available: available === 'true',
    title: part.name ?? null,
    comment: typeof item.comment === 'string' ? item.comment : null,
    unavailable_reason_id:
      available === 'false' && item.unavailable_reason_id != null ? Number(item.unavailable_reason_id) : null,
    window_id: windowId,
    repetition_schedule_id: null,
  };
  if (typeof item.id === 'number') {
    const index = periods.findIndex((period) => period.id === item.id);
    if (index < 0) return { status: 404, body: { error: 'Not found' } };
    periods[index] = { ...periods[index], ...fields };
    return item.id;
  }
  const id = ++nextId;
  periods.push({ id, ...fields });
  return id;
}

function saveBatch(request: DevTenantRequest, agenda: JsonMap): DevTenantAnswer {
  const batch = object(object(request.body)?.volunteers_availability_period_batch);
  const date = batch?.date;
  const items = object(batch?.availability_periods_attributes);
  if (typeof date !== 'string' || !dayPattern.test(date) || !items) return refused('Nothing to save');
  let id: number | null = null;
  for (const item of Object.values(items)) {
    const saved = saveBatchItem(agenda, date, object(item) ?? {});
    if (typeof saved !== 'number') return saved;
    id = saved;
  }
  return { status: 200, body: { id } };
}

/** The agenda between two days of the query: the periods, activities and requested periods starting then. */
function agendaAnswer(request: DevTenantRequest, agenda: JsonMap): DevTenantAnswer {
  const from = request.query.get('start') ?? '0000-00-00';
  const to = request.query.get('end') ?? '9999-99-99';
  const within = (entries: Json | undefined) =>
    list(entries).filter((entry) => {
      const day = String(entry.start).slice(0, 10);
      return day >= from && day <= to;
    });
  return {
    status: 200,
    body: publicCopy({
      periods: within(agenda.periods),
      activities: within(agenda.activities),
      requested_periods: within(agenda.requested_periods),
      availability_windows: list(agenda.availability_windows),
      allow_all_days_to_be_entered: agenda.allow_all_days_to_be_entered !== false,
    }),
  };
}

const onePeriod = /^\/my\/availabilities\/(\d+)$/;
const collaboratorAgenda = /^\/admin\/collaborators\/(\d+)\/availabilities$/;

export const availabilityRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const { method, path } = request;
    const read = method === 'GET' && path === '/my/availabilities';
    const reasons = method === 'GET' && path === '/my/availabilities/absence_reasons';
    const create = method === 'POST' && path === '/my/availabilities';
    const batch = method === 'POST' && path === '/my/availabilities/batch';
    const update = method === 'PATCH' ? onePeriod.exec(path) : null;
    const admin = method === 'GET' ? collaboratorAgenda.exec(path) : null;
    if (!read && !reasons && !create && !batch && !update && !admin) return undefined;
    const account = accountOf(request, data);
    if (!account) return { status: 401, body: { error: 'Unauthorized' } };
    if (reasons) {
      return {
        status: 200,
        body: { absence_reasons: publicCopy(list(availabilityData(data).absence_reasons)) },
      };
    }
    if (admin) {
      const email = object(availabilityData(data).collaborators)?.[admin[1]];
      if (account.answer.is_admin !== true) return { status: 403, body: { error: 'Forbidden' } };
      if (typeof email !== 'string') return { status: 404, body: { error: 'Not found' } };
      return agendaAnswer(request, agendaOf(data, email));
    }
    const agenda = agendaOf(data, account.email);
    if (read) return agendaAnswer(request, agenda);
    if (batch) return saveBatch(request, agenda);
    return saveFromQuery(request, agenda, update ? Number(update[1]) : null);
  },
];
