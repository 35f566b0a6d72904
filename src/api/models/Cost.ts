/*
 * Carries cost claims in both directions and reports how the calls about them ended. Cost and
 * SimpleCost are built from server JSON through a JsonReader, where a value of the wrong type
 * generally stops the read with an error naming its path. NewCost and UpdatedCost go the other
 * way: they are filled with what the user entered and turned into a request body by toJson.
 * Amounts are therefore numbers when read but texts when sent. The two result classes are made
 * only through their static factories, which keep the payload and the error fields consistent with
 * the failed flag.
 */
import type { UTCDate } from '@date-fns/utc';

import { CostType } from './CostType';
import { CostUnit } from './CostUnit';
import { Evidence } from './Evidence';
import { assignFields, type DataFields, type Writable } from './fields';
import { type JsonObject, JsonReader } from './json';
import { CallResult, type FieldErrors } from './results';

/** One premium or expense the collaborator claimed for a shift, with the server's calculation. */
export class Cost {
  readonly id: number | null = null;
  readonly costType: CostType | null = null;
  /** The team of the shift. */
  readonly allocatedPremiumTeamId: number | null = null;
  readonly allocatedPremiumTeamName: string | null = null;
  /** The project of that team. */
  readonly allocatedPremiumTeamHappening: string | null = null;
  /** The premium kind's name. */
  readonly name: string | null = null;
  readonly allocatedPremiumDescription: string | null = null;
  /**
   * The wall-clock time of the server's text held as UTC, not the real instant: "08:30+02:00" is
   * kept as 08:30. Format it with its UTC values and do not compare it with the current time.
   */
  readonly shiftStartDatetime: UTCDate | null = null;
  readonly shiftEndDatetime: UTCDate | null = null;
  /** A coordinator has handled the cost. */
  readonly confirmed: boolean | null = null;
  readonly choiceMade: string | null = null;
  /** The collaborator has reported it. */
  readonly collaboratorConfirmed: boolean | null = null;
  readonly collaboratorEditable: boolean | null = null;
  readonly collaboratorRefusePayout: boolean | null = null;
  /** The amount the collaborator entered. */
  readonly collaboratorSavedValue: number | null = null;
  readonly collaboratorRemark: string | null = null;
  readonly calculatedValue: number | null = null;
  readonly savedValue: number | null = null;
  readonly calculationType: string | null = null;
  /**
   * Never null: a missing or unknown unit becomes NONE.
   */
  readonly allocatedPremiumUnit: CostUnit = CostUnit.NONE;
  /** The amount per unit. */
  readonly allocatedPremiumValue: number | null = null;
  readonly units: number | null = null;
  /**
   * Null when the answer has no list, which differs from an empty list.
   */
  readonly evidenceEntries: Evidence[] | null = null;
  readonly calculateCollaboratorValue: number | null = null;
  readonly collaboratorUnits: number | null = null;
  /** Whether the cost asks for evidence (a yes or no; worked hours ask for a number of files). */
  readonly evidenceEntriesRequired: boolean | null = null;
  readonly calculatedUnits: number | null = null;

