import { screen } from '@testing-library/react-native';
import { ProgressBar } from 'react-native-paper';

import { glyphOf, loadIconFont, renderWithKit } from '../../../jest/renderWithKit';
import { CapacityProgressBar } from './CapacityProgressBar';

beforeAll(loadIconFont);

function bar() {
  const { progress, color } = screen.UNSAFE_getByType(ProgressBar).props as {
    progress: number;
    color: string;
  };
  return { progress, color };
}

describe('CapacityProgressBar', () => {
  it('5 of 5 is a full green bar captioned "Full", the green check and (5 / 5)', () => {
    renderWithKit(<CapacityProgressBar currentValue={5} capacity={5} />);
    expect(bar()).toEqual({ progress: 1, color: '#5ad085' });
    expect(screen.getByText('Full')).toBeTruthy();
    expect(screen.getByTestId('CapacityProgressBar.full', { includeHiddenElements: true })).toHaveTextContent(
      glyphOf(0xf05e0),
    );
    expect(screen.getByTestId('CapacityProgressBar.full', { includeHiddenElements: true })).toHaveStyle({
      color: '#5ad085',
    });
    expect(screen.getByText('(5 / 5)')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Full (5 / 5)' })).toBeTruthy();
  });

  it.each([
    [6, 5, 1, 'Progress (6 / 5)'],
    [2, 8, 0.25, 'Progress (2 / 8)'],
    [0, 0, 0, 'Progress (0 / 0)'],
  ])('%i of %i: a bar at %p captioned %p', (currentValue, capacity, progress, caption) => {
    renderWithKit(<CapacityProgressBar currentValue={currentValue} capacity={capacity} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // The bar is named by its caption.
    expect(screen.getByRole('progressbar', { name: caption })).toBeTruthy();
    expect(bar().progress).toBe(progress);
    // 0 of 0 counts as full in colour, yet its caption is the progress one.
    expect(bar().color).toBe(currentValue === capacity ? '#5ad085' : '#2196f3');
    expect(screen.queryByText('Full')).toBeNull();
  });
});
