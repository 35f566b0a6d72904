/**
 * The new agenda's writes on the local tenant server: a collaborator creates (one availability, or every
 * instance of a repetition), changes (one instance or more of a repetition) and deletes availabilities and
 * asks which counters one would touch; a coordinator does the same for the scenario's collaborator and
 * accepts or rejects a requested one. Saves keep what they wrote until the next reset.
 *
 * A save whose period meets another availability is refused with that availability among the "conflicts"
 * when the tenant does not allow overlapping availabilities; a tenant that allows them still refuses two
 * availabilities of one type over the same time. A create names its conflicts as a list, an update one level
 * deeper, under "conflicts" of "conflicts".
 */
import { dayMs, formatWallDate, formatWallDateTime, minuteMs, parseWallClock } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, Json } from '../server';

type JsonMap = { [key: string]: Json };

/**
 * The part of the scenario's data that the writes need. The route builds it anew for each request.
 */
export interface WriteData {
  /**
   * The stored list itself, not a copy: the handlers push, splice and assign in place, and a write
   * to a copied list would be gone with the request.
   */
  availabilities: JsonMap[];
  types: JsonMap[];
  day_parts: JsonMap[];
  relevant_counters: Json[];
}

export interface Writer {
  /** The coordinator's name, when a coordinator decides. */
  name: string;
  /**
   * When true, only an availability of the same type can be a conflict; otherwise one of any type
   * can.
   */
  allowsOverlapping: boolean;
}

/**
 * A value of another type becomes null, so that callers can put their own default behind "??".
 */
const text = (value: Json | undefined) => (typeof value === 'string' ? value : null);
const num = (value: Json | undefined) => (typeof value === 'number' ? value : null);
/**
 * Returns the same object and not a copy, or an empty map, so that a field can be read without a
 * check first.
 */
const asMap = (value: Json | undefined): JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};

/** "12/03/2025" as "2025-03-12"; anything else null. */
function wireDay(value: Json | undefined): string | null {
  const found = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(text(value) ?? '');
  return found ? `${found[3]}-${found[2]}-${found[1]}` : null;
}

const minutesOf = (time: string | null) => {
  // "09:30" gives 570. Anything else is null and not 0, because a missing start and a missing end
  // need different defaults in span.
  const found = /^(\d\d):(\d\d)$/.exec(time ?? '');
  return found ? Number(found[1]) * 60 + Number(found[2]) : null;
};

/** The moments an availability covers: free times by their clock, whole days and day parts by the day. */
function span(availability: JsonMap, data: WriteData): [number, number] | null {
  const start = parseWallClock(text(availability.start_date));
  // Without an end date the availability ends on the day it starts.
  const endDay = parseWallClock(text(availability.end_date)) ?? start;
  if (start === null || endDay === null) return null;
  const type = data.types.find((entry) => entry.id === availability.availability_type_id);
  const part = data.day_parts.find((entry) => entry.id === availability.day_part_id);
  // A day part goes before the whole day and the type. One from 13:00 to 17:00 covers 780 to 1020
  // minutes after midnight.
  if (part) {
    const clock = (time: Json | undefined) =>
      (num(asMap(time).hour) ?? 0) * 60 + (num(asMap(time).minute) ?? 0);
    return [start + clock(part.start_time) * minuteMs, endDay + clock(part.end_time) * minuteMs];
  }
  // The end is exclusive, hence the extra day: 12 to 13 March runs up to midnight at the start of
  // the 14th. An unknown type is also taken by whole days.
  if (availability.whole_day === true || text(type?.enter_per) !== 'free') return [start, endDay + dayMs];
  // A missing start time counts as midnight at the start of the first day, a missing end time as
  // midnight at the end of the last.
  const from = start + (minutesOf(text(availability.start_time)) ?? 0) * minuteMs;
  const to = endDay + (minutesOf(text(availability.end_time)) ?? 24 * 60) * minuteMs;
  // An end that is not after the start would cover nothing and meet no other; it becomes a full
  // day instead, so 08:00 to 08:00 on one day covers 24 hours.
  return [from, to > from ? to : from + dayMs];
}

