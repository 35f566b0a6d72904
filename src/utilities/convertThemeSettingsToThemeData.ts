/** The tenant's theme, made from the three colour texts of its settings. */
import type { Argb } from '../api/models/color';
import type { ThemeSettings } from '../api/models/ThemeSettings';

/** The theme values a tenant can set; the built-in theme of the brand has them too. */
export interface AppTheme {
  readonly primary: Argb;
  readonly accent: Argb;
  /** The title text colour of the primary text theme. */
  readonly titleColor: Argb;
}

export const defaultTenantPrimaryColor: Argb = 0xfffed50a;
const black: Argb = 0xff000000;

export class ThemeColorError extends Error {
  constructor() {
    super('An error occurred when converting a color');
    this.name = 'ThemeColorError';
  }
}

/**
 * A colour text as tenants write it: "FF" goes in front, every "#" is dropped and the rest is read as
 * hexadecimal digits, so "#FED50A" and "fed50a" are 0xFFFED50A. Digits beyond eight keep only the last
 * eight. Any other character fails with `ThemeColorError`.
 */
export function parseThemeColor(text: string): Argb {
  const digits = `FF${text.replaceAll('#', '')}`;
  let value = 0;
  for (const digit of digits) {
    if (!/^[0-9A-Fa-f]$/.test(digit)) throw new ThemeColorError();
    value = (value * 16 + parseInt(digit, 16)) % 0x1_0000_0000;
  }
  return value;
}

function colourOr(text: string | null | undefined, fallback: Argb): Argb {
  return text ? parseThemeColor(text) : fallback;
}

/** The theme of the settings; absent or empty colours take 0xFFFED50A, black and black. */
export function convertThemeSettingsToThemeData(settings: ThemeSettings | null | undefined): AppTheme {
  return {
    primary: colourOr(settings?.themeMainColor, defaultTenantPrimaryColor),
    accent: colourOr(settings?.themeAccentColor, black),
    titleColor: colourOr(settings?.themeMainNavTextColor, black),
  };
}
