import { freezeClock } from '../../../jest/freezeClock';
import { writeDate } from '../../api/models/wire';
import { wallClock } from '../fields/wallClock';
import { CalendarFormat, CalendarLogic, type CalendarLogicOptions } from './CalendarLogic';

const iso = (day: Date) => writeDate(day, 'yyyy-MM-dd');
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return wallClock(y, m - 1, d);
};

/** A logic whose page reports are written down as texts, in the order they came. */
function recordingLogic(options: CalendarLogicOptions = {}) {
  const calls: string[] = [];
  const logic = new CalendarLogic({
    onCurrentMonthChanged: (d, f) => calls.push(`month ${iso(d)} ${f}`),
    onCurrentWeekChanged: (d, f) => calls.push(`week ${iso(d)} ${f}`),
    onVisibleDaysChanged: (a, b, f) => calls.push(`visible ${iso(a)} ${iso(b)} ${f}`),
    ...options,
  });
  const range = () => `${iso(logic.visibleDays[0])}..${iso(logic.visibleDays[logic.visibleDays.length - 1])}`;
  return { logic, calls, range };
}

describe('visible days', () => {
  it.each([
    ['a month starting on Sunday', '2025-06-15', CalendarFormat.month, '2025-05-26..2025-07-06', 42],
    [
      'a month starting on Monday and ending on Sunday',
      '2021-02-10',
      CalendarFormat.month,
      '2021-02-01..2021-02-28',
      28,
    ],
    ['a month ending on a Wednesday', '2025-12-03', CalendarFormat.month, '2025-12-01..2026-01-04', 35],
    ['a week around a Sunday', '2025-06-15', CalendarFormat.week, '2025-06-09..2025-06-15', 7],
    ['two weeks', '2025-06-15', CalendarFormat.twoWeeks, '2025-06-09..2025-06-22', 14],
  ])('%s', (_name, focused, format, range, count) => {
    const { logic, range: shown } = recordingLogic({ initialDay: day(focused), format });
    expect(shown()).toBe(range);
    expect(logic.visibleDays).toHaveLength(count);
  });

  it('keeps whole days across the spring clock change', () => {
    const { logic } = recordingLogic({ initialDay: day('2025-03-12') });
    expect(logic.visibleDays.map((d) => d.getUTCHours())).toEqual(new Array(42).fill(0));
    expect(new Set(logic.visibleDays.map(iso)).size).toBe(42);
  });
});

describe('paging', () => {
  it.each([
    [
      'a month forward from December',
      CalendarFormat.month,
      '2025-12-10',
      'next',
      '2026-01-01',
      '2025-12-29..2026-02-01',
    ],
    [
      'a month back from January',
      CalendarFormat.month,
      '2026-01-10',
      'previous',
      '2025-12-01',
      '2025-12-01..2026-01-04',
    ],
    ['a week forward', CalendarFormat.week, '2025-03-12', 'next', '2025-03-19', '2025-03-17..2025-03-23'],
    ['a week back', CalendarFormat.week, '2025-03-12', 'previous', '2025-03-05', '2025-03-03..2025-03-09'],
    [
      'two weeks forward',
      CalendarFormat.twoWeeks,
      '2025-03-12',
      'next',
      '2025-03-19',
      '2025-03-17..2025-03-30',
    ],
    [
      'two weeks back',
      CalendarFormat.twoWeeks,
      '2025-03-12',
      'previous',
      '2025-03-05',
      '2025-03-03..2025-03-16',
    ],
  ])('%s', (_name, format, focused, step, newFocus, range) => {
    const { logic, range: shown } = recordingLogic({ initialDay: day(focused), format });
    if (step === 'next') logic.selectNext();
    else logic.selectPrevious();
    expect(iso(logic.focusedDay)).toBe(newFocus);
    expect(shown()).toBe(range);
    expect(logic.slideFactor).toBe(step === 'next' ? 1.2 : -1.2);
  });

  it('moves two weeks by one week after a selection in the second week', () => {
    const { logic, range } = recordingLogic({
      initialDay: day('2025-03-12'),
      format: CalendarFormat.twoWeeks,
    });
    expect(logic.setSelectedDay(day('2025-03-20'))).toBe(true);
    // A tap in the two-week format does not move the view.
    expect(range()).toBe('2025-03-10..2025-03-23');
    logic.selectNext();
    expect(range()).toBe('2025-03-17..2025-03-30');
    logic.selectPrevious();
    expect(range()).toBe('2025-03-10..2025-03-23');
  });

  it('counts the pages: twice forward and once back leaves page 1', () => {
    const { logic } = recordingLogic();
    logic.selectNext();
    logic.selectNext();
    logic.selectPrevious();
    expect(logic.pageId).toBe(1);
  });
});

