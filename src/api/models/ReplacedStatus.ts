/*
 * Defines three filter choices, each holding a function that picks its label from the translation
 * texts. `toTranslatedString` runs that function on the texts it is given, so the label follows
 * them.
 */
import { TranslatableEnum } from './TranslatableEnum';

export interface ReplacedStatusTexts {
  readonly replacedFilterLabel: string;
  readonly replacedByFilterLabel: string;
  readonly replacedNoneFilterLabel: string;
}

/** The replacement filter of enrolments. Never read from the wire; sent by its `toString`. */
export class ReplacedStatus extends TranslatableEnum<[texts: ReplacedStatusTexts]> {
  static readonly REPLACED = new ReplacedStatus('REPLACED', (t) => t.replacedFilterLabel);
  static readonly REPLACED_BY = new ReplacedStatus('REPLACED_BY', (t) => t.replacedByFilterLabel);
  static readonly NONE = new ReplacedStatus('NONE', (t) => t.replacedNoneFilterLabel);

  /**
   * Has to come after the constants, since static fields are set from top to bottom.
   */
  static readonly values: readonly ReplacedStatus[] = [
    ReplacedStatus.REPLACED,
    ReplacedStatus.REPLACED_BY,
    ReplacedStatus.NONE,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: ReplacedStatusTexts) => string,
  ) {
    super(value);
  }

  toTranslatedString(t: ReplacedStatusTexts): string {
    return this.labelOf(t);
  }
}
