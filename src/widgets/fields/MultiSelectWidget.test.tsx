import { fireEvent, screen } from '@testing-library/react-native';

import { MultiSelectItem } from '../../api/models/SelectItem';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { MultiSelectWidget } from './MultiSelectWidget';
import { MultiSelectWidgetController } from './ValueController';

beforeAll(loadIconFont);

describe('MultiSelectWidget', () => {
  it('gives the ticked slugs in item order, starts from the items, and shows "" for no name', () => {
    const items = [
      new MultiSelectItem('a', 'First'),
      new MultiSelectItem('b', 'Second', true),
      new MultiSelectItem('c', 'Third'),
      new MultiSelectItem('d'),
    ];
    const controller = new MultiSelectWidgetController();
    const reported: string[][] = [];
    renderWithKit(
      <MultiSelectWidget items={items} controller={controller} onChanged={(s) => reported.push(s)} />,
    );
    // The controller is the owner's: not changed at start.
    expect(controller.value).toEqual([]);
    fireEvent.press(screen.getByTestId('MultiSelectWidget.c'));
    fireEvent.press(screen.getByTestId('MultiSelectWidget.a'));
    fireEvent.press(screen.getByTestId('MultiSelectWidget.b'));
    expect(reported).toEqual([
      ['b', 'c'],
      ['a', 'b', 'c'],
      ['a', 'c'],
    ]);
    expect(controller.value).toEqual(['a', 'c']);
    expect(screen.getByTestId('MultiSelectWidget.d.label')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('MultiSelectWidget.a.label')).toHaveTextContent('First');
  });
});
