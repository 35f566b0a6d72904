/*
 * Models for the job search and for job-offer notifications, in both directions: server JSON
 * becomes typed objects, and the collaborator's search choice becomes a query. Reading runs in two
 * steps: `fromJson` wraps unknown JSON in a `JsonReader`, and `read` pulls the fields by key, so a
 * parent can also pass a child's `read` as a callback. `JobFilters` shares its `Filter`,
 * `ContractType` and `WorkStation` types with `JobFilterSelection`, which turns what was picked
 * into `filter[...]` parameters. The result classes with a private constructor carry either the
 * data or an error text, built through their static factories.
 */
import type { UTCDate } from '@date-fns/utc';

import type { Address } from './Address';
import { ContractType } from './ContractType';
import type { CustomFieldWrapper } from './CustomFieldWrapper';
import type { EnrolmentProperty } from './EnrolmentProperty';
import { assignFields, type Fields, type Writable } from './fields';
import { Filter } from './Filter';
import { JsonReader } from './json';
import { Query } from './query';
import type { RequestRemarkOption } from './RequestRemarkOption';
import { CallResult, pageableResult } from './results';
import { Shift } from './Shift';
import type { SimpleContactData } from './SimpleContactData';
import {
  type CheckInLocation,
  type EnrolmentType,
  readFee,
  readFunctionTexts,
  readSharedTeamParts,
  stripParagraphs,
  type Team,
} from './Team';
import { Volunteer } from './Volunteer';
import { WorkStation } from './WorkStation';

/**
 * The repetition of a repetitive job offer. Its values are checked and dropped: a job offer only knows
 * whether it repeats.
 */
export class RepetitionSchedule {
  /** Null gives null. */
  static fromJson(json: unknown): RepetitionSchedule | null {
    if (json === null || json === undefined) return null;
    return RepetitionSchedule.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RepetitionSchedule {
    r.skip('id', 'integer');
    r.skip('repeat_period', 'text');
    r.skip('repeats_every', 'integer');
    r.dateTime('start_date');
    r.date('end_date');
    r.skip('monthly_repeat_system', 'text');
    // No value is kept, so the object itself is the signal: an offer with a non-null
    // `repetitionSchedule` repeats, one with null does not.
    return new RepetitionSchedule();
  }
}

/** One job offer, as sent for a new-job notification; `Team.fromJobOffer` makes it a team to show. */
export class JobOffer {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly project: string | null = null;
  readonly subproject: string | null = null;
  readonly functionName: string | null = null;
  readonly functionDescription: string | null = null;
  /** The team's practical information, without its paragraph tags. */
  readonly extraPracticalInfo: string | null = null;
  readonly shifts: Shift[] = [];
  readonly checkinLocation: CheckInLocation | null = null;
  readonly workLocation: Address | null = null;
  readonly completed: boolean | null = null;
  readonly manager: SimpleContactData | null = null;
  readonly enrolmentType: EnrolmentType | null = null;
  /**
   * Two nulls are possible here: the whole list, and single entries inside it, so a reader has to
   * handle both.
   */
  readonly matchingContractTypes: (ContractType | null)[] | null = null;
  readonly requestRemark: RequestRemarkOption | null = null;
  readonly planningCustomFields: CustomFieldWrapper[] = [];
  readonly subprojectPlanningCustomFields: CustomFieldWrapper[] = [];
  readonly projectPlanningCustomFields: CustomFieldWrapper[] = [];
  readonly repetitionSchedule: RepetitionSchedule | null = null;
  readonly enrolmentProperties: EnrolmentProperty[] = [];
  readonly volunteers: Volunteer[] = [];

  constructor(fields: Fields<JobOffer> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): JobOffer {
    return JobOffer.read(JsonReader.of(json));
  }

