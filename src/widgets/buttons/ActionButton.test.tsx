import { fireEvent, screen } from '@testing-library/react-native';

import { glyphOf, loadIconFont, renderWithKit, styleOf, type HostNode } from '../../../jest/renderWithKit';
import { ActionButton } from './ActionButton';
import { CircleIconButton } from './CircleIconButton';
import { CorvaneButton } from './CorvaneButton';

beforeAll(loadIconFont);

const check = 0xf012c;

describe('ActionButton', () => {
  it('ignores taps while loading and shows the progress indicator instead of icon and label', () => {
    const onPressed = jest.fn();
    renderWithKit(
      <ActionButton testID="save" label="Save" icon={check} onPressed={onPressed} isLoading isOutlined />,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('CorvaneProgressIndicator')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // Outlined keeps its transparent face and border while loading.
    expect(styleOf(screen.getByTestId('save'))).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderWidth: 1,
    });
  });

  it.each([
    ['a light accent', 0xfffed50a, '#000000'],
    ['a dark accent', 0xff00818a, '#ffffff'],
  ])('on %s draws label and icon in the contrast colour', (_case, accent, expected) => {
    renderWithKit(<ActionButton testID="go" label="Go" icon={check} onPressed={() => undefined} />, {
      primary: 0xfffed50a,
      accent,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: expected });
    expect(screen.getByText(glyphOf(check), { includeHiddenElements: true })).toHaveStyle({
      color: expected,
    });
  });

  it('outlined in grey without a text colour: grey label and grey border', () => {
    renderWithKit(
      <ActionButton testID="b" label="Later" color={0xff9e9e9e} isOutlined onPressed={() => undefined} />,
    );
    expect(screen.getByText('Later')).toHaveStyle({ color: '#9e9e9e' });
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ borderColor: '#9e9e9e' });
  });

  it('puts the icon after the label when asked, with the pair centred', () => {
    renderWithKit(
      <ActionButton testID="b" label="Next" icon={check} iconPosition="end" onPressed={() => undefined} />,
    );
    const texts = screen
      .getByTestId('b')
      .findAll((node: HostNode) => node.type === 'Text')
      .map((node: HostNode) =>
        [node.props.children]
          .flat()
          .filter((c) => typeof c === 'string')
          .join(''),
      );
    expect(texts).toEqual(['Next', glyphOf(check)]);
    expect(styleOf(screen.getByText('Next')).flex).toBeUndefined();
  });

  it('is disabled without an action', () => {
    renderWithKit(<ActionButton testID="b" label="Send" />);
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('CorvaneButton and CircleIconButton', () => {
  it('a disabled sign-in button turns grey and keeps its label colour', () => {
    renderWithKit(<CorvaneButton testID="login" label="Log in" />);
    expect(styleOf(screen.getByTestId('login'))).toMatchObject({ backgroundColor: '#757575' });
    expect(screen.getByText('Log in')).toHaveStyle({ color: '#ffffff' });
  });

  it('a light sign-in colour takes the dark label', () => {
    renderWithKit(<CorvaneButton label="Log in" color={0xfffed50a} onPressed={() => undefined} />);
    expect(screen.getByText('Log in')).toHaveStyle({ color: '#43454e' });
  });

  it('an inactive circle button still acts', () => {
    const onPressed = jest.fn();
    renderWithKit(<CircleIconButton testID="filter" icon={check} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('filter'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