/**
 * Returns the stored entries themselves, so callers copy them before answering. Ids in "except"
 * are passed over: an update gives its own id, since its old period would often meet the new one.
 */
function conflictsOf(made: JsonMap, data: WriteData, writer: Writer, except: Set<Json>): JsonMap[] {
  const own = span(made, data);
  if (own === null) return [];
  return data.availabilities.filter((other) => {
    if (except.has(other.id ?? null)) return false;
    if (writer.allowsOverlapping && other.availability_type_id !== made.availability_type_id) return false;
    const theirs = span(other, data);
    // Both comparisons are strict, so periods that only touch do not meet: 08:00 to 12:00 and
    // 12:00 to 14:00 can stand side by side.
    return theirs !== null && theirs[0] < own[1] && own[0] < theirs[1];
  });
}

function nextId(data: WriteData): number {
  // Starts from 900, so a list whose highest id is 735 gives 901. The id is not reserved: until
  // the entry is in the list, another call gives the same number.
  return data.availabilities.reduce((top, entry) => Math.max(top, num(entry.id) ?? 0), 900) + 1;
}

/** The fields a save body sets, in the stored form; `typeKey` names the type as the role sends it. */
function fieldsOf(body: JsonMap, typeKey: string): JsonMap {
  // Only fields present in the body are set. A null that was sent is kept and clears the field,
  // while an absent one leaves the stored value alone when update merges the result.
  const fields: JsonMap = {};
  if (typeKey in body) fields.availability_type_id = body[typeKey];
  if ('day_part_id' in body) fields.day_part_id = body.day_part_id;
  // Dates are turned from the wire form into the stored one. One that is missing or in another
  // form is left out, so an update keeps the earlier day and a create is refused for want of a
  // start.
  const start = wireDay(body.starts_at);
  const end = wireDay(body.ends_at);
  if (start !== null) fields.start_date = start;
  if (end !== null) fields.end_date = end;
  if ('start_time' in body) fields.start_time = body.start_time;
  if ('end_time' in body) fields.end_time = body.end_time;
  if ('whole_day' in body) fields.whole_day = body.whole_day;
  if ('remark_by_collaborator' in body) fields.remark_by_collaborator = body.remark_by_collaborator;
  if ('is_locked' in body) fields.is_locked = body.is_locked;
  if ('payroll_code_id' in body) fields.payroll_code_id = body.payroll_code_id;
  if ('period' in body) fields.period = body.period;
  return fields;
}

function evidenceOf(body: JsonMap, kept: Json[]): Json[] {
  // A body without evidence entries changes nothing: the kept ones come back as they were.
  const sent = Array.isArray(body.evidence_entries_attributes) ? body.evidence_entries_attributes : [];
  const removed = new Set(
    sent
      .map(asMap)
      .filter((entry) => entry._destroy === true)
      .map((entry) => entry.id),
  );
  // An entry without an id is a new file, kept as a data address so that it can be shown without a
  // file store.
  const added = sent
    .map(asMap)
    .filter((entry) => entry.id === undefined)
    .map((entry, index) => ({ id: 9500 + index, url: `data:image/jpeg;base64,${text(entry.file) ?? ''}` }));
  // A sent entry that has an id and no "_destroy" is neither added nor changed; the stored one
  // stays.
  return [...kept.filter((entry) => !removed.has(asMap(entry).id ?? null)), ...added];
}

/** The field errors of a body, or null when it can be saved. */
function refusal(fields: JsonMap, data: WriteData): DevTenantAnswer | null {
  // The checks run in order and the first that fails gives the answer, so a body with two mistakes
  // names one. An update passes the stored fields merged with the sent ones, so it need not send
  // them all.
  if (!data.types.some((type) => type.id === fields.availability_type_id))
    return { status: 422, body: { errors: { availability_type: ['must exist'] } } };
  if (!fields.start_date) return { status: 422, body: { errors: { starts_at: ["can't be blank"] } } };
  const start = parseWallClock(text(fields.start_date));
  const end = parseWallClock(text(fields.end_date));
  // An end on the start day is accepted, and a missing end is not compared.
  if (start !== null && end !== null && end < start)
    return { status: 422, body: { errors: { ends_at: ['must be on or after the start date'] } } };
  return null;
}

