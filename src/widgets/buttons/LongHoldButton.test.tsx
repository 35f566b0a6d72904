import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { LongHoldButton } from './LongHoldButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The bar is the face's width (the window's less 40); empty, it sits all its width to the left. */
const fillWidth = Dimensions.get('window').width - 40;

function renderButton(disabled = false) {
  const onHoldEnded = jest.fn();
  renderWithKit(
    <LongHoldButton
      testID="stop"
      label="Stop shift"
      color={0xfff44336}
      onHoldEnded={onHoldEnded}
      disabled={disabled}
    />,
  );
  return onHoldEnded;
}

describe('LongHoldButton', () => {
  it('reports true once after a full hold, and nothing when the finger lifts afterwards', () => {
    const onHoldEnded = renderButton();
    fireEvent(screen.getByTestId('stop'), 'pressIn');
    act(() => jest.advanceTimersByTime(1499));
    expect(onHoldEnded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHoldEnded.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('stop.fill')).toHaveStyle({ transform: [{ translateX: -fillWidth }] });

    fireEvent(screen.getByTestId('stop'), 'pressOut');
    expect(onHoldEnded.mock.calls).toEqual([[true]]);
  });

  it('reports false once for an early release, and the bar empties', () => {
    const onHoldEnded = renderButton();
    fireEvent(screen.getByTestId('stop'), 'pressIn');
    act(() => jest.advanceTimersByTime(700));
    fireEvent(screen.getByTestId('stop'), 'pressOut');
    expect(onHoldEnded.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('stop.fill')).toHaveStyle({ transform: [{ translateX: -fillWidth }] });

    // The hold timer is gone: nothing more arrives.
    act(() => jest.advanceTimersByTime(2000));
    expect(onHoldEnded.mock.calls).toEqual([[false]]);
  });

  it('reports false when the system cancels the press for a scroll', () => {
    const onHoldEnded = renderButton();
    const button = screen.getByTestId('stop');
    const touch = { nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: 10, timestamp: 0 } };
    // The press goes through the responder system as a finger would: granted, then taken by a scroll.
    fireEvent(button, 'responderGrant', {
      ...touch,
      currentTarget: { measure: () => undefined },
      persist: () => undefined,
    });
    act(() => jest.advanceTimersByTime(300));
    fireEvent(button, 'responderTerminate', { ...touch, persist: () => undefined });
    act(() => jest.advanceTimersByTime(2000));
    expect(onHoldEnded.mock.calls).toEqual([[false]]);
  });

  it('disabled, says so and reports nothing for a hold or a tap', () => {
    const onHoldEnded = renderButton(true);
    const button = screen.getByTestId('stop');
    expect(button).toBeDisabled();
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(button, 'pressOut');
    expect(onHoldEnded).not.toHaveBeenCalled();
  });
});
