/*
 * Pins down how durations are worded and when a time window gives a notice. The duration cases
 * come first because the notice texts are built from the same formatter. Every notice case hands
 * in its own `now`, so results don't depend on the device's clock.
 */
import { UTCDate } from '@date-fns/utc';

import { formatDurationText as durationText } from '../../widgets/dateTimeTexts';
import { timingNotice } from './timingNotice';

// The catalog's word for minutes, in lower case as it is written after a number.
const texts = { minLabel: 'Min', lateForLabel: 'late for', beforeLabel: 'before' };
/**
 * Months count from zero, so 4 is May.
 */
const at = (hour: number, minute: number, second = 0) =>
  new UTCDate(Date.UTC(2024, 4, 10, hour, minute, second));

describe('durationText', () => {
  // Seconds are cut off, not rounded: 59,999 ms still reads 0 min. Minutes get two digits only
  // after an hour, and the sign is dropped.
  it.each([
    [0, '0 min'],
    [59_999, '0 min'],
    [25 * 60_000, '25 min'],
    [59 * 60_000 + 59_000, '59 min'],
    [60 * 60_000, '1 h 00 min'],
    [65 * 60_000, '1 h 05 min'],
    [(13 * 60 + 20) * 60_000 + 30_000, '13 h 20 min'],
    [-(65 * 60_000), '1 h 05 min'],
  ])('%d ms reads %j', (ms, text) => {
    expect(durationText(ms, texts)).toBe(text);
  });
});

describe('timingNotice', () => {
  const window = { start: at(8, 0), end: at(9, 0), what: 'check-in' };

  // Exactly 60 seconds past the end (9:01:00) still gives nothing; 61 seconds gives the notice.
  it.each([
    [at(7, 30), { text: '30 min before check-in', late: false }],
    [at(7, 58, 59), { text: '1 min before check-in', late: false }],
    [at(7, 59, 30), null],
    [at(8, 30), null],
    [at(9, 1), null],
    [at(9, 1, 1), { text: '1 min late for check-in', late: true }],
    [at(10, 15), { text: '1 h 15 min late for check-in', late: true }],
  ])('at %s gives %j', (now, notice) => {
    expect(timingNotice(texts, { ...window, now })).toEqual(notice);
  });

  it('a single moment as window: 2 minutes after reads late, 30 seconds after nothing', () => {
    const start = { start: at(9, 0), end: at(9, 0), what: 'start of shift' };
    expect(timingNotice(texts, { ...start, now: at(9, 2) })?.text).toBe('2 min late for start of shift');
    expect(timingNotice(texts, { ...start, now: at(9, 0, 30) })).toBeNull();
    expect(timingNotice(texts, { ...start, now: at(7, 55) })?.text).toBe('1 h 05 min before start of shift');
  });
});