  static read(r: JsonReader): JobOffer {
    // Read as a team reads them, then dropped: the notification's detail does not show them.
    r.skip('project_description', 'text');
    r.skip('contract_type', 'text');
    r.skip('default_contract_type', 'text');
    r.dateTime('first_published');
    readFee(r);
    const functionTexts = r.requiredObject('function', readFunctionTexts);
    const jobOffer: Writable<JobOffer> = new JobOffer();
    jobOffer.id = r.int('id');
    jobOffer.name = r.text('name');
    jobOffer.project = r.text('project');
    jobOffer.subproject = r.text('subproject');
    jobOffer.functionName = functionTexts.name;
    jobOffer.functionDescription = functionTexts.description;
    jobOffer.extraPracticalInfo = stripParagraphs(r.text('extra_practical_info'));
    jobOffer.shifts = r.requiredList('shifts', Shift.read);
    jobOffer.completed = r.bool('completed');
    // Gets the offer itself to fill: fields such as `manager`, `workLocation` and `enrolmentType`
    // are assigned nowhere else in this method, so they would keep their defaults without this
    // call.
    readSharedTeamParts(r, jobOffer);
    // `RepetitionSchedule.read` is passed unbound, which works because it names its class instead
    // of using `this`; keep it so in a static `read` that serves as a callback.
    jobOffer.repetitionSchedule = r.object('repetition_schedule', RepetitionSchedule.read);
    // The parser is given the whole offer and its path rather than the value under the key, so the
    // key is tested first and an offer without it gets an empty list.
    jobOffer.volunteers = r.has('volunteers') ? Volunteer.parseVolunteers(r.map, r.path) : [];
    return jobOffer;
  }
}

/** A coming team of a repetitive job offer. */
export class FutureTeam {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly startDate: UTCDate | null,
    readonly functionName: string | null,
    readonly project: string | null,
  ) {}

  /** Null gives null. */
  static fromJson(json: unknown): FutureTeam | null {
    if (json === null || json === undefined) return null;
    return FutureTeam.read(JsonReader.of(json));
  }

  static read(r: JsonReader): FutureTeam {
    const functionTexts = r.requiredObject('function', readFunctionTexts);
    // Name, function name and project share one type, so the compiler would not notice if two of
    // these arguments changed places; keep the constructor's order.
    return new FutureTeam(
      r.int('id'),
      r.text('name'),
      r.dateTime('start_date'),
      functionTexts.name,
      r.text('project'),
    );
  }
}

/** The choices the server offers for the job search. */
export class JobFilters {
  constructor(
    readonly functions: Filter[] = [],
    readonly workLocations: string[] = [],
    readonly workLocationFullAddresses: WorkStation[] = [],
    readonly contractTypes: (ContractType | null)[] = [],
    readonly projects: Filter[] = [],
  ) {}

  static fromJson(json: unknown): JobFilters {
    return JobFilters.read(JsonReader.of(json));
  }

  static read(r: JsonReader): JobFilters {
    // Handing over the key's path along with the raw value lets a parse error point at the right
    // place in the answer; an absent key counts as an empty list.
    const filters = (key: string) => (r.has(key) ? Filter.parseList(r.raw(key), r.keyPath(key)) : []);
    // The result is dropped: sub-projects are parsed like the other filter lists but have no field
    // in `JobFilters`.
    filters('sub_projects');
    return new JobFilters(
      filters('functions'),
      r.textList('work_locations') ?? [],
      r.list('work_location_full_addresses', WorkStation.read) ?? [],
      ContractType.parseContractTypes(r.raw('contract_types'), r.keyPath('contract_types')) ?? [],
      filters('projects'),
    );
  }
}

/** The collaborator's choice in the job search; every part is optional. */
export class JobFilterSelection {
  project: Filter | null = null;
  contractTypes: ContractType[] | null = null;
  functions: Filter[] | null = null;
  /** Ids 0 (Sunday) to 6 (Saturday). */
  weekDays: Filter[] | null = null;
  workLocations: string[] | null = null;
  workLocationFullAddresses: WorkStation[] | null = null;
  travelDistanceMinimum: number | null = null;
  travelDistanceMaximum: number | null = null;
  feeMinimum: number | null = null;
  newlyPublished: boolean | null = null;
  freeSearch: string | null = null;

