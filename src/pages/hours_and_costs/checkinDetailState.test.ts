import { UTCDate } from '@date-fns/utc';

import { Geo } from '../../api/models/Geo';
import { Blip, CheckInLocation } from '../../api/models/Team';
import { Translations } from '../../Translations';
import { calculateDistanceBetweenTwoCoordinates } from '../../utilities/calculateDistanceBetweenTwoCoordinates';
import {
  bottomArea,
  distanceText,
  lateSuffix,
  windowState,
  type BottomAreaInputs,
} from './checkinDetailState';

const texts = Translations.current();
const at = (h: number, m: number, s = 0) => new UTCDate(Date.UTC(2024, 4, 10, h, m, s));
const window = new CheckInLocation(at(8, 0), at(9, 0), null);
const point = new Geo(51.05, 3.72);
/** A position whose distance from the point reads exactly `metres` whole metres. */
function north(metres: number): Geo {
  let low = 0;
  let high = (metres + 1) / 100_000;
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (calculateDistanceBetweenTwoCoordinates(51.05 + middle, 3.72, 51.05, 3.72) < metres + 0.25)
      low = middle;
    else high = middle;
  }
  return new Geo(51.05 + low, 3.72, 5);
}

function area(inputs: Partial<BottomAreaInputs>) {
  return bottomArea(
    {
      isCheckin: true,
      blip: null,
      location: window,
      lateMs: 30 * 60_000,
      now: at(8, 30),
      point,
      position: north(0),
      maxDistance: 100,
      busy: false,
      ...inputs,
    },
    texts,
  );
}

describe('the bottom area of the check-in detail', () => {
  it.each([
    [100, { kind: 'button' }],
    [101, { kind: 'distance', label: 'Check-in: ', distance: '101.0 m' }],
    [1_000, { kind: 'distance', label: 'Check-in: ', distance: '1000.0 m' }],
    [1_600, { kind: 'distance', label: 'Check-in: ', distance: '2.0 km' }],
  ])('at %d m with a maximum of 100: %j', (metres, expected) => {
    expect(area({ position: north(metres) })).toEqual(expected);
  });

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
    expect(area({ now: at(7, 0), position: north(0) })).toEqual({
      kind: 'ahead',
      text: 'You will be able to check-in:  in an hour',
    });
    expect(area({ now: at(7, 0), isCheckin: false, blip: new Blip(at(7, 0), null, null) })?.kind).toBe(
      'ahead',
    );
  });

  it.each([
    ['late beyond the allowance', { now: at(9, 31, 1) }, { kind: 'nothing' }],
    ['within the allowance plus a minute', { now: at(9, 30, 59) }, { kind: 'button' }],
    ['no position yet', { position: null }, { kind: 'nothing' }],
    ['busy', { busy: true }, { kind: 'busy' }],
    ['a maximum of 0, 5 km away', { maxDistance: 0, position: north(5_000) }, { kind: 'button' }],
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

  it('tells the window apart: open, closed after the allowance and a minute, ahead', () => {
    expect(
      [at(8, 30), at(9, 31, 1), at(7, 59), at(8, 0)].map((now) => windowState(window, 30 * 60_000, now)),
    ).toEqual(['open', 'closed', 'ahead', 'between']);
  });

  it('marks a check-in more than a minute after the window as late', () => {
    expect(
      [at(9, 1, 1), at(9, 1, 0), at(9, 4, 0), at(8, 30)].map((inAt) =>
        lateSuffix(new Blip(inAt, null, null), window, texts),
      ),
    ).toEqual([' (1min late)', '', ' (4min late)', '']);
  });
});
