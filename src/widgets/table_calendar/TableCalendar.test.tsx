import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragBy } from '../../../jest/fingerDrag';
import { freezeClock } from '../../../jest/freezeClock';
import { renderWithKit, screen } from '../../../jest/renderWithKit';
import { writeDate } from '../../api/models/wire';
import { wallClock } from '../fields/wallClock';
import { CalendarFormat } from './CalendarLogic';
import { TableCalendar, type TableCalendarProps } from './TableCalendar';

const iso = (day: Date) => writeDate(day, 'yyyy-MM-dd');
const march12 = wallClock(2025, 2, 12);

/** A calendar whose callbacks are written down in the order they came. */
function renderCalendar(props: Partial<TableCalendarProps<string>> = {}) {
  const calls: string[] = [];
  const callbacks: Partial<TableCalendarProps<string>> = {
    onCurrentMonthChanged: (d, f) => calls.push(`month ${iso(d)} ${f}`),
    onCurrentWeekChanged: (d, f) => calls.push(`week ${iso(d)} ${f}`),
    onVisibleDaysChanged: (a, b, f) => calls.push(`visible ${iso(a)} ${iso(b)} ${f}`),
    onDaySelected: (d, events) => calls.push(`selected ${iso(d)} [${events.join(',')}]`),
  };
  const view = renderWithKit(<TableCalendar selectedDay={march12} {...callbacks} {...props} />);
  const rerender = (next: Partial<TableCalendarProps<string>>) =>
    view.rerender(<TableCalendar selectedDay={march12} {...callbacks} {...props} {...next} />);
  return { calls, rerender };
}

const tap = (day: string) => fireEvent.press(screen.getByTestId(`TableCalendar.day.${day}`));
const shownDays = () =>
  screen.queryAllByTestId(/^TableCalendar\.day\./).map((cell) => String(cell.props.testID).slice(-10));

beforeEach(() => freezeClock('2025-03-04T12:00:00Z'));
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('shows the week and moves to the next one on a drag to the left', () => {
    const { calls } = renderCalendar({ forcedCalendarFormat: CalendarFormat.week });
    expect(screen.getByText('Mon')).toBeTruthy();
    expect(shownDays()).toEqual([10, 11, 12, 13, 14, 15, 16].map((d) => `2025-03-${d}`));
    dragBy(screen.getByTestId('TableCalendar.grid'), -400);
    expect(calls).toEqual(['week 2025-03-17 week', 'visible 2025-03-17 2025-03-23 week']);
    expect(shownDays()[0]).toBe('2025-03-17');
    dragBy(screen.getByTestId('TableCalendar.grid'), 400);
    expect(shownDays()[0]).toBe('2025-03-10');
  });

  it('springs back from a short drag', () => {
    const { calls } = renderCalendar();
    dragBy(screen.getByTestId('TableCalendar.grid'), -60);
    expect(calls).toEqual([]);
    expect(shownDays()).toHaveLength(42);
  });
});

describe('taps', () => {
  it('turns back a month for a leading day of the previous month, then reports the day', () => {
    const { calls } = renderCalendar({ events: new Map([[wallClock(2025, 1, 24, 9), ['shift']]]) });
    tap('2025-02-24');
    expect(calls).toEqual([
      'month 2025-02-03 month',
      'visible 2025-01-27 2025-03-02 month',
      'selected 2025-02-24 [shift]',
    ]);
  });

  it('reports the selected day again without a page change', () => {
    const { calls } = renderCalendar();
    tap('2025-03-12');
    expect(calls).toEqual(['selected 2025-03-12 []']);
  });

  it('lets only the available days react', () => {
    const { calls } = renderCalendar({ availableDays: [wallClock(2025, 2, 3), wallClock(2025, 2, 10, 15)] });
    tap('2025-03-04');
    expect(calls).toEqual([]);
    tap('2025-03-10');
    expect(calls).toEqual(['selected 2025-03-10 []']);
  });
});

describe('cells', () => {
  it('passes the first four of six events to the marker row', () => {
    const markerRow = jest.fn((_day: Date, events: readonly string[]) => [
      <Text key="m">{events.join('+')}</Text>,
    ]);
    renderCalendar({
      events: new Map([
        [wallClock(2025, 2, 12, 8), ['a', 'b', 'c', 'd', 'e', 'f']],
        [wallClock(2025, 2, 12, 20), ['later key']],
      ]),
      builders: { markerRow },
    });
    expect(screen.getByText('a+b+c+d')).toBeTruthy();
    expect(iso(markerRow.mock.calls[0][0])).toBe('2025-03-12');
  });

  it('draws each kind of day with the first builder that takes it', () => {
    const kind = (name: string) =>
      function cellOfKind(day: Date) {
        return <Text>{`${name} ${day.getUTCDate()}`}</Text>;
      };
    renderCalendar({
      builders: {
        selectedCell: kind('selected'),
        todayCell: kind('today'),
        outsideWeekendCell: kind('outsideWeekend'),
        outsideCell: kind('outside'),
        weekendCell: kind('weekend'),
        dayCell: kind('day'),
      },
    });
    for (const text of ['selected 12', 'today 4', 'outsideWeekend 6', 'outside 27', 'weekend 8', 'day 5']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('new inputs from the host', () => {
  it('keeps the selected day and reports nothing when the format changes', () => {
    const { calls, rerender } = renderCalendar();
    rerender({ forcedCalendarFormat: CalendarFormat.week });
    expect(shownDays()).toEqual([10, 11, 12, 13, 14, 15, 16].map((d) => `2025-03-${d}`));
    expect(screen.getByTestId('TableCalendar.day.2025-03-12').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(calls).toEqual([]);
  });

  it('selects a day the host gives, with the range callbacks first when the page moves', () => {
    const { calls, rerender } = renderCalendar();
    act(() => rerender({ selectedDay: wallClock(2025, 2, 20) }));
    expect(calls).toEqual(['selected 2025-03-20 []']);
    act(() => rerender({ selectedDay: wallClock(2025, 3, 2) }));
    expect(calls.slice(1)).toEqual([
      'month 2025-04-07 month',
      'visible 2025-03-31 2025-05-04 month',
      'selected 2025-04-02 []',
    ]);
  });
});
