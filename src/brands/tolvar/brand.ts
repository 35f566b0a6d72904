import type { Argb } from '../../api/models/color';

export const brandName = 'TOLVAR';

/**
 * The brand's own work environment. Each build sets it through EXPO_PUBLIC_DEFAULT_TENANT_URL (Expo inlines
 * the value at build time): a release build stops without it (app.config.js), and `npm start` and the
 * browser tests set the local tenant server. A development build started another way has none, and the
 * user names the work environment.
 */
export const defaultTenantUrl: string = process.env.EXPO_PUBLIC_DEFAULT_TENANT_URL?.trim() ?? '';

export const brandPrimaryColor: Argb = 0xfffcd704;
export const brandAccentColor: Argb = 0xff00818a;
export const brandTitleColor: Argb = 0xffffffff;

export const primarySwatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof primarySwatchShades)[number];

export interface BrandedTheme {
  primary: Argb;
  primarySwatch: Record<SwatchShade, Argb>;
  accent: Argb;
  titleColor: Argb;
}

/** The built-in theme: every shade of the primary swatch is the brand colour. */
export function getBrandedTheme(): BrandedTheme {
  const primarySwatch = Object.fromEntries(
    primarySwatchShades.map((shade) => [shade, brandPrimaryColor]),
  ) as Record<SwatchShade, Argb>;
  return { primary: brandPrimaryColor, primarySwatch, accent: brandAccentColor, titleColor: brandTitleColor };
}
