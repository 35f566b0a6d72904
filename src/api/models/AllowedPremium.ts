import { CallResult } from './results';
import { CostType } from './CostType';
import { CostUnit } from './CostUnit';
import { JsonReader } from './json';

/** A premium or expense kind the collaborator may claim for a shift. */
export class AllowedPremium {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly costType: CostType | null,
    /** Evidence must go with the claim. */
    readonly proofMandatory: boolean,
    readonly unit: CostUnit,
    readonly defaultValue: string | null,
  ) {}

  static fromJson(json: unknown): AllowedPremium {
    return AllowedPremium.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AllowedPremium {
    r.skip('description', 'text');
    return new AllowedPremium(
      r.int('id'),
      r.text('name'),
      CostType.fromString(r.text('premium_type')),
      r.bool('proof_mandatory') ?? false,
      CostUnit.fromString(r.text('unit')),
      r.text('default_value'),
    );
  }
}

export class AllowedPremiumListResult extends CallResult {
  private constructor(
    readonly allowedPremiums: AllowedPremium[] | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(allowedPremiums: AllowedPremium[]): AllowedPremiumListResult {
    return new AllowedPremiumListResult(allowedPremiums, false);
  }

  /** The text is taken but not kept: callers only ask whether the list is there. */
  static forFailure(_options: { error?: string | null } = {}): AllowedPremiumListResult {
    return new AllowedPremiumListResult(null, true);
  }
}
