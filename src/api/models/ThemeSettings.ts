/** A tenant's theme: three colours in hexadecimal, as the server sends them. */
export class ThemeSettings {
  constructor(
    readonly themeMainColor: string,
    readonly themeMainNavTextColor: string,
    readonly themeAccentColor: string,
  ) {}

  /** No theme at all unless all three colours are there: half a theme would clash with the built-in one. */
  static from(
    themeMainColor: string | null | undefined,
    themeMainNavTextColor: string | null | undefined,
    themeAccentColor: string | null | undefined,
  ): ThemeSettings | null {
    if (themeMainColor == null || themeMainNavTextColor == null || themeAccentColor == null) return null;
    return new ThemeSettings(themeMainColor, themeMainNavTextColor, themeAccentColor);
  }
}
