/*
 * Defines three fixed filter states, each pairing the value given to the base class with a
 * function that picks its label from texts the caller supplies.
 */
import { TranslatableEnum } from './TranslatableEnum';

export interface ContractStatusTexts {
  readonly okAction: string;
  readonly pendingLabel: string;
  readonly failedLabel: string;
}

/** The contract state filter of the planning. Never read from the wire; sent by its `toString`. */
export class ContractStatus extends TranslatableEnum<[texts: ContractStatusTexts]> {
  static readonly OK = new ContractStatus('OK', (t) => t.okAction);
  static readonly PENDING = new ContractStatus('PENDING', (t) => t.pendingLabel);
  static readonly FAILED = new ContractStatus('FAILED', (t) => t.failedLabel);

  /**
   * Has to stay below the three constants: static fields initialise in source order, so higher up
   * they would still be undefined.
   */
  static readonly values: readonly ContractStatus[] = [
    ContractStatus.OK,
    ContractStatus.PENDING,
    ContractStatus.FAILED,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: ContractStatusTexts) => string,
  ) {
    super(value);
  }

  toTranslatedString(t: ContractStatusTexts): string {
    return this.labelOf(t);
  }
}
