import { UTCDate } from '@date-fns/utc';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmDate, confirmTime, dismissPicker, openPicker } from '../../../jest/pickers';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { datePickerRange } from '../../dialogs/showDatePicker';
import { dialogStack } from '../../dialogs/showDialog';
import { DateTimePickerTextField } from './DateTimePickerTextField';

beforeAll(loadIconFont);
afterEach(() => act(() => dialogStack.closeAll()));

const fiveToTwo = new UTCDate(Date.UTC(2020, 2, 3, 14, 5));

function shownText(testID: string): string {
  return screen.getByTestId(`${testID}.text`).props.value as string;
}

describe('DateTimePickerTextField texts', () => {
  it.each([
    ['a time field with 24-hour form', { isTime: true, use24HourFormat: true }, '14:05'],
    ['a time field in US English', { isTime: true }, '2:05 PM'],
    ['a date field in US English', { isDate: true }, '3/3/2020'],
    ['a field without mode (shown as a time)', {}, '2:05 PM'],
    ['a cleared date field', { isDate: true, cleared: true }, ''],
  ])('%s shows %p', (_case, flags, expected) => {
    renderWithKit(<DateTimePickerTextField enabled initialDate={fiveToTwo} {...flags} />);
    expect(shownText('DateTimePickerTextField')).toBe(expected);
  });

  it('the two-field form shows the date and the 24-hour time', () => {
    renderWithKit(<DateTimePickerTextField enabled isDateTime use24HourFormat initialDate={fiveToTwo} />);
    expect(shownText('DateTimePickerTextField.date')).toBe('3/3/2020');
    expect(shownText('DateTimePickerTextField.time')).toBe('14:05');
  });

  it.each([
    ['one label', {}, ['End, 3/3/2020', 'End, 2:05 PM']],
    [
      'a label of each part',
      { partLabels: { date: 'End date', time: 'End time' } },
      ['End date, 3/3/2020', 'End time, 2:05 PM'],
    ],
  ])('the two-field form with %s names its date and time boxes', (_case, labels, names) => {
    renderWithKit(
      <DateTimePickerTextField enabled isDateTime label="End" initialDate={fiveToTwo} {...labels} />,
    );
    expect(
      ['date', 'time'].map(
        (part) => screen.getByTestId(`DateTimePickerTextField.${part}`).props.accessibilityLabel,
      ),
    ).toEqual(names);
  });
});

