import { ContractType } from './ContractType';
import { assignFields, type Fields } from './fields';
import { type JsonObject, JsonReader } from './json';
import { CallResult } from './results';
import { Volunteer } from './Volunteer';

/** A special compensation offered with a contract type; only its name is kept. */
export class SpecialCompensation {
  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): SpecialCompensation {
    return SpecialCompensation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SpecialCompensation {
    r.skip('id', 'integer');
    r.skip('type', 'text');
    return new SpecialCompensation(r.text('name'));
  }

  /** The "special_compensations" of a map, which must be there. */
  static parseList(map: unknown, path = '$'): SpecialCompensation[] {
    return JsonReader.of(map, path).requiredList('special_compensations', SpecialCompensation.read);
  }
}

/** A contract type under which a replacement candidate can be registered. */
export class ReplacementDetail {
  constructor(
    /** The contract type's wire text. */
    readonly id: string | null,
    readonly contractType: ContractType | null,
  ) {}

  static fromJson(json: unknown): ReplacementDetail {
    return ReplacementDetail.read(JsonReader.of(json));
  }

  /** The special compensations must be there, though none of them is kept. */
  static read(r: JsonReader): ReplacementDetail {
    const id = r.text('id');
    SpecialCompensation.parseList(r.map, r.path);
    return new ReplacementDetail(id, ContractType.fromString(id));
  }

  /** The "contract_types" of a map, which must be there. */
  static parseList(map: unknown, path = '$'): ReplacementDetail[] {
    return JsonReader.of(map, path).requiredList('contract_types', ReplacementDetail.read);
  }
}

/** A candidate for replacing an enrolment, with the contract types they can be registered under. */
export class Replacement {
  constructor(
    /** Read without its own contract types: those offered are `contractTypes`. */
    readonly collaborator: Volunteer,
    readonly contractTypes: ReplacementDetail[],
  ) {}

  static fromJson(json: unknown): Replacement {
    return Replacement.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Replacement {
    return new Replacement(
      Volunteer.read(r, { hasContractTypes: false }),
      ReplacementDetail.parseList(r.map, r.path),
    );
  }
}

/** A replacement answer's data: checked, not kept. */
export class UpdateReplacement {
  static fromJson(json: unknown): UpdateReplacement {
    return UpdateReplacement.read(JsonReader.of(json));
  }

  static read(r: JsonReader): UpdateReplacement {
    r.skip('source_type', 'text');
    r.skip('ask', 'boolean');
    r.skip('cancel_source', 'boolean');
    return new UpdateReplacement();
  }
}

/** A payroll service branch of the replacements answer: checked, not kept. */
export class PayrollServiceBranch {
  static fromJson(json: unknown): PayrollServiceBranch {
    return PayrollServiceBranch.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PayrollServiceBranch {
    r.skip('branch_id', 'integer');
    r.skip('payroll_service', 'text');
    r.skip('branch_name_i18n', 'object');
    return new PayrollServiceBranch();
  }
}

/** The registration a replacement creates. */
export class NewRegistration {
  constructor(
    /** A `ReplacementDetail` id: the contract type's wire text. */
    readonly contractType: string | null = null,
  ) {}

  toJson(): JsonObject {
    return this.contractType === null ? {} : { contract_type: this.contractType };
  }
}

/** The body that posts a chosen replacement. */
export class ReplacementUpdate {
  readonly replacementId: number | null = null;
  readonly sourceTeamId: number | null = null;
  readonly cancelSource: boolean | null = null;
  /** As the server named it in an earlier answer. */
  readonly sourceType: string | null = null;
  readonly newRegistrationParams: NewRegistration = new NewRegistration();

  constructor(fields: Fields<ReplacementUpdate> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.replacementId !== null) json.replacement_id = this.replacementId;
    if (this.sourceTeamId !== null) json.source_team_id = this.sourceTeamId;
    if (this.cancelSource !== null) json.cancel_source = this.cancelSource;
    if (this.sourceType !== null) json.source_type = this.sourceType;
    json.new_registration_params = this.newRegistrationParams.toJson();
    return json;
  }
}

/** The candidates for a replacement; a failure has none. */
export class ReplacementListResult extends CallResult {
  private constructor(
    readonly replacements: Replacement[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  /** The payroll service branches that come with the candidates are not kept. */
  static forSuccess(
    replacements: Replacement[],
    _branches?: PayrollServiceBranch[] | null,
  ): ReplacementListResult {
    return new ReplacementListResult(replacements, null, false);
  }

  static forFailure(error: string | null = ''): ReplacementListResult {
    return new ReplacementListResult(null, error ?? '', true);
  }
}

export class UpdateReplacementResult extends CallResult {
  private constructor(
    /** The "new_registration_url" of the answer. */
    readonly newRegistrationUrl: string | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  /** Only the address of the new registration is kept. */
  static forSuccess(
    _update: UpdateReplacement | null,
    newRegistrationUrl: string | null,
  ): UpdateReplacementResult {
    return new UpdateReplacementResult(newRegistrationUrl, null, false);
  }

  static forFailure(error: string | null = ''): UpdateReplacementResult {
    return new UpdateReplacementResult(null, error ?? '', true);
  }
}
