/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type Argb = number;

/** The CSS form of an ARGB colour, as React Native styles take it. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour of the Material Design palette with all its shades; `primary` is shade 500. */
export interface MaterialSwatch {
  readonly primary: Argb;
  readonly shades: Readonly<Record<SwatchShade, Argb>>;
}

function swatch(shades: Record<SwatchShade, Argb>): MaterialSwatch {
  return { primary: shades[500], shades };
}

export const materialRed = swatch({
  50: 0xffffebee,
  100: 0xffffcdd2,
  200: 0xffef9a9a,
  300: 0xffe57373,
  400: 0xffef5350,
  500: 0xfff44336,
  600: 0xffe53935,
  700: 0xffd32f2f,
  800: 0xffc62828,
  900: 0xffb71c1c,
});

export const materialOrange = swatch({
  50: 0xfffff3e0,
  100: 0xffffe0b2,
  200: 0xffffcc80,
  300: 0xffffb74d,
  400: 0xffffa726,
  500: 0xffff9800,
  600: 0xfffb8c00,
  700: 0xfff57c00,
  800: 0xffef6c00,
  900: 0xffe65100,
});

export const materialGreen = swatch({
  50: 0xffe8f5e9,
  100: 0xffc8e6c9,
  200: 0xffa5d6a7,
  300: 0xff81c784,
  400: 0xff66bb6a,
  500: 0xff4caf50,
  600: 0xff43a047,
  700: 0xff388e3c,
  800: 0xff2e7d32,
  900: 0xff1b5e20,
});
