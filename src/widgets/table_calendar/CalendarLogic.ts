/**
 * The paging and selection arithmetic of the table calendar, without any drawing. Days are wall-clock
 * dates (`UTCDate` at 00:00 with the day's year, month and day), the way the kit keeps calendar values:
 * no device zone or daylight-saving change moves a day, so stepping through a range is plain day counting.
 */
import type { UTCDate } from '@date-fns/utc';

import { isSameDay } from '../../time/dateUtils';
import { ListenerList, type Unregister } from '../../observers/ListenerList';
import {
  addWallClockDays,
  compareDays,
  firstOfMonth,
  mondayOf,
  wallClock,
  wallClockFields,
} from '../fields/wallClock';

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

/** The formats a vertical swipe steps through, in order, with their labels. */
export type AvailableCalendarFormats = ReadonlyMap<CalendarFormat, string>;

export const defaultCalendarFormats: AvailableCalendarFormats = new Map([
  [CalendarFormat.month, 'Month'],
  [CalendarFormat.week, 'Week'],
]);

/** The day of a date-time: its calendar fields at 00:00. */
export function calendarDay(date: Date): UTCDate {
  const f = wallClockFields(date);
  return wallClock(f.year, f.month, f.day);
}

/** The device's date of today. */
export function today(): UTCDate {
  return calendarDay(new Date());
}

