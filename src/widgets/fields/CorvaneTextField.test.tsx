import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { CorvaneTextField } from './CorvaneTextField';
import { TextEditingController } from './TextEditingController';

beforeAll(loadIconFont);

describe('CorvaneTextField', () => {
  it.each([
    ['an error of blanks takes its line', '  ', true],
    ['an empty error shows nothing', '', false],
    ['no error shows nothing', null, false],
  ])('%s', (_case, errorText, shown) => {
    renderWithKit(<CorvaneTextField enabled errorText={errorText} />);
    expect(screen.queryByTestId('CorvaneTextField.error') !== null).toBe(shown);
  });

  it('keeps the typed text in the controller and reports each change', () => {
    const controller = new TextEditingController('jo');
    const onChanged = jest.fn();
    renderWithKit(<CorvaneTextField enabled hint="E-mail" controller={controller} onChanged={onChanged} />);
    expect(screen.getByDisplayValue('jo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('CorvaneTextField.input'), 'jo@x.be');
    expect([controller.text, onChanged.mock.calls]).toEqual(['jo@x.be', [['jo@x.be']]]);
  });

  it('reports the focus coming and going', () => {
    const onFocusChange = jest.fn();
    renderWithKit(<CorvaneTextField enabled onFocusChange={onFocusChange} />);
    fireEvent(screen.getByTestId('CorvaneTextField.input'), 'focus');
    fireEvent(screen.getByTestId('CorvaneTextField.input'), 'blur');
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
