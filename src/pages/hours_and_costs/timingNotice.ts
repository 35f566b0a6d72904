import { timingOf } from '../../time/shiftTiming';
import { formatDurationText } from '../../widgets/dateTimeTexts';

export interface TimingTexts {
  readonly minLabel: string;
  readonly lateForLabel: string;
  readonly beforeLabel: string;
}

export interface TimingNotice {
  readonly text: string;
  /** The window has passed (else it lies ahead). */
  readonly late: boolean;
}

/**
 * The notice "<duration> late for <what>" or "<duration> before <what>" for a window from `start` to `end`
 * (see `timingOf`), or none within a minute of it.
 */
export function timingNotice(
  texts: TimingTexts,
  { start, end, what, now }: { start: Date; end: Date; what: string; now?: Date },
): TimingNotice | null {
  const timing = timingOf({ start, end, now });
  if (timing === null) return null;
  const word = timing.late ? texts.lateForLabel : texts.beforeLabel;
  return { text: `${formatDurationText(timing.ms, texts)} ${word} ${what}`, late: timing.late };
}
