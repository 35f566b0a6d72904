import type { Argb } from '../../api/models/color';
import {
  contrastColor,
  contrastRatio,
  kitColors,
  messageLooks,
  readableFill,
  readableShade,
} from './kitTheme';

describe('readableShade', () => {
  it.each([
    ['the brand yellow', 0xfffcd704],
    ['the light grey of info lines', 0xff9e9e9e],
    ['a pale blue', 0xffd7e8ff],
  ])('darkens %s until it reads at 4.5:1 on white', (_name, colour) => {
    const shade = readableShade(colour as Argb);
    expect(contrastRatio(shade, kitColors.white)).toBeGreaterThanOrEqual(4.5);
    expect(shade).not.toBe(colour);
  });

  it.each([
    ['black', kitColors.black],
    ['the dark kit grey', kitColors.darkGrey],
    ['the kit grey of labels', kitColors.labelGrey],
  ])('keeps %s, which reads already', (_name, colour) => {
    expect(readableShade(colour)).toBe(colour);
  });

  it.each(['info', 'success', 'warning', 'error'] as const)(
    'writes the %s message in a shade that reads on its own fill',
    (kind) => {
      const look = messageLooks[kind];
      expect(contrastRatio(look.foreground, look.background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['the check-in teal', 0xff46bac4],
    ['the working green', 0xff5ad186],
    ['a tenant blue', 0xff1e88e5],
  ])('darkens %s as a fill until its white text reads at 4.5:1', (_name, fill) => {
    const shade = readableFill(fill as Argb);
    expect([contrastColor(shade), contrastRatio(kitColors.white, shade) >= 4.5]).toEqual([
      kitColors.white,
      true,
    ]);
    expect(shade).not.toBe(fill);
  });

  it('keeps a light fill under black text as it is', () => {
    expect(readableFill(0xfffcd704 as Argb)).toBe(0xfffcd704);
  });

  it('measures black on white at 21:1 and a colour on itself at 1:1', () => {
    expect(contrastRatio(kitColors.black, kitColors.white)).toBeCloseTo(21);
    expect(contrastRatio(0xfffcd704 as Argb, 0xfffcd704 as Argb)).toBe(1);
  });
});
