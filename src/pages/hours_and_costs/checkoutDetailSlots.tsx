/**
 * The shift detail's places for the check-out and the check-in steps: the check-out button in the bottom
 * bar, the timeline rows of the check-in, the selfie and the check-out, and their taps. Empty until the
 * check-in detail and the check-out land; each body is replaced there, nothing else.
 */
import type { ReactNode } from 'react';

import type { ShiftDetailContext } from './shiftDetailContext';
import type { TimelineRowKind } from './shiftDetailState';
import type { TimelineRowBuilder } from './shiftTimeline';

/** The check-out button of the bottom bar (offered on the team's last shift only). */
export function CheckOutButton(_props: { context: ShiftDetailContext }): ReactNode {
  return null;
}

/** Rows of the check-in ("Checked-in at location"), the selfie and the check-out. */
export const checkoutTimelineRows: readonly TimelineRowBuilder[] = [];

/** Taps of the rows above, by kind. */
export const checkoutRowTaps: Partial<Record<TimelineRowKind, (context: ShiftDetailContext) => void>> = {};
