/*
 * Checks the plain functions behind the check-in detail's bottom bar, window state and late mark,
 * without rendering a screen. The bottom-bar cases share one helper whose defaults (8:30, 0 m
 * away, not checked in, not busy) give the button, so a case mainly names the inputs that lead
 * elsewhere. The times all fall on one day in UTC, which keeps the results independent of the
 * machine's time zone.
 */
import { UTCDate } from '@date-fns/utc';

import { Blip, CheckInLocation } from '../../api/models/Team';
import { Translations } from '../../Translations';
import {
  bottomArea,
  distanceText,
  lateSuffix,
  windowState,
  type BottomAreaInputs,
} from './checkinDetailState';

const texts = Translations.current();
const at = (h: number, m: number, s = 0) => new UTCDate(Date.UTC(2024, 4, 10, h, m, s));
/**
 * With the 30 minute allowance and the minute of grace, this window closes at 9:31:00.
 */
const window = new CheckInLocation(at(8, 0), at(9, 0), null);
function area(inputs: Partial<BottomAreaInputs>) {
  return bottomArea(
    {
      isCheckin: true,
      blip: null,
      location: window,
      lateMs: 30 * 60_000,
      now: at(8, 30),
      distance: 0,
      maxDistance: 100,
      busy: false,
      ...inputs,
    },
    texts,
  );
}

describe('the bottom area of the check-in detail', () => {
  // The maximum itself is still in range: 100 m gives the button, 101 m the distance.
  it.each([
    [100, { kind: 'button' }],
    [101, { kind: 'distance', label: 'Check-in: ', distance: '101.0 m' }],
    [1_000, { kind: 'distance', label: 'Check-in: ', distance: '1000.0 m' }],
    [1_600, { kind: 'distance', label: 'Check-in: ', distance: '2.0 km' }],
  ])('at %d m with a maximum of 100: %j', (metres, expected) => {
    expect(area({ distance: metres })).toEqual(expected);
  });

  // Kilometres start above 1000 m and are rounded to whole ones before formatting: 1001 m gives
  // 1.0 km, 1600 m gives 2.0 km.
  it.each([
    [100, '100.0 m'],
    [101, '101.0 m'],
    [1_000, '1000.0 m'],
    [1_001, '1.0 km'],
    [1_600, '2.0 km'],
    [350, '350.0 m'],
  ])('writes %d m as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it('before the window says when check-in opens and shows no button, even at 0 m', () => {
    expect(area({ now: at(7, 0), distance: 0 })).toEqual({
      kind: 'ahead',
      text: 'You will be able to check-in:  in an hour',
    });
    // An in time alone does not remove the bar in check-out mode, so the future start still
    // decides.
    expect(area({ now: at(7, 0), isCheckin: false, blip: new Blip(at(7, 0), null, null) })?.kind).toBe(
      'ahead',
    );
  });

  // A maximum of 0 switches the distance test off. Check-out mode after the window passes that
  // test too, but ends with nothing because the window is no longer open.
  it.each([
    ['late beyond the allowance', { now: at(9, 31, 1) }, { kind: 'nothing' }],
    ['within the allowance plus a minute', { now: at(9, 30, 59) }, { kind: 'button' }],
    ['no position yet', { distance: null }, { kind: 'nothing' }],
    ['busy', { busy: true }, { kind: 'busy' }],
    ['a maximum of 0, 5 km away', { maxDistance: 0, distance: 5_000 }, { kind: 'button' }],
    ['checked in, check-in mode', { blip: new Blip(at(8, 10), null, null) }, null],
    ['checked out, check-out mode', { isCheckin: false, blip: new Blip(at(8, 10), at(8, 20), null) }, null],
    [
      'check-out mode after the window, in range',
      { isCheckin: false, blip: new Blip(at(8, 10), null, null), now: at(10, 0) },
      { kind: 'nothing' },
    ],
    [
      'check-out mode in the window',
      { isCheckin: false, blip: new Blip(at(8, 10), null, null) },
      { kind: 'button' },
    ],
  ])('%s: %j', (_case, inputs, expected) => {
    expect(area(inputs)).toEqual(expected);
  });

  // At exactly 8:00 the start is neither before nor after now, which leaves "between".
  it('tells the window apart: open, closed after the allowance and a minute, ahead', () => {
    expect(
      [at(8, 30), at(9, 31, 1), at(7, 59), at(8, 0)].map((now) => windowState(window, 30 * 60_000, now)),
    ).toEqual(['open', 'closed', 'ahead', 'between']);
  });

  // The late allowance plays no part here: 9:01:01 is 61 s late and floors to 1 min, while 9:01:00
  // is still within the grace.
  it('marks a check-in more than a minute after the window as late', () => {
    expect(
      [at(9, 1, 1), at(9, 1, 0), at(9, 4, 0), at(8, 30)].map((inAt) =>
        lateSuffix(new Blip(inAt, null, null), window, texts),
      ),
    ).toEqual([' (1min late)', '', ' (4min late)', '']);
  });
});