/** The days of a repetition from its first day: daily, weekly on its weekdays or monthly, at most 60. */
function repetitionDays(first: number, period: string, rule: JsonMap): number[] {
  // At least 1, because a step of 0 would keep the week loop below on the same week.
  const every = Math.max(1, num(rule.repeats_every) ?? 1);
  // A repetition by date that has no readable end date stops at its first day.
  const until = parseWallClock(wireDay(rule.end_date)) ?? first;
  const occurrences = rule.repeat_until === 'number_of_repetitions' ? (num(rule.occurrences) ?? 1) : 60;
  const byDate = rule.repeat_until !== 'number_of_repetitions';
  const weekdays = Array.isArray(rule.weekly_repeats_on)
    ? rule.weekly_repeats_on.map((d) => num(d) ?? 0)
    : [];
  const days: number[] = [];
  // Asked before a day is added. A count ends the list by its length and an end date by the day
  // itself, that day included; 60 is the limit for both.
  const fits = (day: number) => (!byDate || day <= until) && days.length < Math.min(occurrences, 60);
  if (period === 'repeat_weekly') {
    // Numbers the days from Monday 1 to Sunday 7. getUTCDay gives Sunday as 0, and (0 + 6) % 7 + 1
    // is 7.
    const weekdayOf = (day: number) => ((new Date(day).getUTCDay() + 6) % 7) + 1;
    // Weeks are counted from the Monday of the first day's week. For Wednesday 26 March 2025 that
    // is two days back, the 24th, so "every 2 weeks" skips whole calendar weeks.
    const monday = first - (weekdayOf(first) - 1) * dayMs;
    // The bound ends the loop when no weekday matches and no day is ever tested against the
    // limits.
    for (let week = 0; week < 520; week += every) {
      for (let offset = 0; offset < 7; offset++) {
        const day = monday + (week * 7 + offset) * dayMs;
        // Days of the first week before the start are skipped. The first day itself counts only
        // when its weekday was chosen.
        if (day < first || !weekdays.includes(weekdayOf(day))) continue;
        if (!fits(day)) return days;
        days.push(day);
      }
    }
    return days;
  }
  for (let step = 0; step < 600; step++) {
    let day = first + step * every * dayMs;
    if (period === 'repeat_monthly') {
      const start = new Date(first);
      // Counted from the first date each time and not from the previous instance. Date.UTC carries
      // months past December into the next year: November (10) plus 3 is 13, February.
      day = Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + step * every, start.getUTCDate());
    }
    if (!fits(day)) break;
    days.push(day);
  }
  return days;
}

function create(
  body: JsonMap,
  typeKey: string,
  data: WriteData,
  writer: Writer,
  now: number,
): DevTenantAnswer {
  const fields = fieldsOf(body, typeKey);
  // Comes before the check, so that a save with just a start day is a single day.
  fields.end_date ??= fields.start_date ?? null;
  const refused = refusal(fields, data);
  if (refused) return refused;
  const type = data.types.find((entry) => entry.id === fields.availability_type_id) ?? {};
  const first = parseWallClock(text(fields.start_date)) ?? now;
  // Every instance keeps this length: when the first runs from 24 to 25 March, the one of 31 March
  // ends on 1 April.
  const length = (parseWallClock(text(fields.end_date)) ?? first) - first;
  const rule = asMap(body.repetition_schedule_attributes);
  const repeats = body.use_repetition === true && text(body.period) !== null && body.period !== 'single_date';
  const days = repeats ? repetitionDays(first, text(body.period) ?? '', rule) : [first];
  // Nothing is in the list yet, so nextId gives the same number each time and the index keeps the
  // ids apart: 901, 902, 903.
  const made = days.map((day, index): JsonMap => ({
    ...fields,
    id: nextId(data) + index,
    start_date: formatWallDate(day),
    end_date: formatWallDate(day + length),
    status: type.requires_approval === true ? 'pending' : 'normal',
    payroll_status: 'not_required',
    confirmed: false,
    editable: true,
    destroyable: true,
    evidence_entries: evidenceOf(body, []),
  }));
  // All instances are checked before any is stored, so one conflict refuses the whole repetition.
  const conflicts = made.flatMap((entry) => conflictsOf(entry, data, writer, new Set()));
  // One stored availability can meet several instances; the set names it once.
  if (conflicts.length > 0) return { status: 200, body: { conflicts: publicCopy([...new Set(conflicts)]) } };
  if (repeats) {
    // Each instance gets the full list, its own id included. instancesOf relies on this to find
    // its place in the order.
    const ids = made.map((entry) => entry.id ?? null);
    const schedule = nextId(data) + 5000;
    for (const entry of made) {
      entry.repetition_schedule_id = schedule;
      entry.other_availabilities_in_same_repetition = ids;
    }
  }
  data.availabilities.push(...made);
  return { status: 200, body: publicCopy(made[0]) };
}

