/** The headers of every request to the tenant server, and the date reader of the new agenda. */
import { parseISO } from 'date-fns/parseISO';

import { AppState } from '../AppState';

/** The fixed word naming the app's runtime in the user agent. */
export const runtimeTag = 'ReactNative';

/**
 * "content-type" and "accept" always; "token" only when one is given that is not blank (sent as given);
 * "user-agent" once the package information is known. Names in lower case, in this order.
 */
export function getHeaders({ token }: { token?: string | null } = {}): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (token && token.trim() !== '') headers.token = token;
  const info = AppState.instance().packageInfo;
  if (info) {
    // The parenthesis after the build number has no opening partner; the server has always seen it so.
    headers['user-agent'] =
      `Corvane App (${info.packageName}) ${info.version}-${info.buildNumber}) (${runtimeTag})`;
  }
  return headers;
}

export class DateFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`Could not read the date under "${key}": ${JSON.stringify(value)}`);
    this.name = 'DateFormatError';
  }
}

const timeOfDay = /^(\d{2}):(\d{2})$/;

/**
 * Reads the date or time under `key`: null when the key is missing. With `isTime`, "HH:mm" as that time
 * on 1 January 1970 in the device's zone; otherwise an ISO 8601 text (with a zone: that instant; without:
 * local time; a date alone: local midnight). A present value that is no such text throws.
 */
export function parseDate(
  json: Readonly<Record<string, unknown>>,
  key: string,
  { isTime = false }: { isTime?: boolean } = {},
): Date | null {
  if (!(key in json) || json[key] === undefined) return null;
  const value = json[key];
  if (typeof value !== 'string') throw new DateFormatError(key, value);
  if (isTime) {
    const match = timeOfDay.exec(value);
    if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) throw new DateFormatError(key, value);
    return new Date(1970, 0, 1, Number(match[1]), Number(match[2]));
  }
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(key, value);
  return date;
}
