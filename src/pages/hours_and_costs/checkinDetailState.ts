/**
 * What the check-in detail shows, from its mode, the blip, the check-in window, the latest position and
 * the busy flag: the late screen, the bottom area and the texts of the card. Recomputed at every redraw.
 */
import type { Blip, CheckInLocation } from '../../api/models/Team';
import type { Translations } from '../../Translations';
import { relativeTime } from '../../time/relativeTime';
import { formatOneDecimalText } from '../../widgets/dateTimeTexts';

const minuteMs = 60_000;
/** A window counts as closed only this long after its end plus the late allowance. */
const graceMs = minuteMs;

export type WindowState = 'open' | 'closed' | 'ahead' | 'between';

/**
 * Where now lies against the window from S to E with the late allowance L: open while S is before now and
 * E + L + 60 s after it, closed once E + L + 60 s has passed, ahead while S lies in the future; a window
 * without both ends is neither.
 */
export function windowState(
  location: CheckInLocation | null | undefined,
  lateMs: number,
  now: Date,
): WindowState {
  const start = location?.startDatetime ?? null;
  const end = location?.endDatetime ?? null;
  if (start === null || end === null) return 'between';
  const at = now.getTime();
  const closesAt = end.getTime() + lateMs + graceMs;
  if (start.getTime() < at && closesAt > at) return 'open';
  if (closesAt < at) return 'closed';
  if (start.getTime() > at) return 'ahead';
  return 'between';
}

export const isCheckedIn = (blip: Blip | null): boolean => blip?.inAt != null;
export const isCheckedOut = (blip: Blip | null): boolean => blip?.outAt != null;

/** Not checked in and the window has closed: the late screen replaces the map. */
export function showsLateScreen(blip: Blip | null, state: WindowState): boolean {
  return !isCheckedIn(blip) && state === 'closed';
}

/** The distance still to go: over one kilometre in whole kilometres, else metres, each with one decimal. */
export function distanceText(metres: number): string {
  if (metres / 1000 > 1) return `${formatOneDecimalText(Math.round(metres / 1000))} km`;
  return `${formatOneDecimalText(metres)} m`;
}

export type BottomArea =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'ahead'; readonly text: string }
  | { readonly kind: 'distance'; readonly label: string; readonly distance: string }
  | { readonly kind: 'busy' }
  | { readonly kind: 'button' };

export interface BottomAreaInputs {
  readonly isCheckin: boolean;
  readonly blip: Blip | null;
  readonly location: CheckInLocation | null;
  readonly lateMs: number;
  readonly now: Date;
  /** Whole metres from the check-in place to the latest position; null before the first position. */
  readonly distance: number | null;
  /** Metres; 0 tests no distance. */
  readonly maxDistance: number;
  readonly busy: boolean;
}

/** The bottom bar's content, or null when the screen has no bottom bar. */
export function bottomArea(inputs: BottomAreaInputs, texts: Translations): BottomArea | null {
  const { isCheckin, blip, location, now, distance, maxDistance } = inputs;
  if (isCheckedIn(blip) && (isCheckin || isCheckedOut(blip))) return null;
  const state = windowState(location, inputs.lateMs, now);
  if (!isCheckedIn(blip) && state === 'closed') return { kind: 'nothing' };
  const start = location?.startDatetime ?? null;
  if (state === 'ahead' && start !== null) {
    return { kind: 'ahead', text: `${texts.checkinInFutureMessage} ${relativeTime(start, now)}` };
  }
  if (distance === null) return { kind: 'nothing' };
  if (distance > maxDistance && maxDistance > 0) {
    return { kind: 'distance', label: `${texts.checkinLabel}: `, distance: distanceText(distance) };
  }
  if (state !== 'open') return { kind: 'nothing' };
  return inputs.busy ? { kind: 'busy' } : { kind: 'button' };
}

/**
 * The card's late mark of a check-in: " (<minutes>min late)" when the check-in came more than a minute
 * after the window's end; else empty.
 */
export function lateSuffix(blip: Blip | null, location: CheckInLocation | null, texts: Translations): string {
  const inAt = blip?.inAt ?? null;
  const end = location?.endDatetime ?? null;
  if (inAt === null || end === null || inAt.getTime() <= end.getTime() + graceMs) return '';
  const minutes = Math.floor((inAt.getTime() - end.getTime()) / minuteMs);
  return ` (${minutes}min ${texts.lateLabel.toLowerCase()})`;
}
