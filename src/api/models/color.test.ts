/*
 * Checks that opaque colours become six-digit hex and others rgba, with 0x80 giving 128/255,
 * rounded to 0.502.
 */
import { argbToCss } from './color';

describe('argbToCss', () => {
  it.each([
    [0xfffcd704, '#fcd704'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
