/*
 * Models the kind of a cost as a closed set of two shared instances, each carrying a function that
 * picks its own label. The two translate methods differ only in the plural flag they hand to that
 * function.
 */
import { TranslatableEnum } from './TranslatableEnum';

export interface CostTypeTexts {
  readonly costsTypePremium: string;
  readonly costsTypePremiumPlural: string;
  readonly costsTypeExpense: string;
  readonly costsTypeExpensePlural: string;
}

type Label = (t: CostTypeTexts, isPlural: boolean) => string;

/** The kind of a cost the collaborator claims: a premium or an expense. */
export class CostType extends TranslatableEnum<[texts: CostTypeTexts]> {
  static readonly PREMIUM = new CostType('PREMIUM', (t, isPlural) =>
    isPlural ? t.costsTypePremiumPlural : t.costsTypePremium,
  );
  static readonly EXPENSE = new CostType('EXPENSE', (t, isPlural) =>
    isPlural ? t.costsTypeExpensePlural : t.costsTypeExpense,
  );

  /**
   * Must stay below the two members: static fields initialise in textual order, so placed higher
   * the list would hold undefined and `fromString` would throw on it.
   */
  static readonly values: readonly CostType[] = [CostType.PREMIUM, CostType.EXPENSE];

  private constructor(
    value: string,
    private readonly labelOf: Label,
  ) {
    super(value);
  }

  /** "premium" or "expense", exactly; anything else (including "Premium") is no type. */
  static fromString(text: string | null | undefined): CostType | null {
    return CostType.values.find((type) => type.toString() === text) ?? null;
  }

  toTranslatedString(t: CostTypeTexts): string {
    return this.labelOf(t, false);
  }

  toTranslatedStringPlural(t: CostTypeTexts): string {
    return this.labelOf(t, true);
  }
}
