import { TranslatableEnum } from './TranslatableEnum';

export interface CounterFilterStatusTexts {
  readonly belowTargetFilterLabel: string;
  readonly onTargetFilterLabel: string;
  readonly aboveTargetFilterLabel: string;
}

/** How a counter's current value compares with its target, as a list filter. Never read from the wire; sent by its `toString`. */
export class CounterFilterStatus extends TranslatableEnum<[texts: CounterFilterStatusTexts]> {
  static readonly BELOW = new CounterFilterStatus('BELOW', (t) => t.belowTargetFilterLabel);
  static readonly ON_TARGET = new CounterFilterStatus('ON_TARGET', (t) => t.onTargetFilterLabel);
  static readonly ABOVE = new CounterFilterStatus('ABOVE', (t) => t.aboveTargetFilterLabel);

  static readonly values: readonly CounterFilterStatus[] = [
    CounterFilterStatus.BELOW,
    CounterFilterStatus.ON_TARGET,
    CounterFilterStatus.ABOVE,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: CounterFilterStatusTexts) => string,
  ) {
    super(value);
  }

  toTranslatedString(t: CounterFilterStatusTexts): string {
    return this.labelOf(t);
  }
}