describe('DateTimePickerTextField picks', () => {
  it('picking a date in the two-field form keeps the time, and picking a time keeps the date', async () => {
    const onChanged = jest.fn();
    renderWithKit(
      <DateTimePickerTextField
        enabled
        isDateTime
        use24HourFormat
        initialDate={fiveToTwo}
        lastDate={new UTCDate(Date.UTC(2021, 0, 1))}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('DateTimePickerTextField.date'));
    await confirmDate(new Date(2020, 2, 10));
    expect(onChanged).toHaveBeenLastCalledWith(new UTCDate(Date.UTC(2020, 2, 10, 14, 5)));
    expect(shownText('DateTimePickerTextField.date')).toBe('3/10/2020');

    fireEvent.press(screen.getByTestId('DateTimePickerTextField.time'));
    await confirmTime(7, 30);
    expect(onChanged).toHaveBeenLastCalledWith(new UTCDate(Date.UTC(2020, 2, 10, 7, 30)));
    expect(shownText('DateTimePickerTextField.time')).toBe('07:30');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a time pick keeps the day and zeroes the seconds; a date pick is the day at 00:00', async () => {
    const onChanged = jest.fn();
    const { rerender } = renderWithKit(
      <DateTimePickerTextField enabled isTime initialDate={fiveToTwo} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    await confirmTime(23, 59);
    expect(onChanged).toHaveBeenLastCalledWith(new UTCDate(Date.UTC(2020, 2, 3, 23, 59)));
    expect(shownText('DateTimePickerTextField')).toBe('11:59 PM');

    rerender(<DateTimePickerTextField enabled isDate initialDate={fiveToTwo} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    await confirmDate(new Date(2020, 5, 1));
    expect(onChanged).toHaveBeenLastCalledWith(new UTCDate(Date.UTC(2020, 5, 1)));
  });

  it.each([
    ['date', { isDate: true }, 'DateTimePickerTextField', 'date'],
    ['time', { isTime: true }, 'DateTimePickerTextField', 'time'],
    ['two-field date', { isDateTime: true }, 'DateTimePickerTextField.date', 'date'],
  ] as const)(
    'Cancel on the %s picker reports nothing and keeps the text',
    async (_case, flags, field, kind) => {
      const onChanged = jest.fn();
      renderWithKit(
        <DateTimePickerTextField enabled initialDate={fiveToTwo} onChanged={onChanged} {...flags} />,
      );
      const before = shownText(field);
      fireEvent.press(screen.getByTestId(field));
      await dismissPicker(kind);
      expect(openPicker(kind)).toBeNull();
      expect(onChanged).not.toHaveBeenCalled();
      expect(shownText(field)).toBe(before);
    },
  );

  it('a disabled field, and one without mode, open nothing', () => {
    const { rerender } = renderWithKit(<DateTimePickerTextField isDate initialDate={fiveToTwo} />);
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    rerender(<DateTimePickerTextField enabled initialDate={fiveToTwo} />);
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    expect(dialogStack.current).toHaveLength(0);
  });

  it('with cleared, the field stays empty after a pick', async () => {
    const onChanged = jest.fn();
    renderWithKit(
      <DateTimePickerTextField enabled isDate cleared initialDate={fiveToTwo} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    await confirmDate(new Date(2020, 2, 4));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shownText('DateTimePickerTextField')).toBe('');
  });

  it('the owner changing initialDate replaces a pick; passing an equal value keeps it', async () => {
    const field = (initial: Date | null) => (
      <DateTimePickerTextField enabled isDate initialDate={initial} lastDate={new Date(2030, 0, 1)} />
    );
    const { rerender } = renderWithKit(field(fiveToTwo));
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    await confirmDate(new Date(2020, 2, 20));
    rerender(field(new UTCDate(fiveToTwo.getTime())));
    expect(shownText('DateTimePickerTextField')).toBe('3/20/2020');
    rerender(field(new UTCDate(Date.UTC(2021, 6, 4))));
    expect(shownText('DateTimePickerTextField')).toBe('7/4/2021');
    rerender(field(null));
    expect(shownText('DateTimePickerTextField')).toBe('');
  });

  it('the date picker opens on the value, offering no day before it and none after 365 days', () => {
    renderWithKit(<DateTimePickerTextField enabled isDate initialDate={fiveToTwo} />);
    fireEvent.press(screen.getByTestId('DateTimePickerTextField'));
    const { date, validRange } = openPicker('date')!;
    expect([date, validRange.startDate, validRange.endDate]).toEqual([
      new Date(2020, 2, 3),
      new Date(2020, 2, 3),
      new Date(2021, 2, 3),
    ]);
  });
});

describe('datePickerRange', () => {
  const day = (d: number) => new UTCDate(Date.UTC(2020, 0, d));
  it.each([
    ['inside the limits', day(10), day(5), day(20), day(10), day(5), day(20)],
    ['before the first limit: the first', day(1), day(5), day(20), day(5), day(5), day(20)],
    ['after the last limit: the last', day(25), day(5), day(20), day(20), day(5), day(20)],
    ['inverted limits: both ignored', day(25), day(20), day(5), day(25), null, null],
    ['one limit only', day(1), day(5), null, day(5), day(5), null],
  ])('%s', (_case, initialDate, firstDate, lastDate, initial, first, last) => {
    expect(datePickerRange({ initialDate, firstDate, lastDate })).toEqual({
      initialDate: initial,
      firstDate: first,
      lastDate: last,
    });
  });
});
