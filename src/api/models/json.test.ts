import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';
import * as fc from 'fast-check';

import {
  JsonReadError,
  JsonReader,
  parseDurationMs,
  parseLenientDurationMs,
  parseTimeOfDay,
  parseWallClockDate,
  parseWallClockDateTime,
  readObjectList,
} from './json';

const read = (value: unknown) => JsonReader.of(value);

describe('JsonReader', () => {
  it.each([
    ['int', { n: 5 }, 5],
    ['int', { n: null }, null],
    ['int', {}, null],
    ['real', { n: 51 }, 51],
    ['real', { n: 51.5 }, 51.5],
    ['text', { n: 'x' }, 'x'],
    ['bool', { n: false }, false],
  ] as const)('%s reads %j', (getter, map, expected) => {
    expect(read(map)[getter]('n')).toBe(expected);
  });

  it.each([
    ['int', { n: 5.5 }, '$.n: expected an integer, found a real number'],
    ['int', { n: '5' }, '$.n: expected an integer, found a text'],
    ['real', { n: '5' }, '$.n: expected a number, found a text'],
    ['text', { n: 3 }, '$.n: expected a text, found an integer'],
    ['bool', { n: 'true' }, '$.n: expected a boolean, found a text'],
    ['requiredText', {}, '$.n: expected a text, found nothing'],
    ['requiredInt', { n: null }, '$.n: expected an integer, found null'],
  ] as const)('%s fails on %j', (getter, map, message) => {
    expect(() => read(map)[getter]('n')).toThrow(message);
  });

  it('names the path of a bad value deep inside lists and objects', () => {
    const json = { team: { shifts: [{ id: 1 }, { id: 'two' }] } };
    const attempt = () =>
      read(json).object('team', (team) => team.list('shifts', (shift) => shift.requiredInt('id')));
    expect(attempt).toThrow(JsonReadError);
    expect(attempt).toThrow('$.team.shifts[1].id');
  });

  it('requires objects as list elements and as the value read', () => {
    expect(() => read({ l: [1] }).list('l', (r) => r)).toThrow('$.l[0]: expected an object');
    expect(() => read([])).toThrow('$: expected an object, found a list');
    expect(readObjectList(null, (r) => r)).toBeNull();
  });

  it.each([
    ['2021-06-01T08:30:00.000+02:00', '2021-06-01 08:30:00'],
    ['2021-06-01T08:30:00Z', '2021-06-01 08:30:00'],
    ['2021-06-01T08:30:000', '2021-06-01 08:30:00'],
    ['2021-06-01T23:59:59-11:00', '2021-06-01 23:59:59'],
    ['2024-03-31T02:30:00', '2024-03-31 02:30:00'],
  ])('reads the date-time %s as its wall-clock values', (text, shown) => {
    expect(format(read({ d: text }).requiredDateTime('d'), 'yyyy-MM-dd HH:mm:ss')).toBe(shown);
  });

  it('fails a date-time or date that does not match its pattern', () => {
    expect(() => read({ d: '01/06/2021' }).dateTime('d')).toThrow('$.d');
    expect(() => read({ d: '2021-06-01T08:30' }).dateTime('d')).toThrow('$.d');
    expect(() => read({ d: '2021-06-01 ' }).date('d')).toThrow('$.d');
  });

  it('reads dates, times and durations', () => {
    const reader = read({ d: '2024-02-29', t: '14:05', b: '01:45' });
    expect(format(reader.requiredDate('d'), 'dd/MM/yyyy HH:mm')).toBe('29/02/2024 00:00');
    expect(reader.timeOfDay('t')).toEqual({ hour: 14, minute: 5 });
    expect(reader.durationMs('b')).toBe(105 * 60_000);
  });

  it('type-checks keys that are read but not kept', () => {
    expect(() => read({ x: 1 }).skip('x', 'text')).toThrow('$.x');
    expect(() => read({ x: 'a' }).skip('x', 'text')).not.toThrow();
    expect(() => read({}).skip('x', 'object')).not.toThrow();
  });
});

