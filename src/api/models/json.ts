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
const leadingTimePattern = /^(\d+):(\d+)/;

/** The largest distance from the epoch, in milliseconds, that a JavaScript date can hold. */
export const maxTimeMs = 8.64e15;

/** The two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const high = text.charCodeAt(at) - 48;
  const low = text.charCodeAt(at + 1) - 48;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

/** The four-digit year at the start of `text`, or -1. */
function fourDigitYear(text: string): number {
  const century = twoDigits(text, 0);
  const year = twoDigits(text, 2);
  return century < 0 || year < 0 ? -1 : century * 100 + year;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1-12; any day, counted on linearly). */
function epochDays(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The `Date` that `UTCDate` extends, found once: the global `Date` may since have been replaced (a test's
 * frozen clock), and a stand-in's constructor gives a plain `Date` whatever class it is asked for.
 */
const utcDateBase: DateConstructor = (() => {
  let base: object = UTCDate;
  while (Object.getPrototypeOf(base) !== Function.prototype) base = Object.getPrototypeOf(base) as object;
  return base as DateConstructor;
})();

/** A `UTCDate` of an epoch time, made without the constructor's argument juggling: readers make many. */
function utcDate(time: number): UTCDate {
  return Reflect.construct(utcDateBase, [time], UTCDate) as UTCDate;
}

const dayMs = 86_400_000;
/** 400 Gregorian years, leap days included: moving a date by it keeps its weekday and calendar. */
const gregorianCycleMs = 146_097 * dayMs;

/**
 * The epoch time of a calendar date and clock time, rolled over as `Date.UTC` does (month 13 is January
 * of the next year), but with years 0 to 99 kept as they are, where `Date.UTC` moves them to the 1900s.
 * Null when the time falls outside what a date can hold.
 */
function wallClockTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number | null {
  const early = year >= 0 && year < 100;
  const time = Date.UTC(early ? year + 400 : year, month - 1, day, hour, minute, second);
  const kept = early ? time - gregorianCycleMs : time;
  return Number.isFinite(kept) && Math.abs(kept) <= maxTimeMs ? kept : null;
}

/**
 * The epoch time of the usual fixed-width "yyyy-MM-ddTHH:mm:ss", or null for any other layout (which the
 * pattern then reads). Same values as `Date.UTC`, at a fraction of the cost of the pattern.
 */
function fixedWidthDateTime(text: string): number | null {
  if (text.length < 19) return null;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return null;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
  const afterSeconds = text.charCodeAt(19);
  if (afterSeconds >= 48 && afterSeconds <= 57) return null;
  const year = fourDigitYear(text);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  // Months out of range take the slow path, which rolls them over.
  if (year < 0 || month < 1 || month > 12 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
  return epochDays(year, month, day) * dayMs + ((hour * 60 + minute) * 60 + second) * 1000;
}

/**
 * Reads "yyyy-MM-ddTHH:mm:ss..." leniently: the seconds take as many digits as stand there, and whatever
 * follows them (a fraction, "Z", an offset) is ignored, so "2021-06-01T08:30:00.000+02:00" is 08:30 on
 * every device. A text whose time no date can hold gives null, so no Invalid Date leaves the reader.
 */
export function parseWallClockDateTime(text: string): UTCDate | null {
  const fixed = fixedWidthDateTime(text);
  if (fixed !== null) return utcDate(fixed);
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const time = wallClockTime(year, month, day, hour, minute, second);
  return time === null ? null : utcDate(time);
}

/** Reads "yyyy-MM-dd" as a wall-clock midnight. */
export function parseWallClockDate(text: string): UTCDate | null {
  if (text.length === 10 && text.charCodeAt(4) === 45 && text.charCodeAt(7) === 45) {
    const year = fourDigitYear(text);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    if (year >= 0 && month >= 1 && month <= 12 && day >= 0)
      return utcDate(epochDays(year, month, day) * dayMs);
  }
  const match = datePattern.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const time = wallClockTime(year, month, day);
  return time === null ? null : utcDate(time);
}

/** The hour and minute of a match, or null when a run of digits is too long to be a count. */
function timeOfMatch(match: RegExpExecArray | null): TimeOfDay | null {
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return Number.isSafeInteger(hour) && Number.isSafeInteger(minute) ? { hour, minute } : null;
}

/**
 * The usual "HH:mm" at the start of `text`, two digits each side of the colon, read without a pattern;
 * null for any other layout (which the patterns then read).
 */
function twoDigitClock(text: string): TimeOfDay | null {
  if (text.charCodeAt(2) !== 58) return null;
  const hour = twoDigits(text, 0);
  const minute = twoDigits(text, 3);
  return hour >= 0 && minute >= 0 ? { hour, minute } : null;
}

/** Reads "HH:mm". */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  return (text.length === 5 ? twoDigitClock(text) : null) ?? timeOfMatch(timePattern.exec(text));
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

/** A duration a date can be moved by, or null: the rest of the app adds durations to dates. */
export function boundedDurationMs(ms: number): number | null {
  return Number.isFinite(ms) && Math.abs(ms) <= maxTimeMs ? ms : null;
}

function durationOf(time: TimeOfDay | null): number | null {
  return time ? boundedDurationMs((time.hour * 60 + time.minute) * 60_000) : null;
}

/** Reads "HH:mm" as a duration in milliseconds. */
export function parseDurationMs(text: string): number | null {
  return durationOf(parseTimeOfDay(text));
}

/** Reads "HH:mm" followed by anything as a duration: "00:45:00" is 45 minutes. */
export function parseLenientDurationMs(text: string): number | null {
  // A third minute digit would belong to the minutes.
  const afterMinutes = text.charCodeAt(5);
  const usual = afterMinutes >= 48 && afterMinutes <= 57 ? null : twoDigitClock(text);
  return durationOf(usual ?? timeOfMatch(leadingTimePattern.exec(text)));
}

export type JsonKind = 'integer' | 'real' | 'text' | 'boolean' | 'list' | 'object' | 'any';

/**
 * A reader over one decoded JSON object. Every getter returns null for an absent or null key; the
 * `required...` getters fail instead.
 */
export class JsonReader {
  readonly map: JsonObject;
  /** The path once known: readers of nested values work it out only when a read fails. */
  private knownPath: string | null;

  /**
   * `path` names the value in read errors. `parent` and `index` are for the reader's own nested readers:
   * with a parent, `path` is only the key under it, and `index` the place in that key's list (or -1).
   */
  constructor(
    value: unknown,
    path: string = '$',
    private readonly parent: JsonReader | null = null,
    private readonly index: number = -1,
  ) {
    this.map = value as JsonObject;
    this.knownPath = parent === null ? path : null;
    this.segment = path;
    if (!isJsonObject(value)) throw new JsonReadError(this.path, 'an object', describeJsonValue(value));
  }

  private readonly segment: string;

  get path(): string {
    if (this.knownPath === null) {
      const under = `${this.parent!.path}.${this.segment}`;
      this.knownPath = this.index < 0 ? under : `${under}[${this.index}]`;
    }
    return this.knownPath;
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

  /** A value of any JSON type that is kept as it came (see `checkKeptJson`); null for absent or null. */
  json(key: string): JsonValue | null {
    return checkKeptJson(this.raw(key), this.keyPath(key));
  }

  /**
   * A copy of the whole map, made entry by entry (a key "__proto__" stays a key, where a spread or an
   * assignment could make it the copy's prototype), its values checked as kept JSON.
   */
  copy(): JsonObject {
    return Object.fromEntries(Object.entries(checkKeptJson(this.map, this.path)));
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

  /** Any JSON number: JavaScript cannot tell 51 from 51.0. One beyond the double range ("1e400") fails. */
  real(key: string): number | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number');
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
    return read(new JsonReader(value, key, this));
  }

  requiredObject<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, this.object(key, read), 'an object');
  }

  /** A list whose elements are all JSON objects, read in order. */
  list<T>(key: string, read: (reader: JsonReader) => T): T[] | null {
    const value = this.raw(key);
    if (value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    const items: T[] = new Array(value.length);
    for (let index = 0; index < value.length; index++)
      items[index] = read(new JsonReader(value[index], key, this, index));
    return items;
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

  /** "HH:mm" followed by anything (seconds, say) as milliseconds; the rest is ignored. */
  lenientDurationMs(key: string): number | null {
    const text = this.text(key);
    if (text === null) return null;
    return this.required(key, parseLenientDurationMs(text), 'a duration "HH:mm"');
  }

  /** Milliseconds since the epoch, as an instant; a count beyond what a date can hold fails. */
  epochMs(key: string): Date | null {
    const value = this.int(key);
    if (value === null) return null;
    if (Math.abs(value) > maxTimeMs) this.fail(key, 'epoch milliseconds within the date range');
    return new Date(value);
  }

  requiredEpochMs(key: string): Date {
    return this.required(key, this.epochMs(key), 'epoch milliseconds');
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

/** How deep lists and objects may nest in a JSON value that the app keeps, or writes out, as it came. */
export const maxKeptJsonDepth = 32;

/**
 * A JSON value kept as it came, checked first: a number beyond the double range ("1e400" decodes to
 * Infinity, which JSON cannot write back) or nesting deeper than `maxKeptJsonDepth` (which would run a
 * later writer out of stack) fails the read at `path`. Walked without recursion.
 */
export function checkKeptJson<T extends JsonValue>(value: T, path: string): T {
  // Most kept values are plain texts, numbers or null: checked without building the walk.
  if (value === null || typeof value !== 'object') {
    checkKeptNumber(value, path);
    return value;
  }
  // Values and their depths on two stacks, so the walk allocates no pair per value.
  const open: (JsonValue | undefined)[] = [value];
  const depths: number[] = [0];
  while (open.length > 0) {
    const next = open.pop();
    const depth = depths.pop()!;
    if (next === null || typeof next !== 'object') {
      checkKeptNumber(next, path);
      continue;
    }
    if (depth >= maxKeptJsonDepth)
      throw new JsonReadError(path, `a value nested at most ${maxKeptJsonDepth} deep`, 'a deeper value');
    if (Array.isArray(next)) {
      for (let index = 0; index < next.length; index++) {
        open.push(next[index]);
        depths.push(depth + 1);
      }
    } else {
      for (const key in next) {
        if (!Object.prototype.hasOwnProperty.call(next, key)) continue;
        open.push(next[key]);
        depths.push(depth + 1);
      }
    }
  }
  return value;
}

function checkKeptNumber(value: JsonValue | undefined, path: string): void {
  if (typeof value === 'number' && !Number.isFinite(value))
    throw new JsonReadError(path, 'a number within the double range', String(value));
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
