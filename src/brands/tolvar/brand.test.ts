import { getBrandedTheme, primarySwatchShades } from './brand';

describe('built-in theme', () => {
  it('uses the brand colour for every shade, with the brand accent and white titles', () => {
    const theme = getBrandedTheme();
    expect(theme.primary).toBe(0xfffcd704);
    expect(primarySwatchShades.map((shade) => theme.primarySwatch[shade])).toEqual(
      new Array(10).fill(0xfffcd704),
    );
    expect(theme.accent).toBe(0xff00818a);
    expect(theme.titleColor).toBe(0xffffffff);
  });
});
