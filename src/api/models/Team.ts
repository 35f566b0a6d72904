import type { UTCDate } from '@date-fns/utc';

import { Address } from './Address';
import { Contract } from './Contract';
import { ContractType } from './ContractType';
import { CustomFieldWrapper } from './CustomFieldWrapper';
import { EnrolmentProperty } from './EnrolmentProperty';
import { assignFields, type Fields, type Writable } from './fields';
import { JsonReader, readRequiredObjectList } from './json';
import { RequestRemarkOption } from './RequestRemarkOption';
import { pageableResult } from './results';
import { Shift } from './Shift';
import { SimpleContactData } from './SimpleContactData';
import { EnumLike } from './TranslatableEnum';
import { Volunteer } from './Volunteer';

/** How a collaborator joins a team: enrols at once, or applies. */
export class EnrolmentType extends EnumLike {
  static readonly direct = new EnrolmentType('direct');
  static readonly application = new EnrolmentType('application');

  static readonly values: readonly EnrolmentType[] = [EnrolmentType.direct, EnrolmentType.application];

  private constructor(value: string) {
    super(value);
  }

  /** "direct" or "application"; anything else is null. */
  static fromString(text: string | null | undefined): EnrolmentType | null {
    return EnrolmentType.values.find((type) => type.value === text) ?? null;
  }
}

/** The window and place in which checking in for a team is allowed. */
export class CheckInLocation {
  constructor(
    readonly startDatetime: UTCDate | null,
    readonly endDatetime: UTCDate | null,
    readonly address: Address | null,
  ) {}

  static fromJson(json: unknown): CheckInLocation {
    return CheckInLocation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CheckInLocation {
    r.skip('id', 'integer');
    return new CheckInLocation(
      r.dateTime('start_datetime'),
      r.dateTime('end_datetime'),
      r.object('address', Address.read),
    );
  }
}

/** The check-in and check-out record of an enrolment. */
export class Blip {
  constructor(
    readonly inAt: UTCDate | null,
    readonly outAt: UTCDate | null,
    /** The address of the check-in selfie. */
    readonly selfieUrl: string | null,
  ) {}

  static fromJson(json: unknown): Blip {
    return Blip.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Blip {
    r.skip('in_by', 'text');
    r.skip('out_by', 'text');
    return new Blip(r.dateTime('in_at'), r.dateTime('out_at'), r.text('selfie_url'));
  }
}

export class TeamFunction {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): TeamFunction {
    return TeamFunction.read(JsonReader.of(json));
  }

