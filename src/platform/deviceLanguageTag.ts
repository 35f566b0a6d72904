/** The language tag the JavaScript engine reports for the device ("nl-BE", "zh-Hant-HK"), if any. */
export function deviceLanguageTag(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
