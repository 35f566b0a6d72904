/**
 * The status line of an availability tile. Text and icon read the approval state and the payroll state
 * differently: the text takes an "unknown" approval for pending and counts `isApproved`; the icon takes
 * an "unknown" payroll state for pending and ignores `isApproved`.
 */
import type { Argb } from '../../api/models/color';
import type { NewAvailability } from '../../api/models/NewAvailability';
import type { Translations } from '../../Translations';

export type StatusText = 'pending' | 'settled' | 'rejected' | 'none';

export interface StatusIcon {
  readonly glyph: number;
  readonly color: Argb;
}

const clock: StatusIcon = { glyph: 0xf0150, color: 0xffff9800 };
const check: StatusIcon = { glyph: 0xf012c, color: 0xff4caf50 };
const cross: StatusIcon = { glyph: 0xf0156, color: 0xfff44336 };

const paidOrFree = (payroll: string | null) => payroll === 'not_required' || payroll === 'accepted';

export function statusText({ status, payrollStatus, isApproved, confirmedAt }: NewAvailability): StatusText {
  if (status === 'pending' || status === 'unknown') return 'pending';
  const deciding = status === 'normal' ? payrollStatus : status;
  if (status === 'normal' && (paidOrFree(payrollStatus) || isApproved)) {
    return confirmedAt !== null ? 'settled' : 'none';
  }
  return deciding === 'rejected' ? 'rejected' : 'none';
}

export function statusIcon({ status, payrollStatus, confirmedAt }: NewAvailability): StatusIcon | null {
  if (status === 'pending' || payrollStatus === 'unknown') return clock;
  if (status === 'normal' && paidOrFree(payrollStatus)) return confirmedAt !== null ? check : null;
  const deciding = status === 'normal' ? payrollStatus : status;
  return deciding === 'rejected' ? cross : null;
}

export function statusLabel(status: StatusText, t: Translations): string {
  if (status === 'pending') return t.pendingLabel;
  if (status === 'settled') return t.approvedLabel;
  if (status === 'rejected') return t.rejectedLabel;
  return '';
}
