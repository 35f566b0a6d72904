/**
 * The collaborator's enrolments on the local tenant server: the paged and range lists, the detail,
 * enrolling, confirming and cancelling, photos, call sheets, the check-in blip with its selfie, the work
 * schedules and the planning overview. The periods ("future", "today", ...) are told by the server's clock.
 */
import { dayMs, formatWallDateTime, parseWallClock, startOfWallDay } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { offeredTeams, refusedAnswer } from './jobOfferRoutes';
import { accountOf, loginData, tenantSettingsOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

interface EnrolmentData {
  checkin_code: string;
  /** A code the server answers as if the position were too far from the place (400 "Too far"). */
  too_far_code?: string;
  team_registrations: JsonMap[];
  open_teams: JsonMap[];
  photos: Record<string, JsonMap[]>;
  selfies?: Record<string, string>;
  /** Every check-in call received since the reset, for the tests (`GET /__blips`). */
  blips_received?: JsonMap[];
  next_id?: number;
}

function enrolmentData(data: SampleData): EnrolmentData {
  return data.enrolments as unknown as EnrolmentData;
}

function object(value: Json | undefined): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function firstShift(enrolment: JsonMap): { start: number; end: number } {
  const shifts = object(enrolment.team)?.shifts;
  const shift = Array.isArray(shifts) ? object(shifts[0]) : undefined;
  const text = (value: Json | undefined) => (typeof value === 'string' ? value : null);
  const start = parseWallClock(text(shift?.start_datetime)) ?? 0;
  const end = parseWallClock(text(shift?.end_datetime)) ?? start;
  return { start, end };
}

function inPeriod(enrolment: JsonMap, period: string, request: DevTenantRequest): boolean {
  const { now, query } = request;
  const { start, end } = firstShift(enrolment);
  switch (period) {
    case 'past':
      return end < now;
    case 'recent_past':
      return end < now && end > now - 7 * dayMs;
    case 'future':
      return start > now;
    case 'near_future':
      return start > now && start < now + 7 * dayMs;
    case 'today':
      return startOfWallDay(start) === startOfWallDay(now);
    default: {
      const from = parseWallClock(query.get('start_at')) ?? -Infinity;
      const to = parseWallClock(query.get('end_at')) ?? Infinity;
      return end >= from && start <= to;
    }
  }
}

function hasStatus(enrolment: JsonMap, status: string): boolean {
  const own = typeof enrolment._status === 'string' ? enrolment._status : null;
  switch (status) {
    case 'confirmed':
      return own === null && enrolment.confirmed !== false;
    case 'unconfirmed':
      return own === null && enrolment.confirmed === false;
    case 'occupying':
      return own === null;
    default:
      return own === status;
  }
}

function list(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const period = request.query.get('period') ?? 'future';
  const status = request.query.get('status') ?? 'occupying';
  const page = Math.max(1, Number(request.query.get('page') ?? 1) || 1);
  const pageItems = Math.max(1, Number(request.query.get('page_items') ?? 50) || 50);
  const descending = request.query.get('order[team.shifts]') === 'desc';
  const matching = enrolmentData(data)
    .team_registrations.filter((enrolment) => inPeriod(enrolment, period, request))
    .filter((enrolment) => hasStatus(enrolment, status))
    .sort((a, b) => (firstShift(a).start - firstShift(b).start) * (descending ? -1 : 1));
  const items = matching.slice((page - 1) * pageItems, page * pageItems);
  const next = matching.length > page * pageItems ? `page=${page + 1}` : null;
  return { status: 200, body: { next, team_registrations: items.map(publicCopy) } };
}

export function findEnrolment(data: SampleData, id: string): JsonMap | undefined {
  return enrolmentData(data).team_registrations.find((enrolment) => String(enrolment.id) === id);
}

function findTeam(data: SampleData, id: string): JsonMap | undefined {
  const enrolments = enrolmentData(data);
  return (
    enrolments.open_teams.find((team) => String(team.id) === id) ??
    offeredTeams(data).find((team) => String(team.id) === id) ??
    enrolments.team_registrations
      .map((enrolment) => object(enrolment.team))
      .find((team) => String(team?.id) === id)
  );
}

/** The name of the first required question of the team that the enrolment leaves unanswered. */
function unanswered(team: JsonMap, registration: JsonMap | undefined): string | null {
  const questions = Array.isArray(team.enrolment_properties) ? (team.enrolment_properties as JsonMap[]) : [];
  const answers = Array.isArray(registration?.enrolment_property_values_attributes)
    ? (registration.enrolment_property_values_attributes as JsonMap[])
    : [];
  for (const question of questions) {
    if (question.required !== true) continue;
    const answer = answers.find((candidate) => candidate.property_request_id === question.id);
    const value = answer?.[`${String(question.type)}_collaborator`];
    if (value === undefined || value === null || value === '') return String(question.name);
  }
  return null;
}

/**
 * The later teams chosen with a repeated enrolment, each as the server answers it: a new enrolment, or
 * the team's own refusal (`_enrol_errors` of the later team).
 */
function laterEnrolments(team: JsonMap, selected: Json[], add: (team: JsonMap) => JsonMap): Json[] {
  const later = Array.isArray(team._future_teams) ? (team._future_teams as JsonMap[]) : [];
  return selected.flatMap((id) => {
    const found = later.find((candidate) => candidate.id === id);
    if (!found) return [];
    const { start_date: _start, _shifts, _enrol_errors, ...rest } = found;
    const laterTeam: JsonMap = { ...rest, shifts: Array.isArray(_shifts) ? _shifts : [] };
    if (_enrol_errors)
      return [{ id, team_registration: { team: { id, shifts: [] }, errors: _enrol_errors } }];
    return [{ id, team_registration: add(laterTeam) }];
  });
}

function enrol(request: DevTenantRequest, data: SampleData, teamId: string): DevTenantAnswer {
  const team = findTeam(data, teamId);
  if (!team) return { status: 404, body: { error: 'Not found' } };
  const refused = refusedAnswer(team);
  if (refused) return refused;
  const enrolments = enrolmentData(data);
  const taken = enrolments.team_registrations.some(
    (enrolment) => object(enrolment.team)?.id === team.id && enrolment._status === undefined,
  );
  if (taken) return { status: 200, body: { errors: { base: ['You are already enrolled in this team.'] } } };
  const registration = object(object(request.body)?.volunteers_team_registration);
  const missing = unanswered(team, registration);
  if (missing !== null) return { status: 200, body: { errors: { base: [`${missing} must be filled in`] } } };
  const contractType = request.query.get('contract_type') ?? team.contract_type ?? null;
  const add = (enrolled: JsonMap): JsonMap => {
    const id = (enrolments.next_id = (enrolments.next_id ?? 900) + 1);
    const enrolment: JsonMap = {
      id,
      confirmed: false,
      user_allowed_to_cancel: true,
      contract_type: contractType,
      qr_code: `CORVANE|REGISTRATION|${id}`,
      comment_collaborator: registration?.comment_collaborator ?? '',
      team: enrolled,
    };
    enrolments.team_registrations.push(enrolment);
    return publicCopy(enrolment) as JsonMap;
  };
  const selected = registration?.selected_ids;
  if (Array.isArray(selected) && selected.length > 0) {
    const own = { id: team.id ?? null, team_registration: add(team) };
    return { status: 200, body: { team_registrations: [own, ...laterEnrolments(team, selected, add)] } };
  }
  return { status: 200, body: add(team) };
}

/** The distance in metres between two points on a sphere; close enough for a sample server. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** The check-in calls received since the reset: address, query and body (a selfie's file by its size). */
export function blipsReceived(data: SampleData): Json {
  return enrolmentData(data).blips_received ?? [];
}

function recordBlip(request: DevTenantRequest, data: SampleData, id: string, code: string): void {
  const body = object(request.body);
  const selfie = object(body?.selfie);
  const recorded: JsonMap = {
    id: Number(id),
    code,
    query: Object.fromEntries(request.query.entries()),
    keys: body ? Object.keys(body) : [],
    latitude: body?.latitude ?? null,
    longitude: body?.longitude ?? null,
    georadius: body?.georadius ?? null,
  };
  if (selfie) {
    recorded.selfie = {
      keys: Object.keys(selfie),
      filename: selfie.filename ?? null,
      file_extension: selfie.file_extension ?? null,
      file: typeof selfie.file === 'string' ? selfie.file : null,
    };
  }
  (enrolmentData(data).blips_received ??= []).push(recorded);
}

function blip(request: DevTenantRequest, data: SampleData, id: string, code: string): DevTenantAnswer {
  recordBlip(request, data, id, code);
  const enrolment = findEnrolment(data, id);
  if (!enrolment) return { status: 404, body: { error: 'Not found' } };
  if (code === enrolmentData(data).too_far_code) return { status: 400, body: { error: 'Too far' } };
  if (code !== enrolmentData(data).checkin_code)
    return { status: 400, body: { error: 'Invalid check-in code' } };
  const account = accountOf(request, data);
  if (!account) return unauthorized;
  const settings = tenantSettingsOf(account, data);
  // The one-time code is asked at the check-in only.
  const checkingIn = object(enrolment.blip)?.in_at == null;
  if (
    checkingIn &&
    settings.mobile_require_2fa_checkin === true &&
    request.query.get('otp_secret_key') !== loginData(data).one_time_code
  ) {
    return { status: 400, body: { error: 'Wrong one-time code' } };
  }
  const body = object(request.body);
  const latitude = body?.latitude;
  const longitude = body?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    return { status: 400, body: { error: 'A position is required' } };
  }
  const geo = object(object(object(object(enrolment.team)?.checkin_location)?.address)?.geo);
  const maxDistance = settings.max_distance_from_scan_location_in_meters;
  if (
    geo &&
    typeof geo.latitude === 'number' &&
    typeof geo.longitude === 'number' &&
    typeof maxDistance === 'number'
  ) {
    const accuracy = typeof body?.georadius === 'number' ? body.georadius : 0;
    if (distance(latitude, longitude, geo.latitude, geo.longitude) > maxDistance + accuracy) {
      return { status: 400, body: { error: 'Too far' } };
    }
  }
  const stamp = formatWallDateTime(request.now);
  const record = object(enrolment.blip) ?? { in_at: null, out_at: null, selfie_url: null };
  if (record.in_at == null) record.in_at = stamp;
  else record.out_at = stamp;
  const selfie = object(body?.selfie);
  if (selfie && typeof selfie.file === 'string') {
    (enrolmentData(data).selfies ??= {})[String(enrolment.id)] = selfie.file;
    record.selfie_url = `http://${request.headers.host}/api/v1/${request.lang}/my/selfies/${enrolment.id}.png`;
  }
  enrolment.blip = record;
  return { status: 200, body: publicCopy(enrolment) };
}

