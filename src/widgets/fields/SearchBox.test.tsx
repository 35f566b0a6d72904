import { fireEvent, screen } from '@testing-library/react-native';

import { letUiSettle } from '../../../jest/letUiSettle';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { SearchBox } from './SearchBox';
import { TextFieldFixedRange } from './TextFieldFixedRange';
import { TextFieldFlexRange } from './TextFieldFlexRange';

const input = (testID: string) => screen.getByTestId(`${testID}.input`);
const submit = (testID: string, text: string) =>
  fireEvent(input(testID), 'submitEditing', { nativeEvent: { text } });

beforeAll(() => loadIconFont());

describe('SearchBox', () => {
  it('reports nothing while typing and the whole text twice on the action key', () => {
    const onChanged = jest.fn();
    renderWithKit(<SearchBox value="ab" onChanged={onChanged} />);
    fireEvent.changeText(input('SearchBox'), 'abc');
    fireEvent(input('SearchBox'), 'blur');
    expect(onChanged).not.toHaveBeenCalled();
    submit('SearchBox', 'abc');
    expect(onChanged.mock.calls).toEqual([['abc'], ['abc']]);
  });

  it("keeps one line's 1,000 characters of a longer paste, and searches for them", () => {
    const onTyped = jest.fn();
    const onChanged = jest.fn();
    renderWithKit(<SearchBox onTyped={onTyped} onChanged={onChanged} />);
    const pasted = 'a'.repeat(1_000_000);
    fireEvent.changeText(input('SearchBox'), pasted);
    submit('SearchBox', 'a'.repeat(1000));
    expect([
      input('SearchBox').props.maxLength,
      input('SearchBox').props.value.length,
      onTyped.mock.calls[0][0].length,
      onChanged.mock.calls[0][0].length,
    ]).toEqual([1000, 1000, 1000, 1000]);
  });

  it('shows the hint "Search" after a search icon, names itself so, and capitalises words', () => {
    renderWithKit(<SearchBox />);
    const field = input('SearchBox');
    expect([field.props.placeholder, field.props.accessibilityLabel, field.props.autoCapitalize]).toEqual([
      'Search',
      'Search',
      'words',
    ]);
    // The hint is drawn after the icon, where a long one wraps; the field's own placeholder is not drawn.
    expect(screen.getByTestId('SearchBox')).toHaveTextContent(`${String.fromCodePoint(0xf0349)}Search`);
    expect(field.props.placeholderTextColor).toBe('transparent');
  });

  it('with a hint of its own shows and names itself by it, and tells each typed text', () => {
    const onTyped = jest.fn();
    renderWithKit(<SearchBox hint="Search all collaborators by name" onTyped={onTyped} />);
    fireEvent.changeText(input('SearchBox'), 'An');
    expect([input('SearchBox').props.placeholder, input('SearchBox').props.accessibilityLabel]).toEqual([
      'Search all collaborators by name',
      'Search all collaborators by name',
    ]);
    // Typed text takes the drawn hint's place.
    expect(screen.queryByTestId('SearchBox.hint')).toBeNull();
    expect(onTyped.mock.calls).toEqual([['An']]);
  });

  it.each([
    ['an absent value', undefined],
    ['an empty value', ''],
  ])('%s from the caller clears the field; an unchanged value keeps the typed text', (_case, next) => {
    const { rerender } = renderWithKit(<SearchBox value="abc" />);
    fireEvent.changeText(input('SearchBox'), 'abcd');
    rerender(<SearchBox value="abc" />);
    expect(input('SearchBox').props.value).toBe('abcd');
    rerender(<SearchBox value={next} />);
    expect(input('SearchBox').props.value).toBe('');
  });
});

describe('TextFieldFlexRange', () => {
  it('reports each change and the action key, and ignores later texts from the caller', () => {
    const onFromChanged = jest.fn();
    const { rerender } = renderWithKit(<TextFieldFlexRange from="1" onFromChanged={onFromChanged} />);
    fireEvent.changeText(input('TextFieldFlexRange.from'), '12');
    submit('TextFieldFlexRange.from', '12');
    expect(onFromChanged.mock.calls).toEqual([['12'], ['12'], ['12']]);
    rerender(<TextFieldFlexRange from="7" to="9" onFromChanged={onFromChanged} />);
    expect([
      input('TextFieldFlexRange.from').props.value,
      input('TextFieldFlexRange.to').props.value,
    ]).toEqual(['12', '']);
  });
});

describe('TextFieldFixedRange', () => {
  const shown = (id: 'from' | 'to') => screen.getByTestId(`TextFieldFixedRange.${id}.value`).props.children;
  async function choose(id: 'from' | 'to', value: number) {
    fireEvent.press(screen.getByTestId(`TextFieldFixedRange.${id}`));
    fireEvent.press(screen.getByTestId(`TextFieldFixedRange.${id}.${value}`));
    await letUiSettle();
  }

  it('refuses a choice that crosses the other bound, and accepts equal bounds', async () => {
    const onFromChanged = jest.fn();
    const onToChanged = jest.fn();
    renderWithKit(
      <TextFieldFixedRange
        to={20}
        min={0}
        max={100}
        onFromChanged={onFromChanged}
        onToChanged={onToChanged}
      />,
    );
    expect(screen.getByText('to')).toBeTruthy();
    await choose('from', 40);
    expect([shown('from'), onFromChanged.mock.calls]).toEqual(['', []]);
    await choose('from', 20);
    await choose('to', 20);
    await choose('to', 19);
    expect([shown('from'), shown('to')]).toEqual(['20', '20']);
    expect([onFromChanged.mock.calls, onToChanged.mock.calls]).toEqual([[[20]], [[20]]]);
  });

  it('offers every whole number from min to max, and with no upper bound every lower one', async () => {
    const onFromChanged = jest.fn();
    renderWithKit(
      <TextFieldFixedRange min={0} max={100} onFromChanged={onFromChanged} onToChanged={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('TextFieldFixedRange.from'));
    expect(screen.getByTestId('TextFieldFixedRange.from.0')).toBeTruthy();
    expect(screen.getByTestId('TextFieldFixedRange.from.100')).toBeTruthy();
    expect(screen.queryByTestId('TextFieldFixedRange.from.101')).toBeNull();
    fireEvent.press(screen.getByTestId('TextFieldFixedRange.from.100'));
    await letUiSettle();
    expect(onFromChanged.mock.calls).toEqual([[100]]);
  });
});
