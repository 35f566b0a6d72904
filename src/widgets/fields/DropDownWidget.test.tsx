import { act, fireEvent, screen } from '@testing-library/react-native';

import { TextInput } from 'react-native-paper';

import { letUiSettle } from '../../../jest/letUiSettle';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { DropDownWidget } from './DropDownWidget';
import { DropDownWidgetController } from './ValueController';

const items = [
  { value: 'm', label: 'Male' },
  { value: 'f', label: 'Female' },
];
const shown = () => screen.getByTestId('DropDownWidget.text').props.value as string;

beforeAll(loadIconFont);

describe('DropDownWidget', () => {
  it.each([
    ['a matching value', 'f', 'Female'],
    ['a blank value', '  ', ''],
    ['a value no entry carries', 'x', ''],
  ])('%s shows %p, and the controller keeps the value', (_case, value, label) => {
    const controller = new DropDownWidgetController(value);
    renderWithKit(<DropDownWidget enabled controller={controller} items={items} label="Gender" />);
    expect(shown()).toBe(label);
    expect(controller.value).toBe(value);
  });

  it('reports a choice before the controller changes, then shows it', async () => {
    const controller = new DropDownWidgetController('x');
    const seen: [string, string | null][] = [];
    renderWithKit(
      <DropDownWidget
        enabled
        controller={controller}
        items={items}
        onChanged={(value) => seen.push([value, controller.value])}
      />,
    );
    fireEvent.press(screen.getByTestId('DropDownWidget'));
    fireEvent.press(screen.getByText('Male'));
    expect(seen).toEqual([['m', 'x']]);
    expect([controller.value, shown()]).toEqual(['m', 'Male']);
    await letUiSettle();
  });

  it('keeps its entries open when opened right after it appeared and again right after a pick', async () => {
    const controller = new DropDownWidgetController(null);
    renderWithKit(<DropDownWidget enabled controller={controller} items={items} />);
    // Until the menu's closing animation has ended, which once took the entries of such an opening away.
    const settle = () => letUiSettle();
    fireEvent.press(screen.getByTestId('DropDownWidget'));
    await settle();
    fireEvent.press(screen.getByTestId('DropDownWidget.item.f'));
    // A tap of its own, as a person's second tap is: the closing has begun, its animation has not ended.
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('DropDownWidget'));
    await settle();
    fireEvent.press(screen.getByTestId('DropDownWidget.item.m'));
    expect([controller.value, shown()]).toEqual(['m', 'Male']);
    await settle();
    expect(screen.queryByTestId('DropDownWidget.item.m')).toBeNull();
  });

  it('a disabled drop-down has a grey border and opens no menu', () => {
    renderWithKit(
      <DropDownWidget controller={new DropDownWidgetController()} items={items} errorText="Pick" />,
    );
    fireEvent.press(screen.getByTestId('DropDownWidget'));
    expect(screen.queryByText('Male')).toBeNull();
    expect(screen.UNSAFE_getByType(TextInput).props.outlineColor).toBe('#757575');
    expect(screen.getByText('Pick')).toBeTruthy();
  });
});
