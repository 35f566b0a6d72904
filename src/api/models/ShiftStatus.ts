/*
 * Defines a fixed set of states as shared instances, each tying a key to a label getter, a colour
 * swatch and a pair of icons. A caller passes in the texts of its language and the stored getter
 * picks one of them, so no instance depends on a language. The instances are made once, behind a
 * private constructor, so states can be compared with ===.
 */
import { type MaterialSwatch, materialGreen, materialOrange, materialRed } from './color';
import type { IconCodePoint, IconOptions } from './icons';
import { TranslatableEnum } from './TranslatableEnum';

export interface ShiftStatusTexts {
  readonly hoursToBeReportedLabel: string;
  readonly hoursPendingLabel: string;
  readonly hoursAcceptedLabel: string;
  readonly hoursRejectedLabel: string;
  readonly costsToBeReportedLabel: string;
  readonly costsPendingLabel: string;
  readonly costsHandledLabel: string;
  readonly needsEvaluationLabel: string;
}

/**
 * One code point serves both styles, so isOutLine makes no difference to an hours status. These
 * three pairs must stay above the class: its static fields read them while the class is being
 * defined, and a const read before its declaration has run throws.
 */
const hours = { outline: 0xf0152, filled: 0xf0152 };
const costs = { outline: 0xf0178, filled: 0xf116b };
const evaluation = { outline: 0xf04d2, filled: 0xf04ce };

/** The to-do and review state of a past shift; computed from worked hours, never sent. */
export class ShiftStatus extends TranslatableEnum<[texts: ShiftStatusTexts]> {
  static readonly HOURS_NOT_REPORTED = new ShiftStatus(
    'HOURS_NOT_REPORTED',
    (t) => t.hoursToBeReportedLabel,
    materialRed,
    hours,
  );
  static readonly HOURS_PENDING = new ShiftStatus(
    'HOURS_PENDING',
    (t) => t.hoursPendingLabel,
    materialOrange,
    hours,
  );
  static readonly HOURS_ACCEPTED = new ShiftStatus(
    'HOURS_ACCEPTED',
    (t) => t.hoursAcceptedLabel,
    materialGreen,
    hours,
  );
  static readonly HOURS_REJECTED = new ShiftStatus(
    'HOURS_REJECTED',
    (t) => t.hoursRejectedLabel,
    materialRed,
    hours,
  );
  static readonly COSTS_NOT_REPORTED = new ShiftStatus(
    'COSTS_NOT_REPORTED',
    (t) => t.costsToBeReportedLabel,
    materialRed,
    costs,
  );
  static readonly COSTS_PENDING = new ShiftStatus(
    'COSTS_PENDING',
    (t) => t.costsPendingLabel,
    materialOrange,
    costs,
  );
  static readonly COSTS_HANDLED = new ShiftStatus(
    'COSTS_HANDLED',
    (t) => t.costsHandledLabel,
    materialGreen,
    costs,
  );
  static readonly EVALUATION_NOT_REPORTED = new ShiftStatus(
    'EVALUATION_NOT_REPORTED',
    (t) => t.needsEvaluationLabel,
    materialRed,
    evaluation,
  );

  /**
   * Must follow the constants, since static fields are set from top to bottom; placed earlier, the
   * list would hold undefined. A new status has to be added here by hand.
   */
  static readonly values: readonly ShiftStatus[] = [
    ShiftStatus.HOURS_NOT_REPORTED,
    ShiftStatus.HOURS_PENDING,
    ShiftStatus.HOURS_ACCEPTED,
    ShiftStatus.HOURS_REJECTED,
    ShiftStatus.COSTS_NOT_REPORTED,
    ShiftStatus.COSTS_PENDING,
    ShiftStatus.COSTS_HANDLED,
    ShiftStatus.EVALUATION_NOT_REPORTED,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: ShiftStatusTexts) => string,
    private readonly swatch: MaterialSwatch,
    private readonly icons: { outline: IconCodePoint; filled: IconCodePoint },
  ) {
    super(value);
  }

  /** A whole swatch: chips use the primary shade, their backgrounds a light one. */
  getColor(): MaterialSwatch {
    return this.swatch;
  }

  /**
   * The options object and its flag both have defaults, so getIcon() and getIcon({}) give the
   * filled icon: COSTS_PENDING gives 0xf116b, and 0xf0178 when isOutLine is true.
   */
  getIcon({ isOutLine = false }: IconOptions = {}): IconCodePoint {
    return isOutLine ? this.icons.outline : this.icons.filled;
  }

  toTranslatedString(t: ShiftStatusTexts): string {
    return this.labelOf(t);
  }
}
