import { mapPoint } from './MapView';

describe('mapPoint', () => {
  it.each([
    [
      [50, -190],
      [50, 170],
    ],
    [
      [95, 4],
      [90, 4],
    ],
    [
      [-91, 190],
      [-90, -170],
    ],
    [
      [10, 180],
      [10, -180],
    ],
    [
      [10, 540],
      [10, -180],
    ],
    [
      [-10.5, 4.35],
      [-10.5, 4.35],
    ],
  ])('%j becomes %j', ([latitude, longitude], [expectedLatitude, expectedLongitude]) => {
    expect(mapPoint(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
    });
  });
});
