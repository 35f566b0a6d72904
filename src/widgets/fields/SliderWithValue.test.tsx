import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { RangeSliderWithValues } from './RangeSliderWithValues';
import { SliderWithValue } from './SliderWithValue';

/** A track 220 wide: with 20-wide thumbs, x = 10 is the minimum and x = 210 the maximum. */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 220, height: 40 } } });
}

function drag(testID: string, fromX: number, ...moves: number[]) {
  const track = screen.getByTestId(testID);
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: fromX, pageX: 1000 + fromX } });
  for (const x of moves)
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: 0, pageX: 1000 + x } });
  fireEvent(track, 'responderRelease', { nativeEvent: {} });
}

const label = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('SliderWithValue', () => {
  it.each([
    [25.7, '25 EUR'],
    [0, '0 EUR'],
  ])('%p shows %p', (value, text) => {
    renderWithKit(<SliderWithValue value={value} onChanged={jest.fn()} unit="EUR" />);
    expect(label('SliderWithValue.label')).toBe(text);
  });

  it('follows a drag without reporting, and reports the final value at every drag end, the first included', () => {
    const onChanged = jest.fn();
    renderWithKit(<SliderWithValue value={0} onChanged={onChanged} unit="EUR" />);
    layOut('SliderWithValue.slider');
    const track = screen.getByTestId('SliderWithValue.slider');
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 10, pageX: 1010 } });
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: 3, pageX: 1110 } });
    expect(label('SliderWithValue.label')).toBe('500 EUR');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(track, 'responderRelease', { nativeEvent: {} });
    expect(onChanged.mock.calls).toEqual([[500]]);

    drag('SliderWithValue.slider', 110, 160, 400);
    expect(onChanged.mock.calls).toEqual([[500], [1000]]);
    expect(label('SliderWithValue.label')).toBe('1000 EUR');
  });

  it('takes a new value from the caller', () => {
    const { rerender } = renderWithKit(<SliderWithValue value={10} onChanged={jest.fn()} unit="EUR" />);
    rerender(<SliderWithValue value={250} onChanged={jest.fn()} unit="EUR" />);
    expect(label('SliderWithValue.label')).toBe('250 EUR');
  });
});

describe('RangeSliderWithValues', () => {
  it('reports every move in steps and the end of the drag; the thumbs never cross', () => {
    const onChanged = jest.fn();
    const onChangeEnd = jest.fn();
    renderWithKit(
      <RangeSliderWithValues
        start={0}
        end={100}
        min={0}
        max={100}
        divisions={100}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        unit="km"
      />,
    );
    expect([label('RangeSliderWithValues.start'), label('RangeSliderWithValues.end')]).toEqual([
      '0 km',
      '100 km',
    ]);
    layOut('RangeSliderWithValues.slider');
    // The press near the upper thumb takes it; it stops at the lower thumb.
    drag('RangeSliderWithValues.slider', 200, 150.4, 0);
    expect(onChanged.mock.calls).toEqual([
      [0, 95],
      [0, 70],
      [0, 0],
    ]);
    // The thumbs stand where the caller puts them: this caller did not.
    expect(onChangeEnd.mock.calls).toEqual([[0, 0]]);
    expect(label('RangeSliderWithValues.end')).toBe('100 km');
  });
});
