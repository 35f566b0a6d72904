/**
 * The coordinator's planning filter: the options the server offers for the drawer, and the choice made
 * for one planning tab with the query text the planning requests append to their list address.
 */
import type { CandidacyStatus } from './CandidacyStatus';
import type { ContractStatus } from './ContractStatus';
import type { ContractType } from './ContractType';
import type { CounterFilterStatus } from './CounterFilterStatus';
import { EnrolmentPropertyFilter } from './EnrolmentPropertyFilter';
import { assignFields, type Fields, type Writable } from './fields';
import { Filter } from './Filter';
import { JsonReader } from './json';
import type { Period } from './Period';
import { Query, type QueryValue } from './query';
import type { ReplacedStatus } from './ReplacedStatus';
import { CallResult } from './results';
import type { Status } from './Status';
import { writeDate } from './wire';
import { WorkStation } from './WorkStation';

/** The options of the planning filter drawer; a placeholder before they arrive has every list unset. */
export class PlanningFilters {
  readonly functions: Filter[] | null = null;
  readonly positions: Filter[] | null = null;
  readonly workLocations: WorkStation[] | null = null;
  readonly clients: Filter[] | null = null;
  readonly counters: Filter[] | null = null;
  readonly payrollIntegrations: Filter[] | null = null;
  readonly enrolmentProperties: EnrolmentPropertyFilter[] | null = null;