/** 1 = Monday ... 7 = Sunday. */
export function isoWeekday(day: Date): number {
  const f = wallClockFields(day);
  const sunday0 = new Date(Date.UTC(f.year, f.month, f.day)).getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/** The days from `start` up to the excluded `end`. */
function daysBetween(start: UTCDate, end: UTCDate): UTCDate[] {
  const days: UTCDate[] = [];
  for (let day = start; compareDays(day, end) < 0; day = addWallClockDays(day, 1)) days.push(day);
  return days;
}

export function lastDayOfMonth(day: Date): UTCDate {
  const f = wallClockFields(day);
  return wallClock(f.year, f.month + 1, 0);
}

/** The first day of the month `months` later (December is followed by January of the next year). */
export function firstDayOfMonthAfter(day: Date, months: number): UTCDate {
  const f = wallClockFields(day);
  return wallClock(f.year, f.month + months, 1);
}

/** Monday to Sunday of the day's week. */
export function weekDays(day: Date): UTCDate[] {
  const monday = mondayOf(day);
  return daysBetween(monday, addWallClockDays(monday, 7));
}

/** Whole Monday-to-Sunday weeks from the week of the month's first day to the week of its last: 4 to 6 rows. */
export function monthGridDays(day: Date): UTCDate[] {
  return daysBetween(mondayOf(firstOfMonth(day)), addWallClockDays(mondayOf(lastDayOfMonth(day)), 7));
}

export type MonthChanged = (dayInMonth: UTCDate, format: CalendarFormat) => void;
export type WeekChanged = (firstDay: UTCDate, format: CalendarFormat) => void;
export type VisibleDaysChanged = (first: UTCDate, last: UTCDate, format: CalendarFormat) => void;

export interface CalendarLogicOptions {
  availableCalendarFormats?: AvailableCalendarFormats;
  /** Both the selected and the focused day at the start; today without it. */
  initialDay?: Date | null;
  format?: CalendarFormat | null;
  onCurrentMonthChanged?: MonthChanged;
  onCurrentWeekChanged?: WeekChanged;
  /** Without it the logic reports no page change at all. */
  onVisibleDaysChanged?: VisibleDaysChanged;
}

/** A value that tells its listeners of every new value until it is closed. */
class Observable<T> {
  private readonly listeners = new ListenerList<(value: T) => void>();
  private closed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.closed) return;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  listen(listener: (value: T) => void): Unregister {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** How far the next page starts from its place, in page widths: from the right after a page forward. */
const slideDistance = 1.2;

export class CalendarLogic {
  readonly availableCalendarFormats: AvailableCalendarFormats;
  private focused: UTCDate;
  private selected: UTCDate;
  private readonly formatValue: Observable<CalendarFormat>;
  private readonly visibleDaysValue: Observable<readonly UTCDate[]>;
  private readonly initialFormat: CalendarFormat;
  private reportedFirst: UTCDate;
  private reportedLast: UTCDate;
  /** Raised by one per page forward, lowered by one per page back: the key of the shown page. */
  pageId = 0;
  /** Where the page last shown slid in from, in page widths (negative: from the start side). */
  slideFactor = 0;

  constructor(options: CalendarLogicOptions = {}) {
    this.availableCalendarFormats = options.availableCalendarFormats ?? defaultCalendarFormats;
    const initial = calendarDay(options.initialDay ?? new Date());
    this.focused = initial;
    this.selected = initial;
    this.initialFormat = options.format ?? CalendarFormat.month;
    this.formatValue = new Observable(this.initialFormat);
    this.visibleDaysValue = new Observable<readonly UTCDate[]>(this.computeVisibleDays());
    this.reportedFirst = this.firstVisibleDay;
    this.reportedLast = this.lastVisibleDay;
    this.formatValue.listen(() => this.recomputeVisibleDays());
    const onVisibleDaysChanged = options.onVisibleDaysChanged;
    if (onVisibleDaysChanged) {
      this.visibleDaysValue.listen(() => this.reportPage(options, onVisibleDaysChanged));
    }
  }

  get format(): CalendarFormat {
    return this.formatValue.value;
  }

  set format(next: CalendarFormat) {
    this.formatValue.value = next;
  }

  get focusedDay(): UTCDate {
    return this.focused;
  }

  get selectedDay(): UTCDate {
    return this.selected;
  }

  get visibleDays(): readonly UTCDate[] {
    return this.visibleDaysValue.value;
  }

  private get firstVisibleDay(): UTCDate {
    return this.visibleDays[0];
  }

  private get lastVisibleDay(): UTCDate {
    return this.visibleDays[this.visibleDays.length - 1];
  }

  private computeVisibleDays(): UTCDate[] {
    switch (this.format) {
      case CalendarFormat.month:
        return monthGridDays(this.focused);
      case CalendarFormat.week:
        return weekDays(this.focused);
      case CalendarFormat.twoWeeks:
        return [...weekDays(this.focused), ...weekDays(addWallClockDays(this.focused, 7))];
    }
  }

  private recomputeVisibleDays(): void {
    this.visibleDaysValue.value = this.computeVisibleDays();
  }

  private reportPage(options: CalendarLogicOptions, onVisibleDaysChanged: VisibleDaysChanged): void {
    const first = this.firstVisibleDay;
    const last = this.lastVisibleDay;
    if (isSameDay(first, this.reportedFirst) && isSameDay(last, this.reportedLast)) return;
    this.reportedFirst = first;
    this.reportedLast = last;
    // The day a week after the first visible one always lies in the shown month.
    if (this.initialFormat === CalendarFormat.week) options.onCurrentWeekChanged?.(first, this.format);
    else options.onCurrentMonthChanged?.(addWallClockDays(first, 7), this.format);
    onVisibleDaysChanged(first, last, this.format);
  }

  /** Whether the day is one of the visible days after the first week (the second week of two). */
  private isInSecondWeek(day: Date): boolean {
    return this.visibleDays.slice(7).some((visible) => isSameDay(visible, day));
  }

  selectNext(): void {
    switch (this.format) {
      case CalendarFormat.month:
        this.focused = firstDayOfMonthAfter(this.focused, 1);
        break;
      case CalendarFormat.week:
        this.focused = addWallClockDays(this.focused, 7);
        break;
      case CalendarFormat.twoWeeks:
        if (!this.isInSecondWeek(this.focused)) this.focused = addWallClockDays(this.focused, 7);
        break;
    }
    this.recomputeVisibleDays();
    this.pageId += 1;
    this.slideFactor = slideDistance;
  }

  selectPrevious(): void {
    switch (this.format) {
      case CalendarFormat.month:
        this.focused = firstDayOfMonthAfter(this.focused, -1);
        break;
      case CalendarFormat.week:
        this.focused = addWallClockDays(this.focused, -7);
        break;
      case CalendarFormat.twoWeeks:
        this.focused = addWallClockDays(this.focused, this.isInSecondWeek(this.focused) ? -14 : -7);
        break;
    }
    this.recomputeVisibleDays();
    this.pageId -= 1;
    this.slideFactor = -slideDistance;
  }

  /** The first and last day the page stands for: the focused month's in month format, else the visible ones. */
  private pageBounds(): [UTCDate, UTCDate] {
    if (this.format === CalendarFormat.month)
      return [firstOfMonth(this.focused), lastDayOfMonth(this.focused)];
    return [this.firstVisibleDay, this.lastVisibleDay];
  }

  /**
   * Selects and focuses the day; false (and nothing changed) when it is the selected day already. Animated,
   * a day before or after the page counts as a page back or forward; a user's tap in the two-week format
   * never moves the view.
   */
  setSelectedDay(date: Date, isAnimated = true, isProgrammatic = false): boolean {
    const day = calendarDay(date);
    if (isSameDay(day, this.selected)) return false;
    if (isAnimated) {
      const [first, last] = this.pageBounds();
      if (compareDays(day, first) < 0) {
        this.pageId -= 1;
        this.slideFactor = -slideDistance;
      } else if (compareDays(day, last) > 0) {
        this.pageId += 1;
        this.slideFactor = slideDistance;
      }
    }
    this.selected = day;
    this.focused = day;
    if (this.format !== CalendarFormat.twoWeeks || isProgrammatic) this.recomputeVisibleDays();
    return true;
  }

  /** One step through the available formats (up: towards the later ones), clamped at both ends. */
  swipeCalendarFormat(isSwipeUp: boolean): void {
    const keys = [...this.availableCalendarFormats.keys()];
    const at = keys.indexOf(this.format);
    const next = Math.min(Math.max(at + (isSwipeUp ? 1 : -1), 0), keys.length - 1);
    if (keys[next] !== undefined) this.format = keys[next];
  }

  isSelected(day: Date): boolean {
    return isSameDay(day, this.selected);
  }

  isToday(day: Date): boolean {
    return isSameDay(day, today());
  }

  isWeekend(day: Date): boolean {
    return isoWeekday(day) >= 6;
  }

  /** A day of a neighbouring month shown around the focused one. */
  isExtraDay(day: Date): boolean {
    return wallClockFields(day).month !== wallClockFields(this.focused).month;
  }

  dispose(): void {
    this.formatValue.close();
    this.visibleDaysValue.close();
  }
}
