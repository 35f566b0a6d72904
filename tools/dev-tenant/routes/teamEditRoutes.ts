/**
 * The coordinator's team editor on the local tenant server:
 *
 * - GET /admin/teams/<id>/edit_information: the option lists of the editor, `team_edit_information` of the
 *   scenario's coordinator.json (one set for every team).
 * - PATCH /admin/teams/<id>: saves the sent {"team": ...} into the team, kept until the next reset, and
 *   answers the team as it now is. Shifts and contracts follow the server's nested attributes: an entry
 *   with "id" changes that one, with "_destroy" too removes it, one without "id" is added. A number of
 *   collaborators below 1 and a shift that does not end after it starts are answered with a 200 that
 *   carries "errors", as the server checks them.
 */
import { parseWallClock } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { coordinatorData, listOf, withHosts } from './coordinatorRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const isMap = (value: Json | undefined): value is JsonMap =>
  value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);

const mapsOf = (value: Json | undefined): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

const editPath = /^\/admin\/teams\/(\d+)\/edit_information$/;
const teamPath = /^\/admin\/teams\/(\d+)$/;

/** "2026-05-01T16:00:000", the editor's three-digit seconds, kept as "2026-05-01T16:00:00". */
function wallClockText(value: Json | undefined): string | null {
  if (typeof value !== 'string' || value.length < 16) return null;
  const text = `${value.slice(0, 16)}:00`;
  return parseWallClock(text) === null ? null : text;
}

const minutesOf = (value: Json | undefined): number | null => {
  const match = typeof value === 'string' ? /^(\d{2}):(\d{2})$/.exec(value) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

function plusMinutes(text: string, minutes: number): string {
  const moment = new Date(`${text}Z`).getTime() + minutes * 60_000;
  return new Date(moment).toISOString().slice(0, 19);
}

/** The option of the edit information's `key` list with that id. */
function option(data: SampleData, key: string, id: Json | undefined): JsonMap | undefined {
  const lists = coordinatorData(data).team_edit_information;
  return mapsOf(isMap(lists) ? lists[key] : undefined).find((item) => item.id === id);
}

/** The nested entries applied to `held`: changed, removed or added (with the next free id). */
function applyNested(held: JsonMap[], sent: JsonMap[], write: (into: JsonMap, entry: JsonMap) => void) {
  let next = Math.max(0, ...held.map((item) => (typeof item.id === 'number' ? item.id : 0))) + 1;
  let result = [...held];
  for (const entry of sent) {
    const existing = result.find((item) => entry.id !== undefined && item.id === entry.id);
    if (existing && entry._destroy === true) result = result.filter((item) => item !== existing);
    else if (existing) write(existing, entry);
    else if (entry.id === undefined) {
      const added: JsonMap = { id: next++ };
      write(added, entry);
      result.push(added);
    }
  }
  return result;
}

function writeShift(into: JsonMap, entry: JsonMap) {
  into.start_datetime = wallClockText(entry.start_datetime);
  into.end_datetime = wallClockText(entry.end_datetime);
  into.break_duration = typeof entry.break_duration === 'string' ? entry.break_duration : '00:00';
}

function writeContract(into: JsonMap, entry: JsonMap) {
  into.contract_type = entry.contract_type ?? null;
  into.legal_entity_id = entry.local_legal_entity_id ?? null;
  into.compensation_hour_id = entry.compensation_hour_id ?? null;
  into.compensation_day_id = entry.compensation_day_id ?? null;
  into.compensation_team_id = entry.compensation_team_id ?? null;
}

/** The server's checks: the field errors of a body it refuses, or null. */
function refusal(sent: JsonMap): JsonMap | null {
  if (typeof sent.volunteers_needed === 'number' && sent.volunteers_needed < 1) {
    return { volunteers_needed: ['The number of collaborators must be at least 1.'] };
  }
  const backwards = mapsOf(sent.shifts_attributes).some((shift) => {
    if (shift._destroy === true) return false;
    const start = parseWallClock(wallClockText(shift.start_datetime));
    const end = parseWallClock(wallClockText(shift.end_datetime));
    return start === null || end === null || end <= start;
  });
  return backwards ? { base: ['A shift must end after it starts.'] } : null;
}

function save(data: SampleData, team: JsonMap, sent: JsonMap) {
  if (typeof sent.name === 'string') team.name = sent.name;
  if (typeof sent.extra_practical_info === 'string') team.extra_practical_info = sent.extra_practical_info;
  if (typeof sent.volunteers_needed === 'number') {
    team.volunteers_needed = sent.volunteers_needed;
    team.registrations_needed = sent.volunteers_needed;
  }
  const chosenFunction = option(data, 'functions', sent.function_id);
  if (chosenFunction) team.function = { id: chosenFunction.id, name: chosenFunction.name ?? null };
  const place = option(data, 'addresses', sent.work_location_id);
  if (place) team.work_location = { id: place.id, label: place.name ?? null, name: place.name ?? null };
  const subProject = mapsOf(listOf(data, 'subprojects')).find((held) => held.id === sent.subproject_id);
  if (subProject) {
    // The team lists read the sub-project under its list key, the whole team under its own.
    team.subproject = subProject.name ?? null;
    team.sub_project = subProject.name ?? null;
    team._cluster_id = subProject.id ?? null;
  }
  if (Array.isArray(sent.shifts_attributes)) {
    team.shifts = applyNested(mapsOf(team.shifts), mapsOf(sent.shifts_attributes), writeShift);
  }
  if (Array.isArray(sent.contract_details_attributes)) {
    team.contracts = applyNested(
      mapsOf(team.contracts),
      mapsOf(sent.contract_details_attributes),
      writeContract,
    );
  }
  if (sent.checkin_appointment_id !== undefined) team.checkin_appointment_id = sent.checkin_appointment_id;
  if (typeof sent.relative_checkin === 'boolean') team.relative_checkin = sent.relative_checkin;
  // A relative check-in keeps its start and takes the sent length.
  const length = minutesOf(sent.relative_checkin_duration);
  const window = team.checkin_location;
  if (sent.relative_checkin === true && length !== null && isMap(window)) {
    const start = wallClockText(window.start_datetime);
    if (start !== null) window.end_datetime = plusMinutes(start, length);
  }
}

function teamOf(data: SampleData, id: string): JsonMap | undefined {
  return mapsOf(listOf(data, 'teams')).find((held) => String(held.id) === id);
}

const answered = (request: DevTenantRequest, body: Json): DevTenantAnswer => ({
  status: 200,
  body: withHosts(publicCopy(body), request),
});

export const teamEditRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const edit = request.method === 'GET' ? editPath.exec(request.path) : null;
    const patch = request.method === 'PATCH' ? teamPath.exec(request.path) : null;
    if (!edit && !patch) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    const team = teamOf(data, (edit ?? patch)![1]);
    if (!team) return { status: 404, body: { error: 'Not found' } };
    if (edit) {
      const lists = coordinatorData(data).team_edit_information;
      return answered(request, isMap(lists) ? lists : {});
    }
    const sent = isMap(request.body) ? request.body.team : undefined;
    if (!isMap(sent)) return { status: 422, body: { error: 'Unprocessable' } };
    const errors = refusal(sent);
    if (errors !== null) return { status: 200, body: { errors } };
    save(data, team, sent);
    return answered(request, team);
  },
];
