/**
 * The collaborator's costs of a shift on the local tenant server: the costs of a worked-hours record
 * (GET /my/shifts/<id>/allocated_premiums), the kinds the collaborator may add (GET /my/allowed_premiums),
 * adding one (POST /my/allocated_premiums: 201 with "message_success", or 422 with "errors") and reporting
 * one (PATCH /my/allocated_premiums/<id>). The data is the scenario's costs.json: "allocated_premiums" per
 * worked-hours id, and "allowed_premiums".
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf, tenantSettingsOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function object(value: Json | undefined): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function list(value: Json | undefined): JsonMap[] {
  return Array.isArray(value)
    ? value.map(object).filter((entry): entry is JsonMap => entry !== undefined)
    : [];
}

function costsData(data: SampleData): JsonMap {
  if (!object(data.costs)) data.costs = {};
  return data.costs as JsonMap;
}

function costsOf(data: SampleData, workedHourId: string): JsonMap[] {
  const byShift = object(costsData(data).allocated_premiums) ?? {};
  costsData(data).allocated_premiums = byShift;
  if (!Array.isArray(byShift[workedHourId])) byShift[workedHourId] = [];
  return byShift[workedHourId] as JsonMap[];
}

function findCost(data: SampleData, id: string): JsonMap | undefined {
  const byShift = object(costsData(data).allocated_premiums) ?? {};
  for (const costs of Object.values(byShift)) {
    const found = list(costs).find((cost) => String(cost.id) === id);
    if (found) return found;
  }
  return undefined;
}

/** A number as the collaborator typed it, with a point; "" and absent are no value, anything else is wrong. */
function typedNumber(value: Json | undefined): number | null | 'wrong' {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return 'wrong';
  return Number(value);
}

const refused = (errors: JsonMap): DevTenantAnswer => ({ status: 422, body: { errors } });

let nextId = 5000;

/** The evidence as the server keeps it: saved entries that are still sent, then the new files. */
function keptEvidence(sent: JsonMap[], saved: JsonMap[]): JsonMap[] {
  const kept: JsonMap[] = [];
  for (const entry of sent) {
    if (entry._destroy === true) continue;
    const old = saved.find((existing) => existing.id === entry.id);
    if (old) kept.push(old);
    else if (typeof entry.file_data === 'string') {
      const name = typeof entry.file_name === 'string' ? entry.file_name : 'evidence.jpg';
      const type = name.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
      kept.push({ id: ++nextId, file_name: name, url: `data:image/${type};base64,${entry.file_data}` });
    }
  }
  return kept;
}

/** Reads the amount and units of a claim, or the refusal that names the wrong one. */
function figures(claim: JsonMap): { amount: number | null; units: number | null } | DevTenantAnswer {
  const amount = typedNumber(claim.collaborator_saved_value);
  const units = typedNumber(claim.collaborator_units);
  if (amount === 'wrong')
    return refused({ base: ['The amount is not a number'], collaborator_saved_value: ['is not a number'] });
  if (units === 'wrong')
    return refused({ base: ['The units are not a number'], collaborator_units: ['is not a number'] });
  return { amount, units };
}

function createCost(request: DevTenantRequest, data: SampleData, settings: JsonMap): DevTenantAnswer {
  const claim = object(object(request.body)?.volunteer_allocated_premium_attributes);
  if (!claim) return refused({ base: ['Nothing to add'] });
  const premiumId = object(claim.allocated_premium_by_volunteer_attributes)?.premium_id;
  const premium = list(costsData(data).allowed_premiums).find((entry) => entry.id === premiumId);
  if (settings.allow_volunteers_to_add_costs !== true || !premium)
    return refused({ base: ['This cost cannot be added'] });
  if (typeof claim.worked_hour_id !== 'number' || !Number.isInteger(claim.worked_hour_id))
    return refused({ base: ['The shift is missing'] });
  const read = figures(claim);
  if ('status' in read) return read;
  if (read.amount === null) return refused({ base: ['The amount is missing'] });
  const evidence = keptEvidence(list(claim.evidence_entries_attributes), []);
  const minimum = settings.allocated_premium_registration_by_volunteer_minimum_evidence_entries;
  if (premium.proof_mandatory === true && typeof minimum === 'number' && minimum > 0 && evidence.length === 0)
    return refused({ base: ['Evidence is required'] });
  const id = ++nextId;
  costsOf(data, String(claim.worked_hour_id)).push({
    id,
    premium_type: premium.premium_type ?? null,
    premium_name: premium.name ?? null,
    allocated_premium_unit: premium.unit ?? null,
    confirmed: false,
    collaborator_confirmed: true,
    collaborator_editable: false,
    collaborator_saved_value: String(read.amount),
    collaborator_units: read.units === null ? null : String(read.units),
    collaborator_remark: typeof claim.collaborator_remark === 'string' ? claim.collaborator_remark : null,
    calculate_collaborator_value: read.amount * (read.units ?? 1),
    evidence_entries_required: premium.proof_mandatory === true,
    evidence_entries: evidence,
  });
  return { status: 201, body: { message_success: 'Cost added', id } };
}

function reportCost(request: DevTenantRequest, data: SampleData, id: string): DevTenantAnswer {
  const cost = findCost(data, id);
  if (!cost) return { status: 404, body: { error: 'Not found' } };
  if (
    cost.collaborator_confirmed === true ||
    (cost.collaborator_confirmed == null && cost.confirmed === true)
  )
    return refused({ base: ['This cost was already reported'] });
  const claim = object(object(request.body)?.volunteer_allocated_premium_attributes);
  if (!claim) return refused({ base: ['Nothing to report'] });
  const refusePayout = claim.collaborator_refuse_payout === true;
  const read = figures(claim);
  if ('status' in read) return read;
  if (read.amount === null && !refusePayout) return refused({ base: ['The amount is missing'] });
  cost.collaborator_confirmed = true;
  cost.collaborator_editable = false;
  cost.collaborator_refuse_payout = refusePayout;
  cost.collaborator_saved_value = read.amount === null ? null : String(read.amount);
  cost.collaborator_units = read.units === null ? null : String(read.units);
  cost.collaborator_remark = typeof claim.collaborator_remark === 'string' ? claim.collaborator_remark : null;
  cost.calculate_collaborator_value = refusePayout ? 0 : (read.amount ?? 0) * (read.units ?? 1);
  cost.evidence_entries = keptEvidence(list(claim.evidence_entries_attributes), list(cost.evidence_entries));
  return { status: 200, body: { message_success: 'Cost reported', id: Number(id) } };
}

const shiftCosts = /^\/my\/shifts\/(\d+)\/allocated_premiums$/;
const oneCost = /^\/my\/allocated_premiums\/(\d+)$/;

export const costRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    const shift = request.method === 'GET' ? shiftCosts.exec(request.path) : null;
    const allowed = request.method === 'GET' && request.path === '/my/allowed_premiums';
    const create = request.method === 'POST' && request.path === '/my/allocated_premiums';
    const report = request.method === 'PATCH' ? oneCost.exec(request.path) : null;
    if (!shift && !allowed && !create && !report) return undefined;
    const account = accountOf(request, data);
    if (!account) return { status: 401, body: { error: 'Unauthorized' } };
    if (shift) return { status: 200, body: { allocated_premiums: publicCopy(costsOf(data, shift[1])) } };
    if (allowed)
      return { status: 200, body: { tenant_premiums: publicCopy(list(costsData(data).allowed_premiums)) } };
    if (create) return createCost(request, data, tenantSettingsOf(account, data));
    return reportCost(request, data, report![1]);
  },
];
