/**
 * What one period's page of worked hours is asked with. Apart from the list that loads them, so that the
 * home can ask the active period's first page as its tab is tapped without loading the list's code.
 */
import { Period } from '../../api/models/Period';
import type { TeamFilterSelection } from '../../api/models/TeamFilters';

/**
 * The time window the worked hours are asked for, on the device's own date and clock (as the moment the
 * coordinator reads on the phone): today from midnight to 23:59:59; the past from yesterday's midnight
 * to now; the future from now to the end of tomorrow.
 */
export function periodWindow(period: Period, now: Date = new Date()): { start: Date; end: Date } {
  const day = (offset: number, hours: number, minutes: number, seconds: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes, seconds);
  if (period === Period.PAST) return { start: day(-1, 0, 0, 0), end: now };
  if (period === Period.FUTURE) return { start: now, end: day(1, 23, 59, 59) };
  return { start: day(0, 0, 0, 0), end: day(0, 23, 59, 59) };
}

/** The arguments of `ManageTeamsEndpoint.fetchWorkedHours` for one page of a period, at this moment. */
export interface PeriodPageQuery {
  readonly start: Date;
  readonly end: Date;
  readonly filter: TeamFilterSelection | null;
  readonly page: number;
  readonly isDescending: boolean;
}

export function periodPageQuery(
  period: Period,
  filter: TeamFilterSelection | null,
  page: number,
): PeriodPageQuery {
  return { ...periodWindow(period), filter, page, isDescending: period === Period.PAST };
}

/** The same page asked the same way: the same window to the millisecond, page, order and filter object. */
export function sameQuery(a: PeriodPageQuery, b: PeriodPageQuery): boolean {
  return (
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime() &&
    a.page === b.page &&
    a.isDescending === b.isDescending &&
    a.filter === b.filter
  );
}
