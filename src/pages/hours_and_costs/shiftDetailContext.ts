/**
 * What the shift detail hands to the buttons and timeline taps of its later screens (check-out, entering
 * and reporting hours, costs, evaluation): the state, a way to change it and the screen's own operations.
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import type { Translations } from '../../Translations';
import type { ShiftDetailAction, ShiftDetailState, TimelineEntry } from './shiftDetailState';

export interface ShiftDetailContext {
  /** The state of the latest draw. */
  readonly state: ShiftDetailState;
  /** The state as it stands now, also after changes made since the draw. */
  readonly current: () => ShiftDetailState;
  readonly dispatch: (action: ShiftDetailAction) => void;
  /** The record the screen was opened with (the collaborator's hours in it are the opening ones). */
  readonly workedHoursWithShift: WorkedHoursWithShift;
  /** That record with the collaborator's hours, remark and evidence as the screen holds them now. */
  readonly currentWorkedHours: () => WorkedHoursWithShift;
  readonly account: AuthenticatedAccount;
  readonly texts: Translations;
  /** The screen's clock: an instant, in milliseconds. */
  readonly now: () => number;
  /** Writes the local registration from the state as it stands (a break start only for a pause). */
  readonly rewriteRecord: (lastBreakStart?: number | null) => Promise<void>;
  /** Empties the timeline and builds it anew from the server and the device. */
  readonly rebuildTimeline: () => Promise<void>;
  readonly addEvent: (entry: TimelineEntry) => void;
  readonly setBottomRows: (rows: 1 | 2) => void;
}
