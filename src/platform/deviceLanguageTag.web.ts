/**
 * The browser's first language ("nl-BE"), the one its date formats also default to. Read from the
 * navigator, because a browser builds its date-format tables (a tenth of a second on a slow phone) at the
 * first date format the start would otherwise make just for this.
 */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
