import { TranslatableEnum } from './TranslatableEnum';

export interface CostUnitTexts {
  readonly costsUnitLabel: string;
  readonly costsDayLabel: string;
  readonly costsHourLabel: string;
}

/** What a premium is counted in; `NONE` when the server names no unit or one the app does not know. */
export class CostUnit extends TranslatableEnum<[texts: CostUnitTexts]> {
  static readonly UNIT = new CostUnit('UNIT', (t) => t.costsUnitLabel.toLowerCase());
  static readonly DAY = new CostUnit('DAY', (t) => t.costsDayLabel.toLowerCase());
  static readonly HOUR = new CostUnit('HOUR', (t) => t.costsHourLabel.toLowerCase());
  // The same abbreviation in every language.
  static readonly KM = new CostUnit('KM', () => 'km');
  static readonly NONE = new CostUnit('NONE', () => '');

  static readonly values: readonly CostUnit[] = [
    CostUnit.UNIT,
    CostUnit.DAY,
    CostUnit.HOUR,
    CostUnit.KM,
    CostUnit.NONE,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: CostUnitTexts) => string,
  ) {
    super(value);
  }

  /** "unit", "km", "day" or "hour", exactly; anything else, and null, is `NONE`. */
  static fromString(text: string | null | undefined): CostUnit {
    const unit = CostUnit.values.find((u) => u !== CostUnit.NONE && u.toString() === text);
    return unit ?? CostUnit.NONE;
  }

  toTranslatedString(t: CostUnitTexts): string {
    return this.labelOf(t);
  }
}