/** A one-page PDF that says what it is. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const unauthorized: DevTenantAnswer = { status: 401, body: { error: 'Unauthorized' } };
const notFound: DevTenantAnswer = { status: 404, body: { error: 'Not found' } };

type Handler = (request: DevTenantRequest, data: SampleData, params: string[]) => DevTenantAnswer;

function workSchedules(data: SampleData): JsonMap {
  return data.work_schedules as JsonMap;
}

const objects = (value: Json | undefined): JsonMap[] =>
  (Array.isArray(value) ? value : []).map((entry) => object(entry) ?? {});

/**
 * The planning overview of the asked days ("yyyy-MM-dd", both included), as the tenant answers a month or a
 * week: where the rows are days, the rows of other days are left out; where the columns are days, the
 * columns and cards of other days, and the rows left without a card. A grid without days is kept whole.
 */
function datedWithin(overview: JsonMap, start: string | null, end: string | null): JsonMap {
  const within = (name: Json | undefined) =>
    typeof name === 'string' && (start === null || name >= start) && (end === null || name <= end);
  const firstType = (types: Json | undefined) => (Array.isArray(types) ? types[0] : undefined);
  if (firstType(overview.row_types) === 'date') {
    return { ...overview, rows: objects(overview.rows).filter((row) => within(row.name)) };
  }
  if (firstType(overview.column_types) !== 'date') return overview;
  const narrowRow = (row: JsonMap): JsonMap => ({
    ...row,
    ...(row.children === undefined
      ? {}
      : { children: objects(row.children).map(narrowRow).filter(holdsCards) }),
    ...(row.data === undefined
      ? {}
      : { data: objects(row.data).filter((entry) => within(object(entry.first_level_column)?.name)) }),
  });
  const holdsCards = (row: JsonMap): boolean =>
    objects(row.data).length > 0 || objects(row.children).length > 0;
  return {
    ...overview,
    columns: objects(overview.columns).filter((column) => within(column.name)),
    rows: objects(overview.rows).map(narrowRow).filter(holdsCards),
  };
}