  /**
   * Field initialisers run before this body, so the given fields replace the defaults above.
   */
  constructor(fields: Partial<DataFields<Cost>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Cost {
    return Cost.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Cost {
    // The keys up to collaborator_calculated_value are not stored, but reading them still checks
    // their type, so a worked_hour_id of "90" fails the whole read.
    r.skip('allocated_premium_id', 'integer');
    r.skip('worked_hour_id', 'integer');
    r.skip('can_assign_cost', 'boolean');
    r.skip('valorization', 'boolean');
    // The result is thrown away on purpose: a number here fails the read, while a text that is no
    // decimal, such as "n/a", passes.
    r.decimalText('collaborator_calculated_value');
    // Writable lifts readonly inside this method only; callers get the object back as a readonly
    // Cost.
    const cost: Writable<Cost> = new Cost();
    cost.id = r.int('id');
    cost.costType = CostType.fromString(r.text('premium_type'));
    cost.allocatedPremiumTeamId = r.int('allocated_premium_team_id');
    cost.allocatedPremiumTeamName = r.text('allocated_premium_team_name');
    cost.allocatedPremiumTeamHappening = r.text('allocated_premium_team_happening');
    cost.name = r.text('premium_name');
    cost.allocatedPremiumDescription = r.text('allocated_premium_description');
    cost.shiftStartDatetime = r.dateTime('shift_start_datetime');
    cost.shiftEndDatetime = r.dateTime('shift_end_datetime');
    cost.confirmed = r.bool('confirmed');
    cost.choiceMade = r.text('choice_made');
    cost.collaboratorConfirmed = r.bool('collaborator_confirmed');
    cost.collaboratorEditable = r.bool('collaborator_editable');
    cost.collaboratorRefusePayout = r.bool('collaborator_refuse_payout');
    // Expects a text: "12.50" gives 12.5, "12,50" or a blank gives null, and the bare number 12.5
    // fails the read.
    cost.collaboratorSavedValue = r.decimalText('collaborator_saved_value');
    cost.collaboratorRemark = r.text('collaborator_remark');
    cost.calculatedValue = r.decimalText('calculated_value');
    cost.savedValue = r.decimalText('saved_value');
    cost.calculationType = r.text('calculation_type');
    cost.allocatedPremiumUnit = CostUnit.fromString(r.text('allocated_premium_unit'));
    // Unlike the other amounts, a text that is no decimal fails the read here instead of becoming
    // null.
    cost.allocatedPremiumValue = r.strictDecimalText('allocated_premium_value');
    cost.units = r.decimalText('units');
    // One bad entry fails the whole cost, with its index in the path, as in $.evidence_entries[0].
    cost.evidenceEntries = r.list('evidence_entries', (e) => Evidence.read(e));
    // Takes a number or a text, so 12.5 and "7" both work; a boolean or a list gives null and does
    // not fail.
    cost.calculateCollaboratorValue = r.anyDecimal('calculate_collaborator_value');
    cost.collaboratorUnits = r.decimalText('collaborator_units');
    cost.evidenceEntriesRequired = r.bool('evidence_entries_required');
    cost.calculatedUnits = r.anyDecimal('calculated_units');
    return cost;
  }
}

/** The summary of a cost inside a worked-hours record. */
export class SimpleCost {
  constructor(
    readonly confirmed: boolean | null,
    readonly collaboratorConfirmed: boolean | null,
    readonly choiceMade: string | null,
  ) {}

  static fromJson(json: unknown): SimpleCost {
    return SimpleCost.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SimpleCost {
    // Only checks that the id is an integer; the summary does not keep it.
    r.skip('id', 'integer');
    return new SimpleCost(r.bool('confirmed'), r.bool('collaborator_confirmed'), r.text('choice_made'));
  }

  static fromCost(cost: Cost): SimpleCost {
    return new SimpleCost(cost.confirmed, cost.collaboratorConfirmed, cost.choiceMade);
  }
}

/**
 * Only null, undefined and "" count as not filled, so "0" is still sent. The type guard lets
 * callers use the value as a string.
 */
function isFilled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The body of a new cost claim; the amounts go as the user typed them. */
export class NewCost {
  readonly collaboratorSavedValue: string | null = null;
  readonly collaboratorUnits: string | null = null;
  readonly collaboratorRemark: string | null = null;
  readonly evidenceEntries: Evidence[] | null = null;
  /** The worked-hours record the cost belongs to. */
  readonly workedHourId: number | null = null;
  /** The chosen allowed premium. */
  readonly premiumId: number | null = null;

  constructor(fields: Partial<DataFields<NewCost>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (isFilled(this.collaboratorSavedValue)) json.collaborator_saved_value = this.collaboratorSavedValue;
    if (isFilled(this.collaboratorUnits)) json.collaborator_units = this.collaboratorUnits;
    if (isFilled(this.collaboratorRemark)) json.collaborator_remark = this.collaboratorRemark;
    // Null means the evidence was not given and writes no key; an empty list is written as [].
    if (this.evidenceEntries !== null)
      json.evidence_entries_attributes = this.evidenceEntries.map((e) => e.toJson());
    if (this.workedHourId !== null) json.worked_hour_id = this.workedHourId;
    // The premium goes in a nested object, so an id of 2 becomes { premium_id: 2 } under this key.
    if (this.premiumId !== null)
      json.allocated_premium_by_volunteer_attributes = { premium_id: this.premiumId };
    return json;
  }
}

/** The body of a cost update; sending it always reports the cost as the collaborator's. */
export class UpdatedCost {
  readonly collaboratorSavedValue: string | null = null;
  readonly collaboratorUnits: string | null = null;
  readonly collaboratorRemark: string | null = null;
  readonly collaboratorRefusePayout: boolean | null = null;
  readonly evidenceEntries: Evidence[] | null = null;

  constructor(fields: Partial<DataFields<UpdatedCost>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (isFilled(this.collaboratorSavedValue)) json.collaborator_saved_value = this.collaboratorSavedValue;
    if (isFilled(this.collaboratorUnits)) json.collaborator_units = this.collaboratorUnits;
    // Compared with null and not tested for truth, because false has to reach the server as well.
    if (this.collaboratorRefusePayout !== null)
      json.collaborator_refuse_payout = this.collaboratorRefusePayout;
    // Written without a condition, so even an update with no fields set sends this one key.
    json.collaborator_confirmed = true;
    if (isFilled(this.collaboratorRemark)) json.collaborator_remark = this.collaboratorRemark;
    if (this.evidenceEntries !== null) {
      console.log(`Evidences: ${this.evidenceEntries.length}`);
      // Entries marked for removal are not filtered out: the server learns of the removal from the
      // "_destroy" that their toJson writes.
      json.evidence_entries_attributes = this.evidenceEntries.map((e) => e.toJson());
    }
    return json;
  }
}

export class CostListResult extends CallResult {
  /**
   * Private, so a result holds either costs with a null error or an error text with null costs.
   */
  private constructor(
    readonly costs: Cost[] | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(costs: Cost[]): CostListResult {
    return new CostListResult(costs, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): CostListResult {
    // The default covers a missing error and ?? covers an explicit null, so a failed result always
    // has a string.
    return new CostListResult(null, error ?? '', true);
  }
}

/** The outcome of creating or changing a cost. */
export class UpdateOrCreateCostResult extends CallResult {
  private constructor(
    /** The server's confirmation text. */
    readonly messageSuccess: string | null,
    readonly error: string | null,
    readonly errors: FieldErrors | null,
    failed: boolean,
  ) {
    super(failed);
  }

  /** The cost's id comes with the answer but nothing needs it afterwards. */
  static forSuccess(messageSuccess: string | null, _id?: number | null): UpdateOrCreateCostResult {
    return new UpdateOrCreateCostResult(messageSuccess, null, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): UpdateOrCreateCostResult {
    // errors stays null for a general failure; only forFailureWithErrors passes messages per
    // field.
    return new UpdateOrCreateCostResult(null, error ?? '', null, true);
  }

  /** The server refused the values: field name to messages; the text is "" (the screens look for "base"). */
  static forFailureWithErrors(errors: FieldErrors | null): UpdateOrCreateCostResult {
    return new UpdateOrCreateCostResult(null, '', errors, true);
  }
}
