import { act, fireEvent, screen } from '@testing-library/react-native';

import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { BarButtonsObserver } from '../../observers/BarButtonsObserver';
import { AddBarButton } from './AddBarButton';

beforeAll(loadIconFont);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AddBarButton', () => {
  it.each<[string, boolean, 'wifi' | 'none', boolean]>([
    ['shown from the start, online', true, 'wifi', true],
    ['shown from the start, offline', true, 'none', false],
    ['not shown, online', false, 'wifi', false],
  ])('is %s', (_name, show, connectivity, visible) => {
    const { appState } = installTestAppState();
    appState.connectivityResult = connectivity;
    const onPressed = jest.fn();
    renderWithKit(<AddBarButton show={show} onPressed={onPressed} accessibilityLabel="Add" />);
    if (visible) {
      fireEvent.press(screen.getByTestId('AddBarButton'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByTestId('AddBarButton')).toHaveTextContent('');
    }
  });

  it('goes when the connection goes and comes back with it', () => {
    const { appState, device } = installTestAppState();
    appState.connectivityResult = 'wifi';
    renderWithKit(<AddBarButton show onPressed={() => {}} accessibilityLabel="Add" />);
    const drawn = () => screen.queryByRole('button', { name: 'Add' }) !== null;
    const seen = [drawn()];
    act(() => device.connectivity.set('none'));
    seen.push(drawn());
    act(() => device.connectivity.set('mobile'));
    seen.push(drawn());
    expect(seen).toEqual([true, false, true]);
  });

  it('shows itself once the hub says adding is possible', () => {
    const { appState } = installTestAppState();
    appState.connectivityResult = 'mobile';
    renderWithKit(<AddBarButton show={false} onPressed={() => {}} accessibilityLabel="Add" />);
    expect(screen.getByTestId('AddBarButton')).toHaveTextContent('');
    act(() => BarButtonsObserver.showBarButtons());
    expect(screen.getByTestId('AddBarButton')).toHaveTextContent(glyphOf(0xf0415));
  });
});
