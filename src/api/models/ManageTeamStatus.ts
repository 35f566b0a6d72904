/*
 * Gives check-in and work statuses one shape: each constant is built with its colour, icon pair
 * and label-picking function, and `Texts` lets a family ask only for the labels it uses.
 */
import type { Argb } from './color';
import type { IconCodePoint, IconOptions } from './icons';
import { TranslatableEnum } from './TranslatableEnum';

export interface WorkStatusTexts {
  readonly checkedInLabel: string;
  readonly lateLabel: string;
  readonly workingLabel: string;
  readonly breakLabel: string;
  readonly absentLabel: string;
  readonly stoppedLabel: string;
}

export interface CheckinStatusTexts {
  readonly needsCheckinLabel: string;
  readonly checkedInLabel: string;
  readonly needsCheckoutLabel: string;
  readonly checkedOutLabel: string;
}

/** The texts either family of team-management statuses may need. */
export type ManageTeamStatusTexts = CheckinStatusTexts & WorkStatusTexts;

/**
 * The two status families of team management (`CheckinStatus`, `WorkStatus`); screens hold either through
 * this base.
 */
export abstract class ManageTeamStatus<Texts extends object = ManageTeamStatusTexts> extends TranslatableEnum<
  [texts: Texts]
> {
  /**
   * Storing a function instead of a text lets one constant serve several languages, as the label
   * is chosen when the texts arrive.
   */
  protected constructor(
    value: string,
    private readonly labelOf: (t: Texts) => string,
    private readonly color: Argb,
    private readonly icons: { outline: IconCodePoint; filled: IconCodePoint },
  ) {
    super(value);
  }

  getColor(): Argb {
    return this.color;
  }

  /**
   * Without options, or with options that leave out `isOutLine`, the filled icon is returned.
   */
  getIcon({ isOutLine = false }: IconOptions = {}): IconCodePoint {
    return isOutLine ? this.icons.outline : this.icons.filled;
  }

  toTranslatedString(t: Texts): string {
    return this.labelOf(t);
  }
}
