/**
 * How far the present moment lies from a shift's times: the lists, the shift detail and the check-in
 * detail read here whether a window has passed or lies ahead and by how much, with "now" from
 * `hoursClock`; their texts are written by `timingNotice` through the one formatter.
 */
import { wallClockNow } from '../api/models/WorkedHoursForShift';

const minuteMs = 60_000;
/** Within this much of a window's boundary no notice is shown. */
const graceMs = minuteMs;

/**
 * The one source of "now" for the hours screens: a wall-clock value of the device, compared with the
 * wall-clock times of shifts. Tests replace `now` or freeze the system clock.
 */
export const hoursClock = {
  now: (): Date => wallClockNow(),
};

export interface Timing {
  /** From the window's passed end, or to its start ahead, in milliseconds (negative ahead). */
  readonly ms: number;
  /** The window has passed (else it lies ahead). */
  readonly late: boolean;
}

/**
 * Where now lies against a window from `start` to `end`: late once now is more than a minute past its end,
 * ahead while now is more than a minute before its start, else nothing to tell.
 */
export function timingOf({
  start,
  end,
  now = hoursClock.now(),
}: {
  start: Date;
  end: Date;
  now?: Date;
}): Timing | null {
  const at = now.getTime();
  if (end.getTime() + graceMs < at) return { ms: at - end.getTime(), late: true };
  if (start.getTime() - graceMs > at) return { ms: at - start.getTime(), late: false };
  return null;
}
