/*
 * Checks the point and pixel arithmetic at its limits: poles, the 180 degree meridian and the
 * edges of the Mercator plane.
 */
import { mapPoint, mercatorPixel } from './MapView';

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
    // Longitude 180 becomes -180 because the range excludes its upper end; 540 gives 720 % 360 =
    // 0, then 0 - 180 = -180.
    expect(mapPoint(latitude, longitude)).toEqual({
      latitude: expectedLatitude,
      longitude: expectedLongitude,
    });
  });
});

describe('mercatorPixel', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    [{ latitude: 85.0511287798, longitude: 180 }, 0, { x: 256, y: 0 }],
    [{ latitude: 89, longitude: 0 }, 0, { x: 128, y: 0 }],
  ])('%j at zoom %d is %j', (point, zoom, expected) => {
    const pixel = mercatorPixel(point, zoom);
    // Compared approximately, as the sine and logarithm leave rounding errors, for instance at the
    // latitude limit.
    expect(pixel.x).toBeCloseTo(expected.x, 6);
    expect(pixel.y).toBeCloseTo(expected.y, 6);
  });
});
