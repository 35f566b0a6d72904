import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragBy } from '../../../jest/fingerDrag';
import { freezeClock } from '../../../jest/freezeClock';
import { loadIconFont, renderWithKit, screen, styleOf } from '../../../jest/renderWithKit';
import { Availability } from '../../api/models/Availability';
import { argbToCss } from '../../api/models/color';
import { writeDate } from '../../api/models/wire';
import { wallClock } from '../fields/wallClock';
import { AvailabilityButton } from './AvailabilityButton';
import { calendarColors } from './calendarColors';
import {
  ActivityCalendarTile,
  AvailabilityCalendarTile,
  DefaultCalendarTile,
  PastCalendarTile,
  RequestedPeriodCalendarTile,
} from './CalendarTiles';
import { CorvaneCalendar, type CorvaneCalendarProps } from './CorvaneCalendar';

const iso = (day: Date) => writeDate(day, 'yyyy-MM-dd');

beforeAll(loadIconFont);

function renderCalendar(props: Partial<CorvaneCalendarProps> = {}) {
  const months: string[] = [];
  const built: string[] = [];
  renderWithKit(
    <CorvaneCalendar
      initialMonth={wallClock(2025, 11, 10)}
      firstMonth={wallClock(2025, 11, 10)}
      onMonthChanged={(day) => months.push(iso(day))}
      dayBuilder={(day) => {
        built.push(iso(day));
        return <Text>{`cell ${iso(day)}`}</Text>;
      }}
      {...props}
    />,
  );
  const title = () => screen.getByTestId('CorvaneCalendar.title').props.children as string;
  const grid = () => screen.getByTestId('CorvaneCalendar.grid');
  return { months, built, title, grid };
}

describe('CorvaneCalendar', () => {
  it('goes from December to January with the right chevron and never before the first month', () => {
    const { months, title, grid } = renderCalendar();
    expect(title()).toBe('December 2025');
    expect(screen.getByTestId('CorvaneCalendar.previousMonthButton').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    dragBy(grid(), 300);
    expect(months).toEqual([]);
    fireEvent.press(screen.getByTestId('CorvaneCalendar.nextMonthButton'));
    expect(months).toEqual(['2026-01-01']);
    expect(title()).toBe('January 2026');
    fireEvent.press(screen.getByTestId('CorvaneCalendar.previousMonthButton'));
    expect(months).toEqual(['2026-01-01', '2025-12-01']);
  });

  it('pages by drags: right to left forward, left to right back while allowed', () => {
    const { months, title, grid } = renderCalendar();
    dragBy(grid(), -300);
    dragBy(grid(), -300);
    dragBy(grid(), 300);
    expect(months).toEqual(['2026-01-01', '2026-02-01', '2026-01-01']);
    expect(title()).toBe('January 2026');
  });

  it('builds whole Monday-to-Sunday weeks: four rows for February 2021', () => {
    const { built } = renderCalendar({
      initialMonth: wallClock(2021, 1, 14),
      firstMonth: wallClock(2020, 0, 1),
    });
    expect(built).toHaveLength(28);
    expect([built[0], built[27]]).toEqual(['2021-02-01', '2021-02-28']);
    expect(screen.getByText('MON')).toBeTruthy();
  });

  it('opens on the current month without an initial month', () => {
    freezeClock('2025-06-03T12:00:00Z');
    const { title } = renderCalendar({ initialMonth: null, firstMonth: new Date() });
    expect(title()).toBe('June 2025');
    jest.useRealTimers();
  });
});

describe('AvailabilityCalendarTile', () => {
  const period = (isAvailable: boolean) => new Availability({ isAvailable });
  // The green, orange and red in the shades under which the white day number reads.
  it.each([
    ['two available periods', [true, true], 0xff37833a],
    ['one available and one unavailable', [true, false], 0xffaa6500],
    ['a single unavailable one', [false], 0xffe8180b],
  ])('colours %s', (_name, kinds, colour) => {
    const onTap = jest.fn();
    const availabilities = kinds.map(period);
    renderWithKit(
      <AvailabilityCalendarTile date={wallClock(2025, 5, 3)} availabilities={availabilities} onTap={onTap} />,
    );
    const tile = screen.getByTestId('CalendarTile.availability.2025-06-03');
    // The day's number, its text's own parts (the kit's and the platform's), then its coloured circle.
    expect(styleOf(screen.getByText('3').parent!.parent!.parent!)).toMatchObject({
      backgroundColor: argbToCss(colour),
    });
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledWith(availabilities);
  });
});

describe('day tiles', () => {
  const date = wallClock(2025, 5, 3);
  it.each([
    ['past', () => <PastCalendarTile date={date} />, false],
    ['default', (onTap: jest.Mock) => <DefaultCalendarTile date={date} onTap={onTap} />, true],
    ['default', () => <DefaultCalendarTile date={date} />, false],
    ['activity', (onTap: jest.Mock) => <ActivityCalendarTile date={date} onTap={onTap} />, true],
    ['requested', (onTap: jest.Mock) => <RequestedPeriodCalendarTile date={date} onTap={onTap} />, true],
    ['requested', () => <RequestedPeriodCalendarTile date={date} />, false],
  ])('a %s tile (case %#) reacts only with a tap action', (kind, tile, reacts) => {
    const onTap = jest.fn();
    renderWithKit(tile(onTap));
    fireEvent.press(screen.getByTestId(`CalendarTile.${kind}.2025-06-03`));
    expect(onTap.mock.calls).toEqual(reacts ? [[date]] : []);
  });
});

describe('AvailabilityButton', () => {
  it('shows both buttons white without a value and reports every tap', () => {
    const onChanged = jest.fn();
    renderWithKit(<AvailabilityButton onChanged={onChanged} />);
    const white = argbToCss(0xffffffff);
    for (const id of ['available', 'unavailable']) {
      expect(styleOf(screen.getByTestId(`availabilityButton.${id}`))).toMatchObject({
        backgroundColor: white,
      });
    }
    fireEvent.press(screen.getByText('Unavailable'));
    fireEvent.press(screen.getByText('Unavailable'));
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(styleOf(screen.getByTestId('availabilityButton.unavailable'))).toMatchObject({
      backgroundColor: argbToCss(calendarColors.unavailable),
    });
  });
});
