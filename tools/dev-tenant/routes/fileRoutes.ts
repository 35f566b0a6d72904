/**
 * Files of enrolments on the local tenant server: for the coordinator, today's call sheets of a scanned
 * collaborator with the manual check-in and check-out, under "callsheets" of coordinator.json, one call
 * sheet by its registration id (a registration code at the door), and the collaborator of another
 * system's badge, under "badges" of coordinator.json (badge text to collaborator id). The same check-in
 * and check-out serve the enrolments of coordinator.json's "worked_hours" (the manage-team lists), each
 * enrolment with its own facilities under "_facilities" (none when it has none); a call sheet's own
 * "_facilities" come before the shared "facilities". The evidence of a collaborator's worked hours goes
 * with the hours' update (hoursRoutes.ts).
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

function callsheetsOf(data: SampleData): JsonMap {
  return object(object(data.coordinator)?.callsheets) ?? {};
}

interface FoundRegistration {
  sheet: JsonMap;
  collaborator: Json;
  /** The registration's own facilities; the call sheets share coordinator.json's "facilities". */
  facilities: Json[];
}

function findCallsheet(data: SampleData, id: string): FoundRegistration | undefined {
  for (const record of list(object(data.coordinator)?.worked_hours)) {
    const enrolment = object(object(record)?.enrolment);
    if (enrolment && String(enrolment.id) === id) {
      return {
        sheet: enrolment,
        collaborator: enrolment.collaborator ?? null,
        facilities: list(enrolment._facilities),
      };
    }
  }
  const shared = list(object(data.coordinator)?.facilities);
  for (const entry of Object.values(callsheetsOf(data))) {
    for (const sheet of list(object(entry)?.team_registrations)) {
      const found = object(sheet);
      if (found && String(found.id) === id) {
        const own = found._facilities;
        const facilities = own === undefined ? shared : list(own);
        return { sheet: found, collaborator: object(entry)?.collaborator ?? null, facilities };
      }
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
    /^\/admin\/volunteers\/volunteers\/external_qr_scan$/,
    (request, data) => {
      const badges = object(object(data.coordinator)?.badges) ?? {};
      const id = badges[request.query.get('q') ?? ''];
      const collaborator =
        id === undefined ? undefined : object(callsheetsOf(data)[String(id)])?.collaborator;
      return { status: 200, body: { volunteers: collaborator ? [publicCopy(collaborator)] : [] } };
    },
  ],
  [
    'GET',
    /^\/admin\/volunteers\/team_registrations\/(\d+)$/,
    (_request, data, [id]) => {
      const found = findCallsheet(data, id);
      return found
        ? { status: 200, body: publicCopy({ ...found.sheet, collaborator: found.collaborator }) }
        : notFound;
    },
  ],
  [
    'GET',
    /^\/admin\/volunteers\/team_registration\/(\d+)\/blip\/(?:new|out)$/,
    (_request, data, [id]) => {
      const found = findCallsheet(data, id);
      return found ? { status: 200, body: { accessories: publicCopy(found.facilities) } } : notFound;
    },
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
