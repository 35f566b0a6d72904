import { TransportError } from '../../api/endpoints/BaseEndpoint';
import type { Translations } from '../../Translations';

/**
 * The text to show for a failed call: the offline text for a failed network connection (the clients'
 * transport error, or an error whose text names a socket exception), else the error's own text.
 */
export function getErrorMessage(t: Pick<Translations, 'noConnectionError'>, error: unknown): string {
  if (error instanceof TransportError) return t.noConnectionError;
  const text = error instanceof Error ? error.toString() : String(error);
  return text.includes('SocketException') ? t.noConnectionError : text;
}
