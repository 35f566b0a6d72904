import { act, fireEvent, screen } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { confirmDate, confirmTime, openPicker } from '../../../jest/pickers';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { EnrolmentPropertyOption } from '../../api/models/EnrolmentProperty';
import {
  EnrolmentPropertyFilter,
  type EnrolmentPropertyFilterBounds,
} from '../../api/models/EnrolmentPropertyFilter';
import { dialogStack } from '../../dialogs/showDialog';
import { textLocaleLoaded } from '../../l10n/textLocale';
import { EnrolmentPropertyFilterTile } from './EnrolmentPropertyFilterTile';

catchConsoleLines();

beforeAll(loadIconFont);
beforeEach(() => installTestAppState());
afterEach(() => act(() => dialogStack.closeAll()));

const id = 'EnrolmentPropertyFilterTile';
const filterOf = (type: string, bounds: EnrolmentPropertyFilterBounds = {}) =>
  new EnrolmentPropertyFilter(7, 'Property', type, bounds);
const expand = () => fireEvent.press(screen.getByTestId(`${id}.header`));
const summary = () => screen.queryByTestId(`${id}.summary`)?.props.children ?? null;
const clearShown = () => screen.queryByTestId(`${id}.clear`) !== null;
const submit = (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${id}.${field}.input`), text);
  fireEvent(screen.getByTestId(`${id}.${field}.input`), 'submitEditing', { nativeEvent: { text } });
};

describe('EnrolmentPropertyFilterTile switches and texts', () => {
  it('a boolean filter: no summary or clear button until switched on, then "Yes" and the filter set', () => {
    const filter = filterOf('boolean');
    const onChanged = jest.fn();
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onChanged={onChanged} />);
    expect([summary(), clearShown()]).toEqual([null, false]);
    expand();
    fireEvent(screen.getByTestId(`${id}.switch`), 'valueChange', true);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(filter);
    expect([filter.value, filter.isValueSet]).toEqual([true, true]);
    expand();
    expect([summary(), clearShown()]).toEqual(['Yes', true]);
  });

  it('a free text reports only on the action key, twice, and the field starts from the stored text', () => {
    const filter = filterOf('freetext');
    filter.freeTextMatch = 'old';
    const onChanged = jest.fn();
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onChanged={onChanged} />);
    expand();
    expect(screen.getByDisplayValue('old')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(`${id}.freeText.input`), 'abc');
    expect(onChanged).not.toHaveBeenCalled();
    submit('freeText', 'abc');
    expect([onChanged.mock.calls.length, filter.freeTextMatch, filter.isValueSet]).toEqual([2, 'abc', true]);
  });

  it('numbers: 5 and nothing give "5 - "; 2.5 clears the bound; the fields start from the filter', () => {
    const filter = filterOf('numeric');
    filter.numericMaximalValue = 9;
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onChanged={jest.fn()} />);
    expand();
    expect(screen.getByDisplayValue('9')).toBeTruthy();
    submit('min', '5');
    submit('max', '');
    expect([filter.numericMinimalValue, filter.numericMaximalValue]).toEqual([5, null]);
    expand();
    expect(summary()).toBe('5 - ');
    expand();
    submit('min', '2.5');
    expect(filter.numericMinimalValue).toBeNull();
  });
});

describe('EnrolmentPropertyFilterTile dates', () => {
  const limits = { minDate: '01-01-2020', maxDate: '31-12-2020' };

  it("offers the server's limits to both fields and stores a pick in the date pattern", async () => {
    const filter = filterOf('date', limits);
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onChanged={jest.fn()} />);
    expand();
    for (const field of ['from', 'to']) {
      fireEvent.press(screen.getByTestId(`${id}.${field}`));
      const { validRange } = openPicker('date')!;
      expect([validRange.startDate, validRange.endDate]).toEqual([
        new Date(2020, 0, 1),
        new Date(2020, 11, 31),
      ]);
      await act(async () => openPicker('date')!.onDismiss());
    }
    expect(filter.isValueSet).toBe(false);
    fireEvent.press(screen.getByTestId(`${id}.from`));
    await confirmDate(new Date(2020, 2, 3));
    expect([filter.dateMinimalValue, filter.dateMaximalValue]).toEqual(['03-03-2020', null]);
    expand();
    expect(summary()).toBe('03-03-2020 - ');
  });

  it.each<[string, EnrolmentPropertyFilterBounds, [Date | undefined, Date | undefined]]>([
    // A limit given alone is kept; the other side has no limit when the field's default would cross it.
    ['only a last day in the past', { maxDate: '31-12-2020' }, [undefined, new Date(2020, 11, 31)]],
    ['only a first day in the future', { minDate: '01-01-2099' }, [new Date(2099, 0, 1), undefined]],
    // Limits that contradict each other cannot both hold: every day is offered.
    ['inverted limits', { minDate: '31-12-2020', maxDate: '01-01-2020' }, [undefined, undefined]],
  ])('with %s the calendar offers only the days the server allows', async (_case, bounds, range) => {
    const filter = filterOf('date', bounds);
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onChanged={jest.fn()} />);
    expand();
    fireEvent.press(screen.getByTestId(`${id}.to`));
    const { validRange, date } = openPicker('date')!;
    expect([validRange.startDate, validRange.endDate]).toEqual(range);
    if (range[1]) expect(date.getTime()).toBeLessThanOrEqual(range[1].getTime());
    if (range[0]) expect(date.getTime()).toBeGreaterThanOrEqual(range[0].getTime());
    await act(async () => openPicker('date')!.onDismiss());
  });

  it('a datetime pick is stored as "03/03/2020 - 14:05", a time pick as "07:30"', async () => {
    const datetime = filterOf('datetime');
    datetime.datetimeMinimalValue = '01/03/2020 - 14:05';
    const { unmount } = renderWithKit(
      <EnrolmentPropertyFilterTile filter={datetime} onChanged={jest.fn()} />,
    );
    expand();
    fireEvent.press(screen.getByTestId(`${id}.from.date`));
    await confirmDate(new Date(2020, 2, 3));
    expect(datetime.datetimeMinimalValue).toBe('03/03/2020 - 14:05');
    unmount();

    const time = filterOf('time', { minTime: '06:00', maxTime: '22:00' });
    renderWithKit(<EnrolmentPropertyFilterTile filter={time} onChanged={jest.fn()} />);
    expand();
    fireEvent.press(screen.getByTestId(`${id}.to`));
    await confirmTime(7, 30);
    expect([time.timeMinimalValue, time.timeMaximalValue]).toEqual([null, '07:30']);
  });

  it('clearing a set date filter empties both bounds, hides summary and clear button, calls onClear once', () => {
    const filter = filterOf('date', limits);
    filter.dateMinimalValue = '03-03-2020';
    filter.dateMaximalValue = '04-04-2020';
    filter.isValueSet = true;
    const onClear = jest.fn();
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onClear={onClear} />);
    expect(summary()).toBe('03-03-2020 - 04-04-2020');
    fireEvent.press(screen.getByTestId(`${id}.clear`));
    expect([filter.dateMinimalValue, filter.dateMaximalValue, filter.isValueSet]).toEqual([
      null,
      null,
      false,
    ]);
    expect([summary(), clearShown(), onClear.mock.calls.length]).toEqual([null, false, 1]);
  });
});

describe('EnrolmentPropertyFilterTile options', () => {
  const options = [
    new EnrolmentPropertyOption('a', { nl: 'Een', fr: 'Un' }),
    new EnrolmentPropertyOption('b', { nl: 'Twee', fr: 'Deux' }),
  ];

  it('ticking a then b chooses both ("a, b"); ticking a again leaves b', () => {
    const filter = filterOf('list_single_option', { options });
    renderWithKit(<EnrolmentPropertyFilterTile filter={filter} onChanged={jest.fn()} />);
    expand();
    fireEvent.press(screen.getByTestId(`${id}.option.a`));
    fireEvent.press(screen.getByTestId(`${id}.option.b`));
    expand();
    expect(summary()).toBe('a, b');
    expand();
    fireEvent.press(screen.getByTestId(`${id}.option.a`));
    expect(filter.selectedOptions).toEqual(['b']);
  });

  it.each([
    ['French shows the fr label', 'fr', 'Un'],
    ['English shows the first label', 'en', 'Een'],
  ])('%s', async (_case, languageCode, label) => {
    installTestAppState({ locale: { languageCode } });
    // A catalog of the locale arrives with its own module.
    await act(() => textLocaleLoaded());
    renderWithKit(<EnrolmentPropertyFilterTile filter={filterOf('list_multi_option', { options })} />);
    expand();
    expect(screen.getByText(label)).toBeTruthy();
  });
});