  static read(r: JsonReader): TeamFunction {
    r.skip('description', 'text');
    return new TeamFunction(r.int('id'), r.text('name'));
  }
}

export class RepresentativeImage {
  constructor(
    readonly url: string | null,
    /** The file name. */
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): RepresentativeImage {
    return RepresentativeImage.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RepresentativeImage {
    r.skip('container', 'text');
    r.skip('file_size', 'integer');
    return new RepresentativeImage(r.text('url'), r.text('file_name'));
  }

  static parseImages(list: unknown, path = '$'): RepresentativeImage[] {
    return readRequiredObjectList(list, RepresentativeImage.read, path);
  }
}

/** Practical information without its paragraph tags; other markup stays. */
export function stripParagraphs(text: string | null): string | null {
  // Both tags end in "p>": a text without it (most) is kept as it is, without two searches.
  if (text === null || !text.includes('p>')) return text;
  return text.replaceAll('</p>', '').replaceAll('<p>', '');
}

/** A decimal text, blanks around it allowed (made once: a pattern literal is a new object per call). */
const feeText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A fee as a number or a decimal text ("12.5"); a text that is no number ("12,5") gives null. */
export function readFee(r: JsonReader, key = 'fee'): number | null {
  const value = r.raw(key);
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : r.fail(key, 'a number');
  if (typeof value !== 'string') return r.fail(key, 'a number or a decimal text');
  if (!feeText.test(value)) return null;
  // A text beyond the double range reads as no fee, as any other text that is no amount.
  const fee = Number(value);
  return Number.isFinite(fee) ? fee : null;
}

/** The name and description inside a "function" object. */
export function readFunctionTexts(f: JsonReader): { name: string | null; description: string | null } {
  return { name: f.text('name'), description: f.text('description') };
}

/** The members a job offer and a team read alike. */
type SharedTeamParts = Writable<
  Pick<
    Team,
    | 'checkinLocation'
    | 'workLocation'
    | 'manager'
    | 'enrolmentType'
    | 'matchingContractTypes'
    | 'requestRemark'
    | 'planningCustomFields'
    | 'subprojectPlanningCustomFields'
    | 'projectPlanningCustomFields'
    | 'enrolmentProperties'
  >
>;

/** Reads the team parts a job offer and a team read alike into the record being read. */
export function readSharedTeamParts(r: JsonReader, into: SharedTeamParts): void {
  into.checkinLocation = r.object('checkin_location', CheckInLocation.read);
  into.workLocation = r.object('work_location', Address.read);
  into.manager = r.object('manager', SimpleContactData.read);
  into.enrolmentType = EnrolmentType.fromString(r.text('enrolment_type'));
  into.matchingContractTypes = ContractType.parseContractTypes(
    r.raw('matching_contract_types'),
    r.keyPath('matching_contract_types'),
  );
  into.requestRemark = RequestRemarkOption.fromString(r.text('request_remark'));
  into.planningCustomFields = r.list('planning_custom_fields', CustomFieldWrapper.read) ?? [];
  into.subprojectPlanningCustomFields =
    r.list('subproject_planning_custom_fields', CustomFieldWrapper.read) ?? [];
  into.projectPlanningCustomFields = r.list('project_planning_custom_fields', CustomFieldWrapper.read) ?? [];
  into.enrolmentProperties = r.list('enrolment_properties', EnrolmentProperty.read) ?? [];
}

/**
 * What a team takes from a job offer (`JobOffer`, whose module builds on this one): the parts both share.
 */
export type JobOfferParts = Pick<
  Team,
  | 'id'
  | 'name'
  | 'project'
  | 'subproject'
  | 'functionName'
  | 'functionDescription'
  | 'extraPracticalInfo'
  | 'shifts'
  | 'checkinLocation'
  | 'workLocation'
  | 'completed'
  | 'manager'
  | 'enrolmentType'
  | 'matchingContractTypes'
  | 'requestRemark'
  | 'planningCustomFields'
  | 'subprojectPlanningCustomFields'
  | 'projectPlanningCustomFields'
  | 'enrolmentProperties'
>;

/** A team: the unit a collaborator applies or enrols for, with its shifts. */
export class Team {
  readonly id: number | null = null;
  readonly name: string | null = null;
  /** The project's name. */
  readonly project: string | null = null;
  /** The sub-project's name. */
  readonly subproject: string | null = null;
  readonly teamFunction: TeamFunction | null = null;
  readonly functionName: string | null = null;
  readonly functionDescription: string | null = null;
  readonly shifts: Shift[] = [];
  readonly checkinLocation: CheckInLocation | null = null;
  readonly workLocation: Address | null = null;
  readonly contractType: ContractType | null = null;
  readonly defaultContractType: ContractType | null = null;
  /** Without its paragraph tags. */
  readonly extraPracticalInfo: string | null = null;
  readonly fee: number | null = null;
  readonly completed: boolean | null = null;
  readonly firstPublished: UTCDate | null = null;
  readonly manager: SimpleContactData | null = null;
  readonly enrolmentType: EnrolmentType | null = null;
  readonly matchingContractTypes: (ContractType | null)[] | null = null;
  readonly requestRemark: RequestRemarkOption | null = null;
  readonly planningCustomFields: CustomFieldWrapper[] | null = null;
  readonly subprojectPlanningCustomFields: CustomFieldWrapper[] | null = null;
  readonly projectPlanningCustomFields: CustomFieldWrapper[] | null = null;
  readonly representativeImagesTeam: RepresentativeImage[] | null = null;
  readonly representativeImagesCluster: RepresentativeImage[] | null = null;
  readonly representativeImagesHappening: RepresentativeImage[] | null = null;
  readonly enrolmentProperties: EnrolmentProperty[] | null = null;
  readonly volunteers: Volunteer[] | null = null;
  readonly registrationCount: number | null = null;
  readonly registrationsNeeded: number | null = null;
  readonly contracts: Contract[] | null = null;
  readonly relativeCheckin: boolean | null = null;

  /** Screens build partial teams too (a coordinator's tile: project, name, function and shifts). */
  constructor(fields: Fields<Team> = {}) {
    assignFields(this, fields);
  }

