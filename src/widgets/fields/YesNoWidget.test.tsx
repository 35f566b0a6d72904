import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { SwitchWidget } from './SwitchWidget';
import { YesNoWidgetController } from './ValueController';
import { YesNoWidget } from './YesNoWidget';

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

beforeAll(loadIconFont);

describe('YesNoWidget', () => {
  it('an unanswered controller shows neither option; a choice sets the controller before onChanged', () => {
    const controller = new YesNoWidgetController();
    const seen: (boolean | null)[] = [];
    renderWithKit(
      <YesNoWidget label="Car?" controller={controller} onChanged={() => seen.push(controller.value)} />,
    );
    expect(screen.getByText('Car?')).toBeTruthy();
    expect([checked('YesNoWidget.yes'), checked('YesNoWidget.no')]).toEqual([false, false]);
    fireEvent.press(screen.getByText('No'));
    expect([controller.value, seen]).toEqual([false, [false]]);
    expect([checked('YesNoWidget.yes'), checked('YesNoWidget.no')]).toEqual([false, true]);
    fireEvent.press(screen.getByText('Yes'));
    expect([controller.value, seen]).toEqual([true, [false, true]]);
  });
});

describe('SwitchWidget', () => {
  it.each([
    ['a blank error', '  ', false],
    ['an error', 'Required', true],
  ])('%s: shown %p', (_case, errorText, shown) => {
    renderWithKit(
      <SwitchWidget label="Driver" controller={new YesNoWidgetController()} errorText={errorText} />,
    );
    expect(screen.queryByTestId('SwitchWidget.error') !== null).toBe(shown);
  });

  it('none counts as off; toggling sets the controller, then reports', () => {
    const controller = new YesNoWidgetController();
    const seen: (boolean | null)[] = [];
    renderWithKit(
      <SwitchWidget label="Driver" controller={controller} onChanged={() => seen.push(controller.value)} />,
    );
    const toggle = screen.getByTestId('SwitchWidget.switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect([controller.value, seen, screen.getByTestId('SwitchWidget.switch').props.value]).toEqual([
      true,
      [true],
      true,
    ]);
  });
});
