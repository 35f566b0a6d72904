/*
 * Holds the issue levels with their label, colour and two icons. Each constant hands its values to
 * the private constructor, and the getters give them back; just the label depends on the caller,
 * who passes the texts of the current language.
 */
import type { Argb } from './color';
import type { IconCodePoint, IconOptions } from './icons';
import { TranslatableEnum } from './TranslatableEnum';

export interface IssueStatusTexts {
  readonly noIssuesLabel: string;
  readonly importantLabel: string;
  readonly criticalLabel: string;
}

type Label = (t: IssueStatusTexts) => string;

/** The issue level of a shift in the live view. */
export class IssueStatus extends TranslatableEnum<[texts: IssueStatusTexts]> {
  /**
   * The two icon arguments are outline first, then filled. Both have the same type, so the
   * compiler does not notice a swap.
   */
  static readonly NO_ISSUES = new IssueStatus(
    'NO_ISSUES',
    (t) => t.noIssuesLabel,
    0xff59d185,
    0xf05e1,
    0xf05e0,
  );
  static readonly IMPORTANT = new IssueStatus(
    'IMPORTANT',
    (t) => t.importantLabel,
    0xffff7f4b,
    0xf05d6,
    0xf0028,
  );
  static readonly CRITICAL = new IssueStatus(
    'CRITICAL',
    (t) => t.criticalLabel,
    0xffee5454,
    0xf0ce5,
    0xf06bd,
  );

  /**
   * Must follow the constants, since static fields are set in the order they are written.
   */
  static readonly values: readonly IssueStatus[] = [
    IssueStatus.NO_ISSUES,
    IssueStatus.IMPORTANT,
    IssueStatus.CRITICAL,
  ];

  private constructor(
    value: string,
    private readonly labelOf: Label,
    private readonly color: Argb,
    private readonly outline: IconCodePoint,
    private readonly filled: IconCodePoint,
  ) {
    super(value);
  }

  getColor(): Argb {
    return this.color;
  }

  /**
   * The options object and its flag both have defaults, so getIcon() and getIcon({}) give the
   * filled icon.
   */
  getIcon({ isOutLine = false }: IconOptions = {}): IconCodePoint {
    return isOutLine ? this.outline : this.filled;
  }

  toTranslatedString(t: IssueStatusTexts): string {
    return this.labelOf(t);
  }
}
