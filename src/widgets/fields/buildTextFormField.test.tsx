import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { numberValidator } from '../../utilities/validatorUtils';
import {
  buildTextFormField,
  multiLineMaxLength,
  singleLineMaxLength,
  textFormFieldLabel,
  type TextFormFieldOptions,
} from './buildTextFormField';
import { TextEditingController } from './TextEditingController';

beforeAll(loadIconFont);

const input = () => screen.getByTestId('TextFormField.input');

describe('buildTextFormField', () => {
  it.each([
    ['Name', true, 'Name * '],
    ['Name', false, 'Name '],
    [null, true, undefined],
  ])('labels hint %p (mandatory %p) as %p', (hint, mandatory, label) => {
    expect(textFormFieldLabel(hint, mandatory)).toBe(label);
  });

  it('without spaces strips every blank typed or pasted, whatever filters the caller gave', () => {
    const controller = new TextEditingController();
    const onTextChanged = jest.fn();
    renderWithKit(
      buildTextFormField(controller, {
        canEnterSpaces: false,
        inputFormatters: [(text) => text.toUpperCase()],
        onTextChanged,
      }),
    );
    fireEvent.changeText(input(), ' jan @ example.com\t');
    expect(controller.text).toBe('jan@example.com');
    expect(input().props.value).toBe('jan@example.com');
    expect(onTextChanged).toHaveBeenLastCalledWith('jan@example.com');
  });

  it.each<[string, TextFormFieldOptions, number, number]>([
    ['a multi-line field', { isMultiLine: true }, 1_000_000, multiLineMaxLength],
    ['a single-line field', {}, 1_000_000, singleLineMaxLength],
    ['a field with its own cap', { isMultiLine: true, maxLength: 250 }, 300, 250],
  ])('cuts a paste into %s at its cap and shows the count near it', (_name, options, pasted, cap) => {
    const controller = new TextEditingController();
    const onTextChanged = jest.fn();
    renderWithKit(buildTextFormField(controller, { ...options, onTextChanged }));
    expect(input().props.maxLength).toBe(cap);
    fireEvent.changeText(input(), 'x'.repeat(Math.floor(cap * 0.9) - 1));
    expect(screen.queryByTestId('TextFormField.count')).toBeNull();
    fireEvent.changeText(input(), 'x'.repeat(pasted));
    expect([controller.text.length, onTextChanged.mock.lastCall?.[0].length]).toEqual([cap, cap]);
    expect(screen.getByTestId('TextFormField.count')).toHaveTextContent(`${cap} / ${cap}`);
  });

  it("runs the caller's filters when spaces are allowed", () => {
    const controller = new TextEditingController();
    renderWithKit(buildTextFormField(controller, { inputFormatters: [(text) => text.toUpperCase()] }));
    fireEvent.changeText(input(), 'a b');
    expect(controller.text).toBe('A B');
  });

  it.each([
    [true, ['12', '12', '12']],
    [false, ['12', '12']],
  ])(
    'with listening %p reports changes and then the submitted text twice',
    (listenToTextChanged, reports) => {
      const controller = new TextEditingController();
      const onTextChanged = jest.fn();
      const onSubmitted = jest.fn();
      renderWithKit(buildTextFormField(controller, { listenToTextChanged, onTextChanged, onSubmitted }));
      fireEvent.changeText(input(), '12');
      fireEvent(input(), 'submitEditing', { nativeEvent: { text: '12' } });
      expect(onTextChanged.mock.calls.map(([text]) => text)).toEqual(reports);
      expect(onSubmitted).toHaveBeenCalledWith('12');
    },
  );

  it('shows what the owner sets in the controller', () => {
    const controller = new TextEditingController('old');
    renderWithKit(buildTextFormField(controller));
    expect(input().props.value).toBe('old');
    act(() => controller.setText('new'));
    expect(input().props.value).toBe('new');
  });

  it("shows the validator's text once the user typed, and the given error before that", () => {
    const controller = new TextEditingController();
    const { rerender } = renderWithKit(buildTextFormField(controller, { validator: numberValidator }));
    expect(screen.queryByTestId('TextFormField.error')).toBeNull();
    fireEvent.changeText(input(), '12,5');
    expect(screen.getByTestId('TextFormField.error')).toHaveTextContent('"12,5" is not a valid number');
    fireEvent.changeText(input(), '12.5');
    expect(screen.queryByTestId('TextFormField.error')).toBeNull();
    rerender(buildTextFormField(controller, { error: 'Required', helperText: 'In cm' }));
    expect(screen.getByTestId('TextFormField.error')).toHaveTextContent('Required');
    expect(screen.getByTestId('TextFormField.helper')).toHaveTextContent('In cm');
  });

  it.each([
    [{}, 15],
    [{ isLastItem: true }, 30],
    [{ hasPadding: false, isLastItem: true }, 0],
  ])('with %p leaves %i free under the field', (options, space) => {
    renderWithKit(buildTextFormField(new TextEditingController(), options));
    expect(screen.getByTestId('TextFormField')).toHaveStyle({ marginBottom: space });
  });

  it.each([
    [{ isNumeric: true }, 'numeric', 'go', false],
    [{ isNumeric: true, isMultiLine: true }, 'default', 'default', true],
    [{ isNumeric: true, textInputType: 'email-address' as const }, 'email-address', 'go', false],
  ])('with %p has the %s keyboard', (options, keyboardType, returnKeyType, multiline) => {
    renderWithKit(buildTextFormField(new TextEditingController(), options));
    expect(input().props).toMatchObject({ keyboardType, returnKeyType, multiline });
  });

  it('hides an obscured text and takes no input when disabled', () => {
    renderWithKit(buildTextFormField(new TextEditingController(), { isObscured: true, isEnabled: false }));
    expect(input().props).toMatchObject({ secureTextEntry: true, autoCorrect: false, editable: false });
  });
});
