/**
 * How far the present moment lies from a shift's times, in words: the duration text ("25 min", "1 h 05 min")
 * and the notices "<duration> late for <what>" and "<duration> before <what>". The shift lists, the shift
 * detail and the check-in detail all read them from here, with "now" from `hoursClock`.
 */
import { wallClockNow } from '../api/models/WorkedHoursForShift';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
/** Within this much of a window's boundary no notice is shown. */
const graceMs = minuteMs;

/**
 * The one source of "now" for the hours screens: a wall-clock value of the device, compared with the
 * wall-clock times of shifts. Tests replace `now` or freeze the system clock.
 */
export const hoursClock = {
  now: (): Date => wallClockNow(),
};

/**
 * Whole minutes under an hour ("59 min"), else whole hours and two-digit minutes ("1 h 05 min"); sign and
 * seconds dropped. The minutes take the catalog's word (`minLabel`, in lower case, as the shift's break
 * reads), so that they never read as metres.
 */
export function durationText(ms: number, texts: { readonly minLabel: string }): string {
  const unit = texts.minLabel.toLowerCase();
  const minutes = Math.floor(Math.abs(ms) / minuteMs);
  if (minutes < 60) return `${minutes} ${unit}`;
  const hours = Math.floor(Math.abs(ms) / hourMs);
  return `${hours} h ${String(minutes % 60).padStart(2, '0')} ${unit}`;
}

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
 * The notice for a window from `start` to `end`: late once now is more than a minute past its end,
 * "before" while now is more than a minute ahead of its start, else none.
 */
export function timingNotice(
  texts: TimingTexts,
  { start, end, what, now = hoursClock.now() }: { start: Date; end: Date; what: string; now?: Date },
): TimingNotice | null {
  const at = now.getTime();
  if (end.getTime() + graceMs < at) {
    return { text: `${durationText(at - end.getTime(), texts)} ${texts.lateForLabel} ${what}`, late: true };
  }
  if (start.getTime() - graceMs > at) {
    return { text: `${durationText(at - start.getTime(), texts)} ${texts.beforeLabel} ${what}`, late: false };
  }
  return null;
}