/**
 * The planning overview narrowed as the tenant narrows it: with chosen functions only the cards whose
 * function value is one of theirs, with chosen work locations only the cards at one of them (by name, in
 * lower case, or by station id). Entries left without cards are dropped.
 */
function narrowedPlanningOverview(data: SampleData, query: URLSearchParams): Json {
  const schedules = workSchedules(data);
  const overview = datedWithin(
    publicCopy(schedules.planning_overview) as JsonMap,
    query.get('start'),
    query.get('end'),
  );
  const filters = object(schedules.filters) ?? {};
  const chosenIds = query.getAll('team_registrations_filter[functions][]');
  const locations = query.getAll('team_registrations_filter[work_locations][]');
  if (chosenIds.length === 0 && locations.length === 0) return overview;
  const functionNames = (Array.isArray(filters.functions) ? filters.functions : [])
    .map(object)
    .filter((option) => option !== undefined && chosenIds.includes(String(option.id)))
    .map((option) => option?.label);
  const stationNames = (
    Array.isArray(filters.work_location_full_addresses) ? filters.work_location_full_addresses : []
  )
    .map(object)
    .filter((option) => option !== undefined && locations.includes(String(option.id)))
    .map((option) => String(option?.label).toLowerCase());
  const values = (card: JsonMap, type: string) =>
    (Array.isArray(card.lines) ? card.lines : [])
      .flatMap((line) => (Array.isArray(line) ? line : []))
      .map(object)
      .filter((info) => info?.type === type)
      .map((info) => info?.name);
  const keeps = (card: JsonMap) =>
    (chosenIds.length === 0 || values(card, 'function').some((name) => functionNames.includes(name))) &&
    (locations.length === 0 ||
      values(card, 'work_station').some((name) => {
        const lower = String(name).toLowerCase();
        return locations.includes(lower) || stationNames.includes(lower);
      }));
  const narrowRow = (row: JsonMap): JsonMap => ({
    ...row,
    children: (Array.isArray(row.children) ? row.children : []).map((child) =>
      narrowRow(object(child) ?? {}),
    ),
    data: (Array.isArray(row.data) ? row.data : [])
      .map((entry) => object(entry) ?? {})
      .map((entry) => ({
        ...entry,
        enrolments: (Array.isArray(entry.enrolments) ? entry.enrolments : []).filter((card) =>
          keeps(object(card) ?? {}),
        ),
      }))
      .filter((entry) => entry.enrolments.length > 0),
  });
  return {
    ...overview,
    rows: (Array.isArray(overview.rows) ? overview.rows : []).map((row) => narrowRow(object(row) ?? {})),
  };
}

