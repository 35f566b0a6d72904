/** The tenant's API address, complete addresses, and handing addresses and positions to other apps. */
import { AppState } from '../AppState';

/** "<tenant address>/api/v1/<language>"; "" for a missing or blank address. No scheme is added here. */
export function getApiUrl(tenantUri: string | null | undefined): string {
  if (!tenantUri || tenantUri.trim() === '') return '';
  return `${tenantUri}/api/v1/${AppState.instance().currentLocale.languageCode}`;
}

export class UriFormatError extends Error {
  constructor(text: string) {
    super(`Not a valid address: ${text}`);
    this.name = 'UriFormatError';
  }
}

const webAddress = /^https?:\/\/[^\s/?#@]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * The trimmed address with "https://" in front unless it begins with "http"; null for null. A text that
 * is no address throws `UriFormatError`.
 */
export function getCompleteUri(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  const complete = trimmed.startsWith('http') ? trimmed : `https://${trimmed}`;
  if (!webAddress.test(complete)) throw new UriFormatError(complete);
  return complete;
}