describe('the fast readings of dates and times', () => {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  // The reading as the lenient pattern defines it, without any shortcut (and with the year as written:
  // setUTCFullYear, unlike Date.UTC, leaves years 0-99 where they are).
  const byPattern = (text: string) => {
    const m = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/.exec(text);
    if (!m) return null;
    const date = new Date(0);
    date.setUTCFullYear(+m[1], +m[2] - 1, +m[3]);
    return date.setUTCHours(+m[4], +m[5], +m[6], 0);
  };
  const fields = fc.tuple(
    fc.integer({ min: 0, max: 9999 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.integer({ min: 0, max: 99 }),
    fc.constantFrom('', '.000', 'Z', '+02:00', '.5-11:00', '0', '1 '),
  );

  it('reads every fixed-width date-time as the pattern does', () => {
    fc.assert(
      fc.property(fields, ([y, mo, d, h, mi, s, tail]) => {
        const text = `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}${tail}`;
        const read = parseWallClockDateTime(text);
        expect(read).toBeInstanceOf(UTCDate);
        expect(read?.getTime()).toBe(byPattern(text));
      }),
    );
  });

  it.each([
    ['2024-02-29T23:59:59', '2024-02-29 23:59:59'],
    ['2023-02-29T00:00:00', '2023-03-01 00:00:00'],
    ['2021-12-31T24:00:00', '2022-01-01 00:00:00'],
    ['2021-06-00T08:30:00', '2021-05-31 08:30:00'],
    ['1900-03-01T00:00:00', '1900-03-01 00:00:00'],
    ['2021-6-1T8:30:0', '2021-06-01 08:30:00'],
    ['2021-06-01T08:30:000', '2021-06-01 08:30:00'],
    ['0099-12-31T23:59:59', '0099-12-31 23:59:59'],
    ['99-01-01T00:00:00', '0099-01-01 00:00:00'],
    ['5-13-01T00:00:00', '0006-01-01 00:00:00'],
    ['275760-09-13T00:00:00', '275760-09-13 00:00:00'],
  ])('reads %s as %s', (text, shown) => {
    expect(format(parseWallClockDateTime(text)!, 'yyyy-MM-dd HH:mm:ss')).toBe(shown);
  });

  it.each([
    ['a year beyond the date range', '275760-09-13T00:00:01'],
    ['a year of many digits', `${'9'.repeat(400)}-01-01T00:00:00`],
    ['an hour of many digits', `2021-01-01T${'9'.repeat(400)}:00:00`],
    ['a day that runs past the range', '2021-01-999999999999T00:00:00'],
  ])('reads no date-time from %s', (_name, text) => {
    expect(parseWallClockDateTime(text)).toBeNull();
  });

  it('keeps years 0-99 of dates and reads durations within the date range only', () => {
    expect(parseWallClockDate('0000-01-01')?.toISOString()).toBe('0000-01-01T00:00:00.000Z');
    expect(parseWallClockDate('99-3-1')?.toISOString()).toBe('0099-03-01T00:00:00.000Z');
    expect(parseWallClockDateTime('0000-01-01T00:00:00')?.toISOString()).toBe('0000-01-01T00:00:00.000Z');
    expect(parseWallClockDate('275760-09-13')?.toISOString()).toBe('+275760-09-13T00:00:00.000Z');
    expect([parseWallClockDate('275760-09-14'), parseWallClockDate(`${'9'.repeat(400)}-01-01`)]).toEqual([
      null,
      null,
    ]);
    expect(parseDurationMs('99:59')).toBe((99 * 60 + 59) * 60_000);
    expect(parseDurationMs(`${'9'.repeat(12)}:00`)).toBeNull();
    expect(parseDurationMs(`${'9'.repeat(400)}:00`)).toBeNull();
    expect(parseTimeOfDay(`1:${'9'.repeat(400)}`)).toBeNull();
  });

  it.each([
    ['00:45', 45],
    ['00:45:00', 45],
    ['01:30 and more', 90],
    ['1:5', 65],
    ['00-45', null],
    [' 00:45', null],
    ['', null],
  ])('reads the lenient duration %j as %j minutes', (text, minutes) => {
    expect(parseLenientDurationMs(text)).toBe(minutes === null ? null : minutes * 60_000);
    if (text.length !== 5) expect(parseDurationMs(text)).toBe(text === '1:5' ? 65 * 60_000 : null);
  });

  it.each([
    ['00:455', 455],
    ['100:05', 6005],
    ['00:4', 4],
    ['00:4a', 4],
    ['0a:45', null],
    ['00;45', null],
  ])('reads the lenient duration %j past the usual two digits as %j minutes', (text, minutes) => {
    expect(parseLenientDurationMs(text)).toBe(minutes === null ? null : minutes * 60_000);
  });

  it('reads dates and times of day like their patterns', () => {
    expect(parseWallClockDate('2024-02-29')?.toISOString()).toBe('2024-02-29T00:00:00.000Z');
    expect(parseWallClockDate('2024-2-9')?.toISOString()).toBe('2024-02-09T00:00:00.000Z');
    expect(parseWallClockDate('2024-02-29T00:00:00')).toBeNull();
    expect([parseTimeOfDay('09:05'), parseTimeOfDay('9:05'), parseTimeOfDay('09-05')]).toEqual([
      { hour: 9, minute: 5 },
      { hour: 9, minute: 5 },
      null,
    ]);
  });
});