/** The instances a change of a repetition takes, by the scope the form sends. */
function instancesOf(own: JsonMap, body: JsonMap, data: WriteData): JsonMap[] {
  const ids = Array.isArray(own.other_availabilities_in_same_repetition)
    ? own.other_availabilities_in_same_repetition
    : [own.id ?? null];
  // Keeps the position at 0 when the id is not in the list; slice(-1) would take the last
  // instance.
  const at = Math.max(0, ids.indexOf(own.id ?? null));
  const scope = text(body.repetition_change_which_ids);
  // With ids 901 to 904 and a change to 902, "this and the following" takes 902 to 904, and "this
  // and next n" with n = 1 takes 902 and 903. A missing or unknown scope takes 902 alone.
  const chosen =
    scope === 'in_all_instances'
      ? ids
      : scope === 'in_this_and_the_following'
        ? ids.slice(at)
        : scope === 'this_and_next_n'
          ? ids.slice(at, at + 1 + (num(body.n_following_instances) ?? 0))
          : [own.id ?? null];
  return data.availabilities.filter((entry) => chosen.includes(entry.id ?? null));
}

function update(
  id: number,
  body: JsonMap,
  typeKey: string,
  data: WriteData,
  writer: Writer,
): DevTenantAnswer {
  const own = data.availabilities.find((entry) => entry.id === id);
  if (!own) return { status: 404, body: { error: 'Not found' } };
  const fields = fieldsOf(body, typeKey);
  // A merged copy, so that a refused or conflicting change leaves the stored entry as it was.
  const changed = { ...own, ...fields };
  const refused = refusal(changed, data);
  if (refused) return refused;
  const conflicts = conflictsOf(changed, data, writer, new Set([id]));
  if (conflicts.length > 0) return { status: 200, body: { conflicts: { conflicts: publicCopy(conflicts) } } };
  // "== null" also catches an availability that never had a schedule id, which changes alone
  // whatever scope was sent.
  const instances = own.repetition_schedule_id == null ? [own] : instancesOf(own, body, data);
  for (const entry of instances) {
    // Another instance keeps its own days: only what is not a date carries over.
    const { start_date: _start, end_date: _end, ...shared } = fields;
    // Start and end times are not dates, so a new time reaches the other chosen instances while
    // their days stay.
    Object.assign(entry, entry === own ? fields : shared);
  }
  // Evidence is not among the fields of fieldsOf, so it changes on this instance and not on the
  // others.
  own.evidence_entries = evidenceOf(body, Array.isArray(own.evidence_entries) ? own.evidence_entries : []);
  return { status: 200, body: publicCopy(own) };
}

function remove(id: number, data: WriteData): DevTenantAnswer {
  const at = data.availabilities.findIndex((entry) => entry.id === id);
  if (at < 0) return { status: 404, body: { error: 'Not found' } };
  // Takes out this one instance; the rest of its repetition stays.
  const [gone] = data.availabilities.splice(at, 1);
  // The other instances of its repetition no longer name it.
  for (const entry of data.availabilities) {
    if (Array.isArray(entry.other_availabilities_in_same_repetition))
      entry.other_availabilities_in_same_repetition = entry.other_availabilities_in_same_repetition.filter(
        (other) => other !== gone.id,
      );
  }
  return { status: 200, body: {} };
}

