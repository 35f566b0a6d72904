import type { Argb } from '../api/models/color';
import { contrastRatio, kitColors, readableShade } from './kitTheme';

describe('readableShade', () => {
  it.each([
    ['the brand yellow', 0xfffcd704],
    ['the light kit grey', kitColors.labelGrey],
    ['a pale blue', 0xffd7e8ff],
  ])('darkens %s until it reads at 4.5:1 on white', (_name, colour) => {
    const shade = readableShade(colour as Argb);
    expect(contrastRatio(shade, kitColors.white)).toBeGreaterThanOrEqual(4.5);
    expect(shade).not.toBe(colour);
  });

  it.each([
    ['black', kitColors.black],
    ['the dark kit grey', kitColors.darkGrey],
  ])('keeps %s, which reads already', (_name, colour) => {
    expect(readableShade(colour)).toBe(colour);
  });

  it('measures black on white at 21:1 and a colour on itself at 1:1', () => {
    expect(contrastRatio(kitColors.black, kitColors.white)).toBeCloseTo(21);
    expect(contrastRatio(0xfffcd704 as Argb, 0xfffcd704 as Argb)).toBe(1);
  });
});