describe('page reports', () => {
  it('reports a new week, then its visible days, in the week format', () => {
    const { logic, calls } = recordingLogic({ initialDay: day('2025-03-12'), format: CalendarFormat.week });
    logic.selectNext();
    expect(calls).toEqual(['week 2025-03-17 week', 'visible 2025-03-17 2025-03-23 week']);
  });

  it('reports a day inside the new month in the month format', () => {
    const { logic, calls } = recordingLogic({ initialDay: day('2025-06-15') });
    logic.selectNext();
    expect(calls).toEqual(['month 2025-07-07 month', 'visible 2025-06-30 2025-08-03 month']);
  });

  it('reports nothing while the range stays, and nothing at all without the visible-days callback', () => {
    const { logic, calls } = recordingLogic({ initialDay: day('2025-06-15') });
    expect(logic.setSelectedDay(day('2025-06-20'))).toBe(true);
    expect(logic.setSelectedDay(day('2025-06-20'))).toBe(false);
    expect(calls).toEqual([]);
    const months: string[] = [];
    const silent = new CalendarLogic({ onCurrentMonthChanged: (d) => months.push(iso(d)) });
    silent.selectNext();
    expect(months).toEqual([]);
  });

  it('moves the page to a selected day of a neighbouring month', () => {
    const { logic, calls } = recordingLogic({ initialDay: day('2025-06-15') });
    expect(logic.setSelectedDay(day('2025-05-28'))).toBe(true);
    expect([logic.pageId, logic.slideFactor]).toEqual([-1, -1.2]);
    expect(calls).toEqual(['month 2025-05-05 month', 'visible 2025-04-28 2025-06-01 month']);
    // Programmatic and not animated: the page moves without counting as a slide.
    logic.setSelectedDay(day('2025-08-01'), false, true);
    expect(logic.pageId).toBe(-1);
    expect(iso(logic.focusedDay)).toBe('2025-08-01');
  });

  it('stops reporting once disposed', () => {
    const { logic, calls } = recordingLogic();
    logic.dispose();
    logic.selectNext();
    expect(calls).toEqual([]);
  });
});

describe('formats and cells', () => {
  it('steps through the available formats on vertical swipes, clamped at both ends', () => {
    const { logic, calls } = recordingLogic({ initialDay: day('2025-06-15') });
    logic.swipeCalendarFormat(true);
    expect(logic.format).toBe(CalendarFormat.week);
    logic.swipeCalendarFormat(true);
    expect(logic.format).toBe(CalendarFormat.week);
    logic.swipeCalendarFormat(false);
    expect(logic.format).toBe(CalendarFormat.month);
    expect(calls).toEqual([
      'month 2025-06-16 week',
      'visible 2025-06-09 2025-06-15 week',
      'month 2025-06-02 month',
      'visible 2025-05-26 2025-07-06 month',
    ]);
  });

  it('tells selected, today, weekend and outside days', () => {
    freezeClock('2025-06-03T12:00:00Z');
    const { logic } = recordingLogic({ initialDay: day('2025-06-15') });
    const kinds = (text: string) => {
      const d = day(text);
      return [logic.isSelected(d), logic.isToday(d), logic.isWeekend(d), logic.isExtraDay(d)];
    };
    expect(kinds('2025-06-15')).toEqual([true, false, true, false]);
    expect(kinds('2025-06-03')).toEqual([false, true, false, false]);
    expect(kinds('2025-05-31')).toEqual([false, false, true, true]);
    expect(kinds('2025-07-02')).toEqual([false, false, false, true]);
    jest.useRealTimers();
  });

  it('starts on today without an initial day', () => {
    freezeClock('2025-06-03T12:00:00Z');
    expect(iso(new CalendarLogic().selectedDay)).toBe(iso(new Date()));
    jest.useRealTimers();
  });
});