  /** Null gives null. */
  static fromJson(json: unknown): Team | null {
    if (json === null || json === undefined) return null;
    return Team.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Team {
    const team: Writable<Team> = new Team();
    const functionTexts = r.object('function', readFunctionTexts);
    team.id = r.int('id');
    team.name = r.text('name');
    team.project = r.text('project');
    team.subproject = r.text('subproject');
    team.teamFunction = r.object('function', TeamFunction.read);
    team.functionName = functionTexts?.name ?? null;
    team.functionDescription = functionTexts?.description ?? null;
    team.shifts = r.requiredList('shifts', Shift.read);
    team.contractType = ContractType.fromString(r.text('contract_type'));
    team.defaultContractType = ContractType.fromString(r.text('default_contract_type'));
    team.extraPracticalInfo = stripParagraphs(r.text('extra_practical_info'));
    team.fee = readFee(r);
    team.completed = r.bool('completed') ?? false;
    team.firstPublished = r.dateTime('first_published');
    readSharedTeamParts(r, team);
    // Misspelt keys, as the server sends them.
    team.representativeImagesTeam = r.list('repersentative_images_team', RepresentativeImage.read) ?? [];
    team.representativeImagesCluster =
      r.list('repersentative_images_cluster', RepresentativeImage.read) ?? [];
    team.representativeImagesHappening =
      r.list('repersentative_images_happening', RepresentativeImage.read) ?? [];
    // The volunteer list reader reads "volunteers" from the team object itself.
    team.volunteers = r.has('volunteers') ? Volunteer.parseVolunteers(r.map, r.path) : null;
    team.registrationCount = r.int('registration_count');
    team.registrationsNeeded = r.int('registrations_needed');
    team.contracts = r.list('contracts', Contract.read) ?? [];
    team.relativeCheckin = r.bool('relative_checkin') ?? false;
    return team;
  }

  /**
   * A team for the job detail opened from a new-job notification. What a job offer does not carry stays
   * null, not empty.
   */
  static fromJobOffer(jobOffer: JobOfferParts): Team {
    return new Team({
      id: jobOffer.id,
      name: jobOffer.name,
      project: jobOffer.project,
      subproject: jobOffer.subproject,
      functionName: jobOffer.functionName,
      functionDescription: jobOffer.functionDescription,
      extraPracticalInfo: jobOffer.extraPracticalInfo,
      shifts: jobOffer.shifts,
      checkinLocation: jobOffer.checkinLocation,
      workLocation: jobOffer.workLocation,
      completed: jobOffer.completed,
      manager: jobOffer.manager,
      enrolmentType: jobOffer.enrolmentType,
      matchingContractTypes: jobOffer.matchingContractTypes,
      requestRemark: jobOffer.requestRemark,
      planningCustomFields: jobOffer.planningCustomFields,
      subprojectPlanningCustomFields: jobOffer.subprojectPlanningCustomFields,
      projectPlanningCustomFields: jobOffer.projectPlanningCustomFields,
      enrolmentProperties: jobOffer.enrolmentProperties,
    });
  }
}

/** The first of two keys that holds a value: the second is read only when the first is absent or null. */
function either<T>(r: JsonReader, read: (key: string) => T | null, first: string, second: string): T | null {
  return r.has(first) ? read(first) : read(second);
}

/** A team in the coordinator's team lists. */
export class BasicTeamInfo {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly project: string | null = null;
  readonly subproject: string | null = null;
  /** The function's name. */
  readonly function: string | null = null;
  readonly shifts: Shift[] = [];
  readonly checkinLocation: CheckInLocation | null = null;
  readonly registrationsNeeded: number = 0;
  readonly registrationCount: number = 0;

  constructor(fields: Fields<BasicTeamInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): BasicTeamInfo {
    return BasicTeamInfo.read(JsonReader.of(json));
  }

  static read(r: JsonReader): BasicTeamInfo {
    const text = (key: string) => r.text(key);
    const int = (key: string) => r.int(key);
    const functionValue = r.raw('function');
    const team: Writable<BasicTeamInfo> = new BasicTeamInfo();
    team.id = r.int('id');
    team.name = r.text('name');
    team.project = either(r, text, 'project', 'project_name');
    team.subproject = either(r, text, 'sub_project', 'subproject_name');
    team.function =
      typeof functionValue === 'object' && functionValue !== null && !Array.isArray(functionValue)
        ? r.object('function', (f) => f.text('name'))
        : r.text('function');
    team.shifts = r.list('shifts', Shift.read) ?? [];
    team.checkinLocation = r.object('checkin_location', CheckInLocation.read);
    team.registrationsNeeded = either(r, int, 'volunteers_needed', 'registrations_needed') ?? 0;
    team.registrationCount = either(r, int, 'registrations_count', 'registration_count') ?? 0;
    return team;
  }

  static fromTeam(team: Team): BasicTeamInfo {
    return new BasicTeamInfo({
      id: team.id,
      name: team.name,
      project: team.project,
      subproject: team.subproject,
      function: team.functionName,
      shifts: team.shifts,
      checkinLocation: team.checkinLocation,
      registrationsNeeded: team.registrationsNeeded ?? 0,
      registrationCount: team.registrationCount ?? 0,
    });
  }
}

export class TeamListResult extends pageableResult<BasicTeamInfo>() {}