  constructor(init: Fields<PlanningFilters> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PlanningFilters {
    return PlanningFilters.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PlanningFilters {
    for (const dropped of ['organisations', 'departments', 'managers']) r.list(dropped, Filter.read);
    const filters: Writable<PlanningFilters> = new PlanningFilters();
    filters.functions = r.list('functions', Filter.read) ?? [];
    filters.positions = r.list('positions', Filter.read) ?? [];
    filters.workLocations = r.list('work_locations', WorkStation.read) ?? [];
    filters.clients = r.list('clients', Filter.read) ?? [];
    filters.counters = r.list('counters', Filter.read) ?? [];
    filters.payrollIntegrations = r.list('payroll_integrations', Filter.read) ?? [];
    filters.enrolmentProperties = r.list('enrolment_properties', EnrolmentPropertyFilter.read) ?? [];
    return filters;
  }
}

export class PlanningFiltersResult extends CallResult {
  private constructor(
    readonly filters: PlanningFilters | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(filters: PlanningFilters): PlanningFiltersResult {
    return new PlanningFiltersResult(filters, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): PlanningFiltersResult {
    return new PlanningFiltersResult(null, error ?? '', true);
  }
}

/**
 * A planning query text: the parts in order and the character its first part opens with. Only the first
 * part may open with "?"; every later one opens with "&".
 */
export class PlanningQuery extends Query {
  private opening: '?' | '&' = '&';

  get lead(): '?' | '&' {
    return this.opening;
  }

  /** Adds one part; `opensQuery` asks for "?" should it be the first part. */
  part(key: string, value: QueryValue, opensQuery = false): this {
    if (this.isEmpty) this.opening = opensQuery ? '?' : '&';
    return this.add(key, value);
  }

  /** The text exactly as the planning requests append it ("" when empty). */
  text(): string {
    return this.raw(this.opening);
  }
}

export interface PlanningQueryOptions {
  /** The filter parameter: "filter", "team_filter", "team_applications_filter" or "team_registrations_filter". */
  keyWord?: string;
  /** Opens the project and team parts with "?", for a selection that holds nothing else. */
  onlyAttribute?: boolean;
  /** Writes the project and the team as list entries. */
  usePlural?: boolean;
}

const dateText = (date: Date) => writeDate(date, 'yyyy-MM-dd');

/** The coordinator's choice for one planning tab; a new selection has every field unset. */
export class PlanningFilterSelection {
  period: Period | null = null;
  periodStartAt: Date | null = null;
  periodEndAt: Date | null = null;
  functions: Filter[] | null = null;
  workLocations: WorkStation[] | null = null;
  completionRateMin: number | null = null;
  completionRateMax: number | null = null;
  completed: boolean | null = null;
  trashed: boolean | null = null;
  workLocationLocated: boolean | null = null;
  draftMode: boolean | null = null;
  wasModified: boolean | null = null;
  globalTeams: boolean | null = null;
  published: boolean | null = null;
  name: string | null = null;
  statuses: Status[] | null = null;
  replacements: ReplacedStatus[] | null = null;
  candidacyStatuses: CandidacyStatus[] | null = null;
  contractTypes: ContractType[] | null = null;
  clients: Filter[] | null = null;
  /** Sent by label, not by id. */
  positions: Filter[] | null = null;
  payrollServices: Filter[] | null = null;
  /** A counter to the comparisons chosen for it, in insertion order. */
  counters: Map<Filter, CounterFilterStatus[]> | null = null;
  externalContractStatuses: ContractStatus[] | null = null;
  hourMinimum: string | null = null;
  hourMaximum: string | null = null;
  enrolmentProperties: EnrolmentPropertyFilter[] | null = null;
  projectId: number | null = null;
  clusterId: number | null = null;
  teamId: number | null = null;

  constructor(init: Fields<PlanningFilterSelection> = {}) {
    assignFields(this, init);
  }

  /** Despite its name, the query text of the choice: `text()` of the result is what the requests append. */
  toJsonString({
    keyWord = 'filter',
    onlyAttribute = false,
    usePlural = false,
  }: PlanningQueryOptions = {}): PlanningQuery {
    const k = keyWord;
    const query = new PlanningQuery();
    const ids = (key: string, filters: { id: number | null }[] | null) => {
      for (const filter of filters ?? []) if (filter.id !== null) query.part(`${k}[${key}][]`, filter.id);
    };
    const texts = (key: string, values: { toString(): string }[] | null) => {
      for (const value of values ?? []) query.part(`${k}[${key}][]`, value.toString());
    };
    const flag = (key: string, value: boolean | null, opensQuery = false) => {
      if (value !== null) query.part(`${k}[${key}][]`, value, opensQuery);
    };

    if (this.period !== null) {
      query.part(`${k}[period]`, this.period.toString(), true);
      if (this.periodStartAt !== null) query.part(`${k}[period_start_at]`, dateText(this.periodStartAt));
      if (this.periodEndAt !== null) query.part(`${k}[period_end_at]`, dateText(this.periodEndAt));
    }
    ids('functions', this.functions);
    ids('work_locations', this.workLocations);
    if (this.completionRateMin !== null && this.completionRateMax !== null) {
      query.part(`${k}[completion_rate_min]`, Math.trunc(this.completionRateMin));
      query.part(`${k}[completion_rate_max]`, Math.trunc(this.completionRateMax));
    }
    flag('completed', this.completed);
    flag('trashed', this.trashed, this.period === null);
    flag('work_location_located', this.workLocationLocated);
    flag('draft_mode', this.draftMode);
    flag('was_modified', this.wasModified);
    flag('global_teams', this.globalTeams);
    flag('published', this.published);
    if (this.name) query.part(`${k}[name]`, this.name);
    texts('statuses', this.statuses);
    texts('replacements', this.replacements);
    for (const status of this.candidacyStatuses ?? []) query.part(`${k}[statuses][]`, status.wireText);
    texts('contract_types', this.contractTypes);
    ids('clients', this.clients);
    for (const position of this.positions ?? []) {
      if (position.label !== null) query.part(`${k}[positions][]`, position.label);
    }
    ids('payroll_services', this.payrollServices);
    for (const [counter, statuses] of this.counters ?? []) {
      for (const status of statuses) {
        query.part(`${k}[counters][${counter.id}][current_vs_target][]`, status.toString());
      }
    }
    texts('external_contract_status_ok', this.externalContractStatuses);
    if (this.hourMinimum) query.part(`${k}[hour_minimum]`, this.hourMinimum);
    if (this.hourMaximum) query.part(`${k}[hour_maximum]`, this.hourMaximum);
    for (const property of this.enrolmentProperties ?? []) writeProperty(query, k, property);
    if (this.projectId !== null) {
      query.part(usePlural ? `${k}[happenings][]` : `${k}[project_id]`, this.projectId, onlyAttribute);
    }
    if (this.clusterId !== null) query.part(`${k}[cluster_id]`, this.clusterId);
    if (this.teamId !== null) {
      query.part(usePlural ? `${k}[teams][]` : `${k}[team_id]`, this.teamId, onlyAttribute);
    }
    return query;
  }
}

/** The parts of one enrolment-property filter, by the property's type. */
function writeProperty(query: PlanningQuery, k: string, filter: EnrolmentPropertyFilter): void {
  const p = (key: string) => `${k}[enrolment_properties][${filter.id}][${key}]`;
  const bounds = (kind: string, min: QueryValue | null, max: QueryValue | null) => {
    if (min !== null) query.part(p(`${kind}_minimal_value`), min);
    if (max !== null) query.part(p(`${kind}_maximal_value`), max);
  };
  switch (filter.type) {
    case 'boolean':
    case 'upload':
    case 'freetext_multiline':
    case 'freetext':
      // An answer not chosen is sent as the word null, as the server expects.
      query.part(`${p('boolean_selected')}[]`, filter.value === null ? 'null' : filter.value);
      if (filter.type === 'freetext') query.part(p('free_text_match'), filter.freeTextMatch ?? 'null');
      break;
    case 'numeric':
      bounds('numeric', filter.numericMinimalValue, filter.numericMaximalValue);
      break;
    case 'date':
      bounds('date', filter.dateMinimalValue, filter.dateMaximalValue);
      break;
    case 'datetime':
      bounds('datetime', filter.datetimeMinimalValue, filter.datetimeMaximalValue);
      break;
    case 'time':
      bounds('time', filter.timeMinimalValue, filter.timeMaximalValue);
      break;
    case 'list_single_option':
      for (const option of filter.selectedOptions) query.part(`${p('list_single_options')}[]`, option);
      break;
    case 'list_multi_option':
      query.part(p('list_multi_operator'), filter.listMultiOperator ?? '');
      for (const option of filter.selectedOptions) query.part(`${p('list_multi_options')}[]`, option);
      break;
    default:
      break;
  }
}
