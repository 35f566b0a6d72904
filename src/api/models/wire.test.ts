import { UTCDate } from '@date-fns/utc';

import { writeDate, writeDurationHHmm, writeReal, writeTwoDecimals } from './wire';

describe('wire writers', () => {
  it.each([
    [15, '15.0'],
    [4, '4.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes the real %s as %s', (value, text) => {
    expect(writeReal(value)).toBe(text);
  });

  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [2.345, '2.35'],
    [-0.5, '-0.50'],
  ])('writes %s with two decimals as %s', (value, text) => {
    expect(writeTwoDecimals(value)).toBe(text);
  });

  it('refuses to write a number that is not finite', () => {
    expect(() => writeTwoDecimals(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });

  it('writes wall-clock dates with the server patterns, whatever the device zone', () => {
    const value = new UTCDate(Date.UTC(2021, 5, 1, 8, 30, 5));
    expect(writeDate(value, "yyyy-MM-dd'T'HH:mm:ss")).toBe('2021-06-01T08:30:05');
    expect(writeDate(value, 'dd/MM/yyyy')).toBe('01/06/2021');
    expect(writeDate(new UTCDate(Date.UTC(2021, 2, 5)), 'yyyy-MM-d')).toBe('2021-03-5');
  });

  it('writes durations as HH:mm', () => {
    expect(writeDurationHHmm(45 * 60_000)).toBe('00:45');
    expect(writeDurationHHmm(5 * 60_000 + 30_000)).toBe('00:05');
    expect(writeDurationHHmm(25 * 3_600_000)).toBe('25:00');
  });
});
