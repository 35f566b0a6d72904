import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Filter } from '../../api/models/Filter';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { SuggestionSearchField } from './SuggestionSearchField';
import { TextEditingController } from './TextEditingController';

const items = [new Filter(1, 'Barista'), new Filter(2, 'Bar'), new Filter(3, 'Kitchen')];
const type = (text: string) => fireEvent.changeText(screen.getByTestId('Field.input'), text);
const labels = () =>
  screen.queryByTestId('Field.suggestions') === null
    ? null
    : within(screen.getByTestId('Field.suggestions'))
        .getAllByText(/.+/)
        .map((node) => String(node.props.children));

function render(suggestions: (text: string) => Promise<readonly Filter[]>, onSelected = jest.fn()) {
  const controller = new TextEditingController();
  renderWithKit(
    <SuggestionSearchField
      label="Team"
      controller={controller}
      minLength={2}
      suggestions={suggestions}
      onSelected={onSelected}
      testID="Field"
    />,
  );
  return controller;
}

beforeAll(loadIconFont);

describe('SuggestionSearchField', () => {
  it.each([
    ['"BAR" keeps the labels holding it whatever the case', 'BAR', ['Barista', 'Bar']],
    ['a text no label holds shows the no-match line', 'xyz', ['No matching items.']],
  ])('%s', async (_case, text, shown) => {
    const asked: string[] = [];
    const controller = render((typed) => {
      asked.push(typed);
      return Promise.resolve(items);
    });
    type(text.slice(0, 2));
    await act(() => Promise.resolve());
    expect([asked, labels()]).toEqual([[], null]);
    type(text);
    await act(() => Promise.resolve());
    expect([asked, labels(), controller.text]).toEqual([[text], shown, text]);
  });

  it('hands the tapped suggestion back and closes the list; a failed search shows no match', async () => {
    const onSelected = jest.fn();
    render(
      (text) => (text === 'bad' ? Promise.reject(new Error('offline')) : Promise.resolve(items)),
      onSelected,
    );
    type('bari');
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('Field.suggestion.0'));
    expect([onSelected.mock.calls, labels()]).toEqual([[[items[0]]], null]);
    type('bad');
    await act(() => Promise.resolve());
    expect(labels()).toEqual(['No matching items.']);
  });

  it('keeps the latest search answer when an older one arrives after it', async () => {
    const pending = new Map<string, (items: readonly Filter[]) => void>();
    render((text) => new Promise((resolve) => pending.set(text, resolve)));
    type('bar');
    type('bari');
    await act(async () => pending.get('bari')!([items[0]]));
    await act(async () => pending.get('bar')!(items));
    expect(labels()).toEqual(['Barista']);
  });
});
