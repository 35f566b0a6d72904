/*
 * Checks scaling into a square box: 4000 x 3000 shrinks by 600 / 4000 = 0.15, while 500 x 300
 * stays.
 */
import { fitWithin } from './PhotoPicker';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, { width: 600, height: 450 }],
    [3000, 4000, { width: 450, height: 600 }],
    [1200, 1200, { width: 600, height: 600 }],
    [500, 300, { width: 500, height: 300 }],
  ])('fits %d x %d into 600 x 600', (width, height, expected) => {
    expect(fitWithin(width, height, 600, 600)).toEqual(expected);
  });
});
