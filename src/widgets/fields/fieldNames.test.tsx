import { UTCDate } from '@date-fns/utc';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MultiSelectItem } from '../../api/models/SelectItem';
import { letUiSettle } from '../../../jest/letUiSettle';
import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { buildTextFormField } from './buildTextFormField';
import { CheckBoxWithLabel } from './CheckBoxWithLabel';
import { controlName } from './controlName';
import { CorvaneTextField } from './CorvaneTextField';
import { DateTimePickerTextField } from './DateTimePickerTextField';
import { DropDownWidget } from './DropDownWidget';
import { MultiSelectWidget } from './MultiSelectWidget';
import { SwitchWidget } from './SwitchWidget';
import { TextEditingController } from './TextEditingController';
import {
  DropDownWidgetController,
  MultiSelectWidgetController,
  YesNoWidgetController,
} from './ValueController';
import { YesNoWidget } from './YesNoWidget';

beforeAll(loadIconFont);

const items = [
  { value: 'm', label: 'Male' },
  { value: 'f', label: 'Female' },
];
const fiveToTwo = new UTCDate(Date.UTC(2020, 2, 3, 14, 5));

describe('the kit fields are found by their names', () => {
  it.each<[string, () => ReactElement, string | RegExp, string]>([
    [
      'a text field, by its hint without the mandatory mark',
      () => buildTextFormField(new TextEditingController(), { hint: 'Amount', mandatory: true }),
      'Amount',
      'TextFormField.input',
    ],
    [
      'a text field without hint, by the name its owner gives',
      () => buildTextFormField(new TextEditingController(), { accessibilityLabel: 'Search' }),
      'Search',
      'TextFormField.input',
    ],
    [
      'a sign-in field, by its hint',
      () => <CorvaneTextField enabled hint="E-mail" />,
      'E-mail',
      'CorvaneTextField.input',
    ],
    [
      'a drop-down, by its label and the chosen entry',
      () => (
        <DropDownWidget enabled label="Gender" controller={new DropDownWidgetController('f')} items={items} />
      ),
      'Gender, Female',
      'DropDownWidget',
    ],
    [
      'a date field, by its label and the shown day',
      () => <DateTimePickerTextField enabled isDate label="Start" initialDate={fiveToTwo} />,
      'Start, 3/3/2020',
      'DateTimePickerTextField',
    ],
    [
      'a switch, by its label',
      () => <SwitchWidget label="Refuse payout" controller={new YesNoWidgetController()} />,
      'Refuse payout',
      'SwitchWidget.switch',
    ],
    [
      'a check box, by the label beside it',
      () => <CheckBoxWithLabel label="Driver" value={false} onChanged={() => undefined} />,
      'Driver',
      'CheckBoxWithLabel.box',
    ],
    [
      'a multiple choice, each box by its item',
      () => (
        <MultiSelectWidget
          items={[new MultiSelectItem('a', 'First'), new MultiSelectItem('b', 'Second')]}
          controller={new MultiSelectWidgetController()}
        />
      ),
      'Second',
      'MultiSelectWidget.b.box',
    ],
    [
      'a yes/no question, its options grouped under the question',
      () => <YesNoWidget label="Car?" controller={new YesNoWidgetController()} />,
      'Car?',
      'YesNoWidget.options',
    ],
  ])('%s', (_case, element, name, testID) => {
    renderWithKit(element());
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId(testID));
  });

  it('a drop-down names the entry the user chose, and only its label before', async () => {
    renderWithKit(
      <DropDownWidget enabled label="Gender" controller={new DropDownWidgetController()} items={items} />,
    );
    fireEvent.press(screen.getByLabelText('Gender'));
    fireEvent.press(screen.getByText('Male'));
    expect(screen.getByLabelText('Gender, Male')).toBe(screen.getByTestId('DropDownWidget'));
    // The menu's closing animation ends inside the test.
    await letUiSettle();
  });

  it('a check box is one control: a tap on its name turns it over', () => {
    const onChanged = jest.fn();
    renderWithKit(<CheckBoxWithLabel label="Driver" value={false} onChanged={onChanged} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Driver'));
    fireEvent.press(screen.getByText('Driver'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it.each([
    ['Gender', 'Male', 'Gender, Male'],
    ['Gender', ' ', 'Gender'],
    [null, 'Male', 'Male'],
    [undefined, '', undefined],
  ])('a control labelled %p showing %p is named %p', (label, shown, name) => {
    expect(controlName(label, shown)).toBe(name);
  });
});
