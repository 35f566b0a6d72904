import { BaseItem } from './BaseItem';
import { JsonReader, readRequiredObjectList } from './json';

/** Decimal integers only, optionally signed and padded with blanks: "7", " -3 ". */
const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * The integer in the text form of a JSON value: 7 and "7" both give 7, "x7" or 7.5 give null. Filter ids
 * come both ways from different server versions.
 */
export function parseIntegerText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  if (text === null || !integerText.test(text)) return null;
  const parsed = Number(text.trim());
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The option of every server-side filter list and reason list. */
export class Filter extends BaseItem {
  static override fromJson(json: unknown): Filter {
    return Filter.read(JsonReader.of(json));
  }

  static override read(r: JsonReader): Filter {
    return new Filter(parseIntegerText(r.raw('id')), r.text('label'));
  }

  /** A filter list must be there: null fails the read. */
  static override parseList(list: unknown, path = '$'): Filter[] {
    return readRequiredObjectList(list, (r) => Filter.read(r), path);
  }
}
