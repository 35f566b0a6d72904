/**
 * Files of hours and enrolments on the local tenant server: the evidence of a collaborator's worked hours
 * (PATCH /my/hours/<id>, one entry added or removed per call; the same call keeps the collaborator's start,
 * end, break and remark, and a record marked "_locked" refuses it with 422) and, for the coordinator, today's call sheets
 * of a scanned collaborator with the manual check-in and check-out. The data is the scenario's: the worked
 * hours inside the enrolments' "worked_hours", the call sheets under "callsheets" of coordinator.json.
 */
import { formatWallDateTime } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function object(value: Json | undefined): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function list(value: Json | undefined): Json[] {
  return Array.isArray(value) ? value : [];
}

const notFound: DevTenantAnswer = { status: 404, body: { error: 'Not found' } };

function findHours(data: SampleData, id: string): { hours: JsonMap; shift: JsonMap } | undefined {
  for (const enrolment of list(object(data.enrolments)?.team_registrations)) {
    const team = object(object(enrolment)?.team);
    for (const hours of list(object(enrolment)?.worked_hours)) {
      const record = object(hours);
      if (record && String(record.id) === id)
        return { hours: record, shift: object(list(team?.shifts)[0]) ?? {} };
    }
  }
  return undefined;
}

let nextEvidenceId = 900;

const hoursKeys = [
  'collaborator_starts_at',
  'collaborator_ends_at',
  'collaborator_break_duration',
  'collaborator_remark',
  'collaborator_confirmed',
  'collaborator_absent',
] as const;

/** Applies the collaborator's hours and one evidence change: a removal by id, or a new file from its Base64 data. */
function updateEvidence(request: DevTenantRequest, data: SampleData, id: string): DevTenantAnswer {
  const found = findHours(data, id);
  if (!found) return notFound;
  if (found.hours._locked === true) return { status: 422, body: { errors: { base: ['Shift is locked'] } } };
  const sent = object(object(request.body)?.volunteers_worked_hour) ?? {};
  for (const key of hoursKeys) if (sent[key] !== undefined) found.hours[key] = sent[key];
  const changes = list(sent.evidence_entries_attributes);
  const entries = list(found.hours.evidence_entries) as JsonMap[];
  for (const change of changes.map(object)) {
    if (!change) continue;
    if (change._destroy === true) {
      const index = entries.findIndex((entry) => entry.id === change.id);
      if (index >= 0) entries.splice(index, 1);
    } else if (typeof change.file_data === 'string') {
      const name = typeof change.file_name === 'string' ? change.file_name : 'evidence.jpg';
      const type = name.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
      entries.push({
        id: ++nextEvidenceId,
        file_name: name,
        url: `data:image/${type};base64,${change.file_data}`,
      });
    }
  }
  found.hours.evidence_entries = entries;
  return {
    status: 200,
    body: {
      id: Number(id),
      start_datetime: found.shift.start_datetime ?? null,
      end_datetime: found.shift.end_datetime ?? null,
      evidence_entries: publicCopy(entries),
    },
  };
}

function callsheetsOf(data: SampleData): JsonMap {
  return object(object(data.coordinator)?.callsheets) ?? {};
}

function findCallsheet(data: SampleData, id: string): { sheet: JsonMap; collaborator: Json } | undefined {
  for (const entry of Object.values(callsheetsOf(data))) {
    for (const sheet of list(object(entry)?.team_registrations)) {
      const found = object(sheet);
      if (found && String(found.id) === id)
        return { sheet: found, collaborator: object(entry)?.collaborator ?? null };
    }
  }
  return undefined;
}

function blip(request: DevTenantRequest, data: SampleData, id: string, checkIn: boolean): DevTenantAnswer {
  const found = findCallsheet(data, id);
  if (!found) return notFound;
  const record = object(found.sheet.blip);
  const now = formatWallDateTime(request.now);
  if (checkIn) {
    if (record) return { status: 422, body: { error: 'Already checked in' } };
    found.sheet.blip = { in_at: now };
  } else {
    if (!record) return { status: 422, body: { error: 'Not checked in' } };
    if (record.out_at) return { status: 422, body: { error: 'Already checked out' } };
    record.out_at = now;
  }
  return { status: 200, body: publicCopy({ ...found.sheet, collaborator: found.collaborator }) };
}

const table: [
  string,
  RegExp,
  (request: DevTenantRequest, data: SampleData, params: string[]) => DevTenantAnswer,
][] = [
  ['PATCH', /^\/my\/hours\/(\d+)$/, (request, data, [id]) => updateEvidence(request, data, id)],
  [
    'GET',
    /^\/admin\/volunteers\/volunteers\/(\d+)\/team_registrations$/,
    (_request, data, [id]) => {
      const entry = object(callsheetsOf(data)[id]);
      return entry ? { status: 200, body: publicCopy(entry) } : notFound;
    },
  ],
  [
    'GET',
    /^\/admin\/volunteers\/team_registration\/(\d+)\/blip\/(?:new|out)$/,
    (_request, data, [id]) =>
      findCallsheet(data, id)
        ? { status: 200, body: { accessories: publicCopy(list(object(data.coordinator)?.facilities)) } }
        : notFound,
  ],
  [
    'POST',
    /^\/admin\/volunteers\/team_registration\/(\d+)\/blip$/,
    (request, data, [id]) => blip(request, data, id, true),
  ],
  [
    'PATCH',
    /^\/admin\/volunteers\/team_registration\/(\d+)\/blip\/out$/,
    (request, data, [id]) => blip(request, data, id, false),
  ],
];

export const fileRoutes: DevTenantRoute[] = [
  (request, data) => {
    for (const [method, pattern, handle] of table) {
      if (request.method !== method) continue;
      const found = pattern.exec(request.path);
      if (!found) continue;
      if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
      return handle(request, data, found.slice(1));
    }
    return undefined;
  },
];