  constructor(fields: Fields<JobFilterSelection> = {}) {
    assignFields(this, fields);
  }

  /**
   * The query text behind the job-offer list's own parameters. Note the "[]" after "fee_minimum" and
   * "newly_published": the server reads those two as lists. Every value goes out as a URI component, so
   * a free search holding "&", "/", "?" or "," arrives whole as the search text.
   */
  toJsonString(): Query {
    const query = new Query();
    // Writes the key once per item, so functions with ids 3 and 7 give two `filter[functions][]`
    // entries; a null list gives none.
    const ids = (key: string, items: { id: number | null }[] | null) => {
      for (const item of items ?? []) query.addComponentIfPresent(key, item.id);
    };
    query.addComponentIfPresent('filter[project_id]', this.project?.id);
    for (const type of this.contractTypes ?? [])
      query.addComponent('filter[contract_types][]', type.toString());
    ids('filter[functions][]', this.functions);
    ids('filter[week_days][]', this.weekDays);
    // Names and full addresses share one key, and names win: with "Gent" chosen and an address of
    // id 4, only "gent" is sent. An empty name list falls through to the address ids just as null
    // does.
    if (this.workLocations !== null && this.workLocations.length > 0) {
      for (const location of this.workLocations)
        query.addComponent('filter[work_locations][]', location.toLowerCase());
    } else {
      ids('filter[work_locations][]', this.workLocationFullAddresses);
    }
    // A distance range goes out only when both ends are set. Fractions are cut toward zero, so 5.8
    // to 20.2 becomes 5 to 20, and an end of 0 still counts as set.
    if (this.travelDistanceMinimum !== null && this.travelDistanceMaximum !== null) {
      query.addComponent('filter[travel_distance_minimum]', Math.trunc(this.travelDistanceMinimum));
      query.addComponent('filter[travel_distance_maximum]', Math.trunc(this.travelDistanceMaximum));
    }
    if (this.feeMinimum !== null) query.addComponent('filter[fee_minimum][]', Math.trunc(this.feeMinimum));
    query.addComponentIfPresent('filter[newly_published][]', this.newlyPublished);
    if (this.freeSearch !== null && this.freeSearch !== '')
      query.addComponent('filter[freesearch]', this.freeSearch);
    return query;
  }
}

/**
 * `pageableResult` is called to produce the base class for this item type; the entries are `Team`
 * objects, not `JobOffer` objects.
 */
export class JobOfferListResult extends pageableResult<Team>() {}

/**
 * The constructor is private, so the factories are the way in, and they keep one rule: success has
 * an offer and a null error, failure has a null offer and a text.
 */
export class JobOfferResult extends CallResult {
  private constructor(
    readonly jobOffer: JobOffer | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(jobOffer: JobOffer): JobOfferResult {
    return new JobOfferResult(jobOffer, null, false);
  }

  /**
   * Both a missing argument and an explicit null end up as an empty text, because the parameter
   * default covers only undefined and `??` covers null.
   */
  static forFailure({ error = '' }: { error?: string | null } = {}): JobOfferResult {
    return new JobOfferResult(null, error ?? '', true);
  }
}

/**
 * Follows the same rule as `JobOfferResult`; an empty list is a success without coming teams,
 * while null marks a failure.
 */
export class FutureTeamListResult extends CallResult {
  private constructor(
    readonly futureTeams: FutureTeam[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(futureTeams: FutureTeam[]): FutureTeamListResult {
    return new FutureTeamListResult(futureTeams, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): FutureTeamListResult {
    return new FutureTeamListResult(null, error ?? '', true);
  }
}

export class JobFiltersResult extends CallResult {
  private constructor(
    readonly filters: JobFilters | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(filters: JobFilters): JobFiltersResult {
    return new JobFiltersResult(filters, null, false);
  }

  static forFailure(error: string | null = ''): JobFiltersResult {
    return new JobFiltersResult(null, error ?? '', true);
  }
}
