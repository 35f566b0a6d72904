/**
 * The collaborator's own hours on the local tenant server. Scenarios may list worked-hours records in
 * hours.json ("worked_hours"): they are the shifts to report and the reported ones
 * (`GET /my/shifts?status=to_report|reported`, reported = confirmed by the collaborator); scenarios
 * without them leave the shift lists to the generated ones (shiftRoutes.ts). The absence reasons are
 * hours.json's "absence_reasons" (`GET /absence_reasons`). The collaborator's update of a record
 * (`PATCH /my/hours/<id>`, a record of hours.json or one inside an enrolment's "worked_hours") keeps the
 * hours, an absence, a remark and evidence pieces (one added or removed per call) and answers the actual
 * times; a record with "_refusal" answers 422 with those errors to a report, and a "_locked" one refuses
 * every update with 422 "Shift is locked".
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const hoursPath = /^\/my\/hours\/(\d+)$/;

function object(value: Json | undefined): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function objects(value: Json | undefined): JsonMap[] {
  return Array.isArray(value)
    ? value.flatMap((entry): JsonMap[] => {
        const found = object(entry);
        return found ? [found] : [];
      })
    : [];
}

function hoursData(data: SampleData): JsonMap | undefined {
  return object(data.hours);
}

function records(data: SampleData): JsonMap[] | null {
  const hours = hoursData(data);
  return hours && Array.isArray(hours.worked_hours) ? objects(hours.worked_hours) : null;
}

const unauthorized: DevTenantAnswer = { status: 401, body: { error: 'Unauthorized' } };
const notFound: DevTenantAnswer = { status: 404, body: { error: 'Not found' } };
const nothingSent: DevTenantAnswer = { status: 422, body: { errors: { base: ['Nothing to update'] } } };

let nextEvidenceId = 7600;

/** The pieces as kept after an update: removals taken out, new files added with an address of their own. */
function keptEvidence(saved: JsonMap[], sent: JsonMap[]): JsonMap[] {
  let kept = [...saved];
  for (const entry of sent) {
    if (entry._destroy === true) kept = kept.filter((piece) => piece.id !== entry.id);
    else if (typeof entry.file_data === 'string') {
      const name = typeof entry.file_name === 'string' ? entry.file_name : 'evidence.jpg';
      const type = name.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
      kept.push({
        id: ++nextEvidenceId,
        file_name: name,
        url: `data:image/${type};base64,${entry.file_data}`,
      });
    }
  }
  return kept;
}

/** The record of that id with its shift: from hours.json, else from an enrolment's worked hours. */
function findRecord(data: SampleData, id: string): { record: JsonMap; shift: JsonMap } | undefined {
  const listed = (records(data) ?? []).find((entry) => String(entry.id) === id);
  if (listed) return { record: listed, shift: object(listed.shift) ?? {} };
  for (const enrolment of objects(object(data.enrolments)?.team_registrations)) {
    const shifts = objects(object(enrolment.team)?.shifts);
    const found = objects(enrolment.worked_hours).find((entry) => String(entry.id) === id);
    if (found) return { record: found, shift: shifts[0] ?? {} };
  }
  return undefined;
}

function updateHours(record: JsonMap, shift: JsonMap, sent: JsonMap): DevTenantAnswer {
  if (record._locked === true) return { status: 422, body: { errors: { base: ['Shift is locked'] } } };
  const reportsHours = sent.collaborator_confirmed === true;
  const refusal = object(record._refusal);
  if (reportsHours && refusal) return { status: 422, body: { errors: refusal } };
  if (Array.isArray(sent.evidence_entries_attributes)) {
    record.evidence_entries = keptEvidence(
      objects(record.evidence_entries),
      objects(sent.evidence_entries_attributes),
    );
  }
  for (const key of [
    'collaborator_starts_at',
    'collaborator_ends_at',
    'collaborator_break_duration',
    'collaborator_remark',
    'collaborator_confirmed',
    'collaborator_absent',
    'absence_reason_id',
  ]) {
    if (sent[key] !== undefined) record[key] = sent[key];
  }
  return {
    status: 200,
    body: {
      id: record.id ?? null,
      editable: record.collaborator_confirmed !== true,
      start_datetime: shift.start_datetime ?? null,
      end_datetime: shift.end_datetime ?? null,
      actual_starts_at: record.collaborator_starts_at ?? null,
      actual_ends_at: record.collaborator_ends_at ?? null,
      actual_break_duration: record.collaborator_break_duration ?? null,
      // The collaborator's confirmation as now kept.
      confirmed: record.collaborator_confirmed === true,
      evidence_entries: publicCopy(record.evidence_entries ?? []),
    },
  };
}

function shiftList(request: DevTenantRequest, list: JsonMap[]): DevTenantAnswer {
  const reported = request.query.get('status') === 'reported';
  const items = list.filter((record) => (record.collaborator_confirmed === true) === reported);
  return { status: 200, body: { count: items.length, next: null, worked_hours: publicCopy(items) } };
}

export const hoursRoutes: DevTenantRoute[] = [
  (request, data) => {
    if (request.method !== 'GET' || request.path !== '/absence_reasons') return undefined;
    if (!accountOf(request, data)) return unauthorized;
    return { status: 200, body: { absence_reasons: publicCopy(hoursData(data)?.absence_reasons ?? []) } };
  },
  (request, data) => {
    if (request.method !== 'GET' || request.path !== '/my/shifts') return undefined;
    const list = records(data);
    if (list === null) return undefined;
    if (!accountOf(request, data)) return unauthorized;
    return shiftList(request, list);
  },
  (request, data) => {
    const match = request.method === 'PATCH' ? hoursPath.exec(request.path) : null;
    if (!match) return undefined;
    if (!accountOf(request, data)) return unauthorized;
    const found = findRecord(data, match[1]);
    if (!found) return notFound;
    const sent = object(object(request.body)?.volunteers_worked_hour);
    if (!sent) return nothingSent;
    return updateHours(found.record, found.shift, sent);
  },
];
