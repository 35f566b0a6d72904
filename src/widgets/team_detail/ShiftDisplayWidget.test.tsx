import { fireEvent, screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { Shift } from '../../api/models/Shift';
import { wallClock } from '../fields/wallClock';
import { ShiftDisplayWidget } from './ShiftDisplayWidget';

const shift = (day: number, startHour: number, endHour: number, breakMinutes: number | null) =>
  new Shift(day, {
    startTime: wallClock(2025, 5, day, startHour),
    endTime: wallClock(2025, 5, day, endHour),
    breakDuration: breakMinutes === null ? null : breakMinutes * 60_000,
  });

const shifts = [shift(7, 8, 16, 90), shift(8, 10, 14, null), shift(9, 14, 22, 30)];

beforeAll(loadIconFont);

describe('ShiftDisplayWidget', () => {
  catchConsoleLines();
  beforeEach(() => installTestAppState({ locale: { languageCode: 'en', countryCode: 'US' } }));

  const tabs = () => screen.queryAllByRole('tab').map((tab) => [tab.props.accessibilityState.selected, tab]);

  it('shows one shift as its lines, without tabs', () => {
    renderWithKit(<ShiftDisplayWidget shifts={[shifts[0]]} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Sat, 6/7/2025')).toBeTruthy();
    expect(screen.getByText('8:00 AM - 4:00 PM')).toBeTruthy();
    expect(screen.getByText('90 min')).toBeTruthy();
  });

  it('shows no break as 0 min', () => {
    renderWithKit(<ShiftDisplayWidget shifts={[shifts[1]]} />);
    expect(screen.getByText('0 min')).toBeTruthy();
  });

  it('opens on the third of three shifts with its lines, and changes at a tap', () => {
    renderWithKit(<ShiftDisplayWidget shifts={shifts} selectedIndex={2} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText('Shift 3')).toBeTruthy();
    expect(screen.getByText('2:00 PM - 10:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByText('Shift 1'));
    expect(screen.getByText('8:00 AM - 4:00 PM')).toBeTruthy();
    expect(screen.queryByText('2:00 PM - 10:00 PM')).toBeNull();
  });

  it.each([undefined, 3, -1])('starts at the first tab for the index %s', (index) => {
    renderWithKit(<ShiftDisplayWidget shifts={shifts} selectedIndex={index} />);
    expect(tabs()[0][0]).toBe(true);
    expect(screen.getByText('8:00 AM - 4:00 PM')).toBeTruthy();
  });

  it('shows nothing for no shifts', () => {
    renderWithKit(<ShiftDisplayWidget shifts={[]} />);
    expect(screen.queryByTestId('SingleShiftWidget')).toBeNull();
  });
});