function decide(
  id: number,
  accepted: boolean,
  reason: Json | undefined,
  data: WriteData,
  writer: Writer,
  now: number,
): DevTenantAnswer {
  const own = data.availabilities.find((entry) => entry.id === id);
  if (!own) return { status: 404, body: { error: 'Not found' } };
  // Each availability is decided once: both outcomes below leave "pending", and one whose type
  // needs no approval never had it.
  if (own.status !== 'pending')
    return { status: 422, body: { errors: { base: ['This availability was already handled'] } } };
  // An accepted availability gets "normal", the status of one that needed no approval. The reason
  // is stored just for a rejection, and the moment is that of the request.
  Object.assign(own, {
    status: accepted ? 'normal' : 'rejected',
    payroll_status: accepted ? 'accepted' : 'rejected',
    confirmed: accepted,
    confirmed_at: formatWallDateTime(now),
    responded_by: writer.name,
    ...(accepted ? {} : { admin_reject_reason: text(reason) ?? '' }),
  });
  return { status: 200, body: publicCopy(own) };
}

/**
 * Called after the route has found the account and, on a coordinator's path, matched the
 * collaborator's id. "found" holds the path's groups, so an availability's id is group 1 on a
 * collaborator's path and group 2 on a coordinator's.
 */
export type WriteHandler = (
  request: DevTenantRequest,
  data: WriteData,
  writer: Writer,
  found: RegExpExecArray,
) => DevTenantAnswer;

/**
 * A body without this key reads as empty: a create is then refused for its missing type, and an
 * update has no fields to change.
 */
const bodyUnder = (request: DevTenantRequest, key: string) => asMap(asMap(request.body)[key]);

/** [method, path, handler]; a coordinator's paths carry the collaborator's id first. */
export const writeTable: [string, RegExp, WriteHandler][] = [
  [
    'GET',
    /^\/my\/availabilities2\/relevant_counters$/,
    (_request, data) => ({ status: 200, body: { counters: publicCopy(data.relevant_counters) } }),
  ],
  [
    'POST',
    /^\/my\/availabilities2$/,
    (request, data, writer) =>
      create(
        bodyUnder(request, 'volunteers_availability'),
        'tenant_availability_type_id',
        data,
        writer,
        request.now,
      ),
  ],
  [
    'PATCH',
    /^\/my\/availabilities2\/(\d+)$/,
    (request, data, writer, found) =>
      update(
        Number(found[1]),
        bodyUnder(request, 'volunteers_availability'),
        'tenant_availability_type_id',
        data,
        writer,
      ),
  ],
  [
    'DELETE',
    /^\/my\/availabilities2\/(\d+)$/,
    (_request, data, _writer, found) => remove(Number(found[1]), data),
  ],
  [
    'POST',
    /^\/admin\/collaborators\/(\d+)\/availabilities2$/,
    (request, data, writer) =>
      create(bodyUnder(request, 'availability'), 'availability_type_id', data, writer, request.now),
  ],
  [
    'PATCH',
    /^\/admin\/collaborators\/(\d+)\/availabilities2\/(\d+)$/,
    // The coordinator's change names the type as the collaborator's does.
    (request, data, writer, found) =>
      update(
        Number(found[2]),
        bodyUnder(request, 'availability'),
        'tenant_availability_type_id',
        data,
        writer,
      ),
  ],
  [
    'DELETE',
    /^\/admin\/collaborators\/(\d+)\/availabilities2\/(\d+)$/,
    (_request, data, _writer, found) => remove(Number(found[2]), data),
  ],
  [
    'POST',
    /^\/admin\/collaborators\/(\d+)\/availabilities2\/(\d+)\/(accept|reject)$/,
    (request, data, writer, found) =>
      decide(
        Number(found[2]),
        found[3] === 'accept',
        asMap(request.body).admin_reject_reason,
        data,
        writer,
        request.now,
      ),
  ],
];
