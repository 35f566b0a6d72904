/**
 * The period of the planning overview: a calendar month or a Monday-to-Sunday week. Everything here is
 * calendar arithmetic on wall-clock days (days added as days, month ends taken from the calendar), so a
 * change of the clocks never moves a first or a last day.
 */
import type { UTCDate } from '@date-fns/utc';

import { getDaysOfMonth } from '../../time/dateUtils';
import { formatDate } from '../../widgets/dateTimeTexts';
import {
  addWallClockDays,
  firstOfMonth,
  mondayOf,
  wallClock,
  wallClockFields,
} from '../../widgets/fields/wallClock';

export type PeriodMode = 'month' | 'week';

/** The tenant's period setting: "month" gives months, any other text weeks. */
export function periodModeOf(setting: string | null | undefined): PeriodMode {
  return setting === 'month' ? 'month' : 'week';
}

export interface Period {
  readonly first: UTCDate;
  readonly last: UTCDate;
}

/** Where a period starts that holds the day: the first of its month, or the Monday of its week. */
export function referenceOf(mode: PeriodMode, day: Date): UTCDate {
  return mode === 'month' ? firstOfMonth(day) : mondayOf(day);
}

export function periodOf(mode: PeriodMode, reference: Date): Period {
  if (mode === 'month') {
    const f = wallClockFields(reference);
    return {
      first: wallClock(f.year, f.month, 1),
      last: wallClock(f.year, f.month, getDaysOfMonth(f.month + 1, f.year)),
    };
  }
  const first = mondayOf(reference);
  return { first, last: addWallClockDays(first, 6) };
}

/** "March 2024", or the week's Monday and Sunday in the locale's long form joined by " - ". */
export function periodText(mode: PeriodMode, reference: Date): string {
  if (mode === 'month') return formatDate(firstOfMonth(reference), 'MMMM yyyy');
  const { first, last } = periodOf(mode, reference);
  return `${formatDate(first, 'yMMMMd')} - ${formatDate(last, 'yMMMMd')}`;
}
