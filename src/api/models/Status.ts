/*
 * Defines the choices of an enrolment filter as shared instances, each with a key and a getter
 * that picks its label from the texts passed in. A status gives two texts that must not be mixed
 * up: the translated label for display and toString for the query.
 */
import { TranslatableEnum } from './TranslatableEnum';

export interface StatusTexts {
  readonly confirmedStatusLabel: string;
  readonly unconfirmedStatusLabel: string;
  readonly expiredLabel: string;
  readonly rejectedLabel: string;
  readonly cancelledLabel: string;
  readonly allStatusLabel: string;
}

/** The enrolment status of a list filter. Never read from the wire; sent by its `toString`. */
export class Status extends TranslatableEnum<[texts: StatusTexts]> {
  static readonly CONFIRMED = new Status('CONFIRMED', (t) => t.confirmedStatusLabel);
  static readonly UNCONFIRMED = new Status('UNCONFIRMED', (t) => t.unconfirmedStatusLabel);
  static readonly EXPIRED = new Status('EXPIRED', (t) => t.expiredLabel);
  static readonly REJECTED = new Status('REJECTED', (t) => t.rejectedLabel);
  static readonly CANCELLED = new Status('CANCELLED', (t) => t.cancelledLabel);
  /**
   * Takes the label for all statuses, so its key and the text a user reads differ.
   */
  static readonly OCCUPYING = new Status('OCCUPYING', (t) => t.allStatusLabel);

  /**
   * Stands after the constants because static fields are set in order.
   */
  static readonly values: readonly Status[] = [
    Status.CONFIRMED,
    Status.UNCONFIRMED,
    Status.EXPIRED,
    Status.REJECTED,
    Status.CANCELLED,
    Status.OCCUPYING,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: StatusTexts) => string,
  ) {
    super(value);
  }

  toTranslatedString(t: StatusTexts): string {
    return this.labelOf(t);
  }

  /** The query value; the server calls a rejected enrolment "refused". */
  override toString(): string {
    // Only the query text changes: the key passed to the constructor is still "REJECTED". The
    // other five use the base class's text.
    return this === Status.REJECTED ? 'refused' : super.toString();
  }
}
