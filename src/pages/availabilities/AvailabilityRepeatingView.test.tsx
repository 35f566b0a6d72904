import { act, fireEvent } from '@testing-library/react-native';

import { letUiSettle } from '../../../jest/letUiSettle';
import { loadIconFont, renderWithKit, screen } from '../../../jest/renderWithKit';
import type { RepeatingSettings } from '../../api/models/Availability';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { wallClock } from '../../widgets/fields/wallClock';
import { AvailabilityRepeatingView } from './AvailabilityRepeatingView';

beforeAll(loadIconFont);
// The bars shown are taken away within the test, so that no bar outlives it.
afterEach(() => act(() => snackBarQueue.clear()));

function renderEditor({ repeatId = null as number | null, start = wallClock(2024, 2, 3) } = {}) {
  const reports: RepeatingSettings[] = [];
  renderWithKit(
    <AvailabilityRepeatingView
      startDate={start}
      endDate={wallClock(2024, 11, 31)}
      repeatId={repeatId}
      onChanged={(settings) => reports.push(settings)}
    />,
  );
  const last = () => reports[reports.length - 1];
  return { reports, last };
}

/** Opens a drop-down and chooses the entry with that value. */
async function choose(dropDown: string, value: string) {
  fireEvent.press(screen.getByTestId(`AvailabilityRepeatingView.${dropDown}`));
  fireEvent.press(screen.getByTestId(`AvailabilityRepeatingView.${dropDown}.item.${value}`));
  await letUiSettle();
}

const summary = () => screen.getByTestId('AvailabilityRepeatingView.summary').props.children as string;
const typeCount = (text: string) => fireEvent.changeText(screen.getByTestId('numberTextField.input'), text);

describe('a new repetition', () => {
  it('reports nothing at first and shows a monthly summary until the end date', () => {
    const { reports } = renderEditor();
    expect(reports).toEqual([]);
    expect(summary()).toBe('Repeat monthly, until 31/12/2024');
  });

  it('reports the weekdays in the order they were ticked', async () => {
    const { last } = renderEditor();
    await choose('frequency', 'weekly');
    fireEvent.press(screen.getByTestId('AvailabilityRepeatingView.day.3'));
    fireEvent.press(screen.getByTestId('AvailabilityRepeatingView.day.1'));
    expect(last()).toMatchObject({
      repeatPeriod: 'weekly',
      weeklyRepeatsOn: [3, 1],
      monthlyRepeatSystem: null,
    });
    expect(summary()).toBe('Repeat weekly, until 31/12/2024');
  });

  it('sums up and reports every 2 weeks after 4 repetitions', async () => {
    const { last } = renderEditor();
    await choose('frequency', 'weekly');
    await choose('every', '2');
    fireEvent.press(screen.getByTestId('AvailabilityRepeatingView.after'));
    typeCount('4');
    expect(summary()).toBe('Repeat every 2 Weeks, after 4 repetitions');
    expect(last()).toMatchObject({
      repeatPeriod: 'weekly',
      repeatsEvery: 2,
      ending: 'after_x_repeats',
      occurrences: 4,
      saveMethod: 'all_instances',
    });
    // Back to the end date: the count is emptied and no longer sent.
    fireEvent.press(screen.getByTestId('AvailabilityRepeatingView.endDate'));
    expect(last()).toMatchObject({ ending: 'on_selected_end_date', occurrences: null });
    expect(screen.getByTestId('numberTextField.input').props.value).toBe('');
  });

  it('resets the count with the frequency and reports the monthly rule', async () => {
    const { last } = renderEditor();
    await choose('every', '3');
    fireEvent.press(screen.getByTestId('AvailabilityRepeatingView.dayOfMonth'));
    expect(last()).toMatchObject({
      repeatPeriod: 'monthly',
      repeatsEvery: 3,
      monthlyRepeatSystem: 'day_of_month',
    });
    await choose('frequency', 'daily');
    expect(last()).toMatchObject({ repeatPeriod: 'daily', repeatsEvery: 1, monthlyRepeatSystem: null });
  });

  it.each([
    ['February of a leap year', wallClock(2024, 1, 10), 28],
    ['April', wallClock(2025, 3, 10), 30],
    ['July', wallClock(2025, 6, 10), 31],
  ])('bounds the daily count by the days of %s', async (_name, start, days) => {
    renderEditor({ start });
    await choose('frequency', 'daily');
    fireEvent.press(screen.getByTestId('AvailabilityRepeatingView.every'));
    expect(screen.getByTestId(`AvailabilityRepeatingView.every.item.${days}`)).toBeTruthy();
    expect(screen.queryByTestId(`AvailabilityRepeatingView.every.item.${days + 1}`)).toBeNull();
    await letUiSettle();
  });
});

describe('a change to an existing repetition', () => {
  it('reports the chosen scope of the schedule', async () => {
    const { last } = renderEditor({ repeatId: 7 });
    await choose('update', 'following_instances');
    expect(last()).toMatchObject({
      id: 7,
      saveMethod: 'following_instances',
      followingRepetitionInstances: null,
    });
  });

  it.each([
    ['0', null],
    ['501', null],
    ['1', 1],
    ['500', 500],
  ])('for the next x times, "%s" reports %s', async (text, reported) => {
    const { reports, last } = renderEditor({ repeatId: 7 });
    await choose('update', 'following_x_instances');
    const before = reports.length;
    typeCount(text);
    await letUiSettle();
    if (reported === null) {
      expect(reports).toHaveLength(before);
      expect(snackBarQueue.current.map((bar) => bar.text)).toEqual([
        'A repeating availability needs to have at least 1 and a maximum of 500 repeats',
      ]);
    } else {
      expect(last()).toMatchObject({
        id: 7,
        saveMethod: 'following_x_instances',
        followingRepetitionInstances: reported,
      });
      expect(snackBarQueue.current).toEqual([]);
    }
  });
});