function fileAddress(request: DevTenantRequest, name: string): string {
  return `http://${request.headers.host}/api/v1/${request.lang}/my/work_schedules/files/${encodeURIComponent(name)}`;
}

function pdf(title: string): DevTenantAnswer {
  return { status: 200, body: null, file: { contentType: 'application/pdf', data: samplePdf(title) } };
}

/** Method, path pattern, whether a signed-in account is needed, and the handler. */
const table: [string, RegExp, boolean, Handler][] = [
  ['GET', /^\/my\/registrations$/, true, (request, data) => list(request, data)],
  [
    'GET',
    /^\/my\/registrations\/(\d+)$/,
    true,
    (_request, data, [id]) => {
      const enrolment = findEnrolment(data, id);
      return enrolment ? { status: 200, body: publicCopy(enrolment) } : notFound;
    },
  ],
  ['POST', /^\/registrations\/(\d+)$/, true, (request, data, [id]) => enrol(request, data, id)],
  [
    'PATCH',
    /^\/registration\/(\d+)\/confirm$/,
    true,
    (_request, data, [id]) => {
      const enrolment = findEnrolment(data, id);
      if (!enrolment) return notFound;
      enrolment.confirmed = true;
      return { status: 200, body: { id: enrolment.id ?? null, error: null } };
    },
  ],
  [
    'DELETE',
    /^\/registration\/(\d+)$/,
    true,
    (request, data, [id]) => {
      const enrolment = findEnrolment(data, id);
      if (!enrolment) return notFound;
      if (enrolment.user_allowed_to_cancel !== true) {
        return { status: 200, body: { error: 'This enrolment can no longer be cancelled.' } };
      }
      // The server refuses with status 200 and a text, as the real one does.
      if (firstShift(enrolment).start <= request.now) {
        return { status: 200, body: { error: 'Shift has already started' } };
      }
      enrolment._status = 'cancelled';
      return { status: 200, body: { error: null } };
    },
  ],
  [
    'GET',
    /^\/my\/registrations\/(\d+)\/photos$/,
    true,
    (_request, data, [id]) =>
      findEnrolment(data, id)
        ? { status: 200, body: { error: null, photos: enrolmentData(data).photos[id] ?? [] } }
        : notFound,
  ],
  [
    'POST',
    /^\/my\/registrations\/(\d+)\/photos$/,
    true,
    (request, data, [id]) => {
      if (!findEnrolment(data, id)) return notFound;
      const photo = object(object(request.body)?.photo);
      if (!photo || typeof photo.file !== 'string')
        return { status: 201, body: { error: 'No photo was sent.' } };
      const enrolments = enrolmentData(data);
      const photos = (enrolments.photos[id] ??= []);
      const photoId = (enrolments.next_id = (enrolments.next_id ?? 900) + 1);
      const address = `data:image/${photo.extension === 'png' ? 'png' : 'jpeg'};base64,${photo.file}`;
      photos.push({
        id: photoId,
        file_name: typeof photo.filename === 'string' ? photo.filename : `photo_${photoId}.jpg`,
        file_size: Math.floor((photo.file.length * 3) / 4),
        photo: { url: address },
        thumb: { url: address },
      });
      return { status: 201, body: { error: null, photos } };
    },
  ],
  [
    'DELETE',
    /^\/my\/registrations\/(\d+)\/photos\/(\d+)$/,
    true,
    (_request, data, [id, photoId]) => {
      const photos = enrolmentData(data).photos[id] ?? [];
      const index = photos.findIndex((photo) => String(photo.id) === photoId);
      if (index < 0) return notFound;
      photos.splice(index, 1);
      return { status: 200, body: { error: null } };
    },
  ],
  [
    'GET',
    /^\/registration\/(\d+)\/callsheet\.pdf$/,
    true,
    (_request, data, [id]) => {
      const team = object(findEnrolment(data, id)?.team);
      return team ? pdf(`Call sheet: ${String(team.project ?? '')} - ${String(team.name ?? '')}`) : notFound;
    },
  ],
  [
    'POST',
    /^\/registrations\/blip\/by_qr_and_team_registration\/(\d+)\/([^/]+)$/,
    true,
    (request, data, [id, code]) => blip(request, data, id, code),
  ],
  [
    'GET',
    /^\/my\/work_schedules$/,
    true,
    (request, data) => {
      const callsheets = (workSchedules(data).callsheets as JsonMap[]).map((sheet) => ({
        ...(publicCopy(sheet) as JsonMap),
        url: fileAddress(request, String(sheet.file_name)),
      }));
      return { status: 200, body: { error: null, callsheets } };
    },
  ],
  [
    'GET',
    /^\/my\/planning_overview$/,
    true,
    (request, data) => ({
      status: 200,
      body: { error: null, planning_overview: narrowedPlanningOverview(data, request.query) },
    }),
  ],
  [
    'GET',
    /^\/my\/planning_overview\/filters$/,
    true,
    (_request, data) => ({ status: 200, body: workSchedules(data).filters }),
  ],
  // Files are fetched by their address alone, as the app does.
  [
    'GET',
    /^\/my\/work_schedules\/files\/([^/]+)$/,
    false,
    (_request, _data, [name]) => pdf(`Work schedule ${name}`),
  ],
  [
    'GET',
    /^\/my\/selfies\/(\d+)\.png$/,
    false,
    (_request, data, [id]) => {
      const selfie = enrolmentData(data).selfies?.[id];
      return selfie
        ? { status: 200, body: null, file: { contentType: 'image/png', data: Buffer.from(selfie, 'base64') } }
        : notFound;
    },
  ],
];

export const enrolmentRoutes: DevTenantRoute[] = [
  (request, data) => {
    for (const [method, pattern, needsAccount, handle] of table) {
      if (request.method !== method) continue;
      const found = pattern.exec(request.path);
      if (!found) continue;
      if (needsAccount && !accountOf(request, data)) return unauthorized;
      return handle(request, data, found.slice(1).map(decodeURIComponent));
    }
    return undefined;
  },
];
