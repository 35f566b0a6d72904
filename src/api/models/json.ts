/**
 * The one set of typed JSON readers behind every `fromJson`.
 *
 * Absent keys and null are the same. A value of another JSON type than the reader expects, or a missing
 * required key, fails the whole read with a `JsonReadError` that names the key path; endpoints turn it into
 * their error text. Date-times are wall-clock values: the calendar and clock values of the text, with no
 * time-zone conversion.
 */
import { UTCDate } from '@date-fns/utc';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export class JsonReadError extends Error {
  constructor(
    /** Where the bad value sits, e.g. "team_registration.team.shifts[2].start_datetime". */
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`Could not read ${path}: expected ${expected}, found ${actual}`);
    this.name = 'JsonReadError';
  }
}

/** A time of day, read from "HH:mm". */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** How a JSON value shows in a read error: "an integer", "a text", "null", "nothing"... */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const dateTimePattern = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;
const datePattern = /^(\d+)-(\d+)-(\d+)$/;
const timePattern = /^(\d+):(\d+)$/;

/**
 * Reads "yyyy-MM-ddTHH:mm:ss..." leniently: the seconds take as many digits as stand there, and whatever
 * follows them (a fraction, "Z", an offset) is ignored, so "2021-06-01T08:30:00.000+02:00" is 08:30 on
 * every device.
 */
export function parseWallClockDateTime(text: string): UTCDate | null {
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new UTCDate(Date.UTC(year, month - 1, day, hour, minute, second));
}

/** Reads "yyyy-MM-dd" as a wall-clock midnight. */
export function parseWallClockDate(text: string): UTCDate | null {
  const match = datePattern.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return new UTCDate(Date.UTC(year, month - 1, day));
}

/** Reads "HH:mm". */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = timePattern.exec(text);
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number in the server's form ("12.50", "-3", "1e2"); null for anything else, such as the
 * "12,50" a comma-decimal keyboard gives, or a blank.
 */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Reads "HH:mm" as a duration in milliseconds. */
export function parseDurationMs(text: string): number | null {
  const time = parseTimeOfDay(text);
  return time ? (time.hour * 60 + time.minute) * 60_000 : null;
}

export type JsonKind = 'integer' | 'real' | 'text' | 'boolean' | 'list' | 'object' | 'any';

/**
 * A reader over one decoded JSON object. Every getter returns null for an absent or null key; the
 * `required...` getters fail instead.
 */
export class JsonReader {
  readonly map: JsonObject;

