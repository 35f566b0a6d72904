/**
 * The shift detail's places for entering and reporting hours, costs and the evaluation: the buttons of the
 * bottom bar, the timeline rows of those steps and their taps, and whether the collaborator may evaluate
 * now. Empty until those screens land; each body is replaced there, nothing else.
 */
import type { ReactNode } from 'react';

import type { ShiftDetailContext } from './shiftDetailContext';
import type { ShiftDetailState, TimelineRowKind } from './shiftDetailState';
import type { TimelineRowBuilder } from './shiftTimeline';

/** Enter or edit the hours, and report them (a start is known or not). */
export function HoursButtons(_props: { context: ShiftDetailContext; startKnown: boolean }): ReactNode {
  return null;
}

export function ReportCostsButton(_props: { context: ShiftDetailContext }): ReactNode {
  return null;
}

export function EvaluateButton(_props: { context: ShiftDetailContext }): ReactNode {
  return null;
}

/** Whether the collaborator may evaluate the shift now. */
export function canEvaluate(_state: ShiftDetailState): boolean {
  return false;
}

/** Rows of hours entered or edited, hours reported and the evaluation (done or skipped). */
export const reportingTimelineRows: readonly TimelineRowBuilder[] = [];

/** Taps of rows by kind: the rows above and the costs row the screen builds itself. */
export const reportingRowTaps: Partial<Record<TimelineRowKind, (context: ShiftDetailContext) => void>> = {};
