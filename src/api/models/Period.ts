/*
 * Defines a fixed set of periods, each pairing a text value with a function that picks its label
 * from the texts handed in. Translation thus happens at call time, and no instance holds a
 * translated string.
 */
import { TranslatableEnum } from './TranslatableEnum';

export interface PeriodTexts {
  readonly pastPeriodLabel: string;
  readonly recentPastPeriodLabel: string;
  readonly futurePeriodLabel: string;
  readonly nearFuturePeriodLabel: string;
  readonly todayPeriodLabel: string;
  readonly otherPeriodLabel: string;
}

/** The time window of a list filter. Never read from the wire; sent by its `toString`. */
export class Period extends TranslatableEnum<[texts: PeriodTexts]> {
  static readonly PAST = new Period('PAST', (t) => t.pastPeriodLabel);
  static readonly RECENT_PAST = new Period('RECENT_PAST', (t) => t.recentPastPeriodLabel);
  static readonly FUTURE = new Period('FUTURE', (t) => t.futurePeriodLabel);
  static readonly NEAR_FUTURE = new Period('NEAR_FUTURE', (t) => t.nearFuturePeriodLabel);
  static readonly TODAY = new Period('TODAY', (t) => t.todayPeriodLabel);
  static readonly OTHER = new Period('OTHER', (t) => t.otherPeriodLabel);

  /**
   * Must stay below the constants: static fields initialise in source order, so a list placed
   * above them would hold undefined entries. A new period has to be added here by hand too.
   */
  static readonly values: readonly Period[] = [
    Period.PAST,
    Period.RECENT_PAST,
    Period.FUTURE,
    Period.NEAR_FUTURE,
    Period.TODAY,
    Period.OTHER,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: PeriodTexts) => string,
  ) {
    super(value);
  }

  toTranslatedString(t: PeriodTexts): string {
    return this.labelOf(t);
  }
}