  constructor(
    value: unknown,
    readonly path: string = '$',
  ) {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'an object', describeJsonValue(value));
    this.map = value;
  }

  /** Reads a JSON value that must be an object. */
  static of(value: unknown, path = '$'): JsonReader {
    return new JsonReader(value, path);
  }

  keyPath(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  /** The raw value; undefined and null both give null. */
  raw(key: string): JsonValue | null {
    const value = this.map[key];
    return value === undefined ? null : value;
  }

  fail(key: string, expected: string): never {
    throw new JsonReadError(this.keyPath(key), expected, describeJsonValue(this.map[key]));
  }

  private required<T>(key: string, value: T | null, expected: string): T {
    if (value === null) this.fail(key, expected);
    return value;
  }

  int(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key), 'an integer');
  }

  /** Any JSON number: JavaScript cannot tell 51 from 51.0. */
  real(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'number') this.fail(key, 'a number');
    return value;
  }

  requiredReal(key: string): number {
    return this.required(key, this.real(key), 'a number');
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  requiredText(key: string): string {
    return this.required(key, this.text(key), 'a text');
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a boolean');
    return value;
  }

  requiredBool(key: string): boolean {
    return this.required(key, this.bool(key), 'a boolean');
  }

  /** A nested object, read by `read`. */
  object<T>(key: string, read: (reader: JsonReader) => T): T | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!isJsonObject(value)) this.fail(key, 'an object');
    return read(new JsonReader(value, this.keyPath(key)));
  }

  requiredObject<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, this.object(key, read), 'an object');
  }

  /** A list whose elements are all JSON objects, read in order. */
  list<T>(key: string, read: (reader: JsonReader) => T): T[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((element, index) => read(new JsonReader(element, `${this.keyPath(key)}[${index}]`)));
  }

  requiredList<T>(key: string, read: (reader: JsonReader) => T): T[] {
    return this.required(key, this.list(key, read), 'a list');
  }

  /** A list of plain values, each checked with `element` (which gets the element and its path). */
  valueList<T>(key: string, element: (value: JsonValue, path: string) => T): T[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((item, index) => element(item, `${this.keyPath(key)}[${index}]`));
  }

  intList(key: string): number[] | null {
    return this.valueList(key, (value, path) => {
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new JsonReadError(path, 'an integer', describeJsonValue(value));
      return value;
    });
  }

  textList(key: string): string[] | null {
    return this.valueList(key, (value, path) => {
      if (typeof value !== 'string') throw new JsonReadError(path, 'a text', describeJsonValue(value));
      return value;
    });
  }

  /** "yyyy-MM-ddTHH:mm:ss..." as a wall-clock value (see `parseWallClockDateTime`). */
  dateTime(key: string): UTCDate | null {
    const text = this.text(key);
    if (text === null) return null;
    return this.required(key, parseWallClockDateTime(text), 'a date-time "yyyy-MM-ddTHH:mm:ss"');
  }

  requiredDateTime(key: string): UTCDate {
    return this.required(key, this.dateTime(key), 'a date-time');
  }

  /** "yyyy-MM-dd" as a wall-clock midnight. */
  date(key: string): UTCDate | null {
    const text = this.text(key);
    if (text === null) return null;
    return this.required(key, parseWallClockDate(text), 'a date "yyyy-MM-dd"');
  }

  requiredDate(key: string): UTCDate {
    return this.required(key, this.date(key), 'a date');
  }

  /** "HH:mm". */
  timeOfDay(key: string): TimeOfDay | null {
    const text = this.text(key);
    if (text === null) return null;
    return this.required(key, parseTimeOfDay(text), 'a time "HH:mm"');
  }

  /** "HH:mm" as milliseconds. */
  durationMs(key: string): number | null {
    const text = this.text(key);
    if (text === null) return null;
    return this.required(key, parseDurationMs(text), 'a duration "HH:mm"');
  }

  /** A decimal amount sent as text: a JSON number fails, a text that is not a decimal gives null. */
  decimalText(key: string): number | null {
    const text = this.text(key);
    return text === null ? null : parseDecimal(text);
  }

  /** A decimal amount sent as text that must parse: a text that is not a decimal fails too. */
  strictDecimalText(key: string): number | null {
    const text = this.text(key);
    if (text === null) return null;
    return this.required(key, parseDecimal(text), 'a decimal number text');
  }

  /** A decimal amount sent either way (a number or a text); any value that does not parse gives null. */
  anyDecimal(key: string): number | null {
    const value = this.raw(key);
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    return typeof value === 'string' ? parseDecimal(value) : null;
  }

  /** A key that is read but not kept: its type is checked like any other, then it is dropped. */
  skip(key: string, kind: JsonKind): void {
    const value = this.raw(key);
    if (value === null || kind === 'any') return;
    const ok =
      (kind === 'integer' && typeof value === 'number' && Number.isInteger(value)) ||
      (kind === 'real' && typeof value === 'number') ||
      (kind === 'text' && typeof value === 'string') ||
      (kind === 'boolean' && typeof value === 'boolean') ||
      (kind === 'list' && Array.isArray(value)) ||
      (kind === 'object' && isJsonObject(value));
    if (!ok) this.fail(key, `a value of type ${kind}`);
  }
}

/** Reads a top-level JSON list whose elements are all objects; null gives null. */
export function readObjectList<T>(value: unknown, read: (reader: JsonReader) => T, path = '$'): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(path, 'a list', describeJsonValue(value));
  return value.map((element, index) => read(new JsonReader(element, `${path}[${index}]`)));
}

/** Reads a top-level JSON list whose elements are all objects; null fails like any other non-list. */
export function readRequiredObjectList<T>(value: unknown, read: (reader: JsonReader) => T, path = '$'): T[] {
  const list = readObjectList(value, read, path);
  if (list === null) throw new JsonReadError(path, 'a list', describeJsonValue(value));
  return list;
}
