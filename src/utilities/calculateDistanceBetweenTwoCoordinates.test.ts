/*
 * Checks the distance function in three ways: fixed pairs with exact metres, random pairs measured
 * against GeographicLib, and a nearly antipodal pair that has to throw.
 */
import * as fc from 'fast-check';
import { Geodesic } from 'geographiclib-geodesic';

import { calculateDistanceBetweenTwoCoordinates } from './calculateDistanceBetweenTwoCoordinates';

describe('calculateDistanceBetweenTwoCoordinates', () => {
  // Along the equator the result is the equatorial radius times the angle: 6378137 × π / 180 ≈
  // 111319.49, rounded to 111319.
  it.each([
    ['Brussels to Ghent', [50.8467, 4.3525, 51.0543, 3.7174], 50251],
    ['identical points', [51.2196, 4.4021, 51.2196, 4.4021], 0],
    ['identical points on the equator', [0, 10, 0, 10], 0],
    ['along the equator', [0, 0, 0, 1], 111319],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], metres) => {
    expect(calculateDistanceBetweenTwoCoordinates(lat1, lon1, lat2, lon2)).toBe(metres);
  });

  it('agrees with an independent geodesic implementation within 1 m for pairs up to 10 degrees apart', () => {
    const point = fc.record({
      latitude: fc.double({ min: -80, max: 80, noNaN: true }),
      longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    });
    // Small offsets keep the pairs far from antipodal, where the function throws instead of
    // answering.
    const offset = fc.double({ min: -10, max: 10, noNaN: true });
    fc.assert(
      fc.property(point, offset, offset, ({ latitude, longitude }, dLat, dLon) => {
        const lat2 = Math.max(-90, Math.min(90, latitude + dLat));
        // This may pass 180, as 175 + 10 = 185; only the difference of the longitudes enters the
        // formula.
        const lon2 = longitude + dLon;
        // A missing `s12` becomes NaN, which fails the comparison below rather than passing
        // unnoticed.
        const expected = Geodesic.WGS84.Inverse(latitude, longitude, lat2, lon2).s12 ?? NaN;
        const actual = calculateDistanceBetweenTwoCoordinates(latitude, longitude, lat2, lon2);
        expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);
      }),
      { numRuns: 10_000, seed: 20250602 },
    );
  });

  it('refuses nearly antipodal points, where the formula does not settle', () => {
    expect(() => calculateDistanceBetweenTwoCoordinates(0, 0, 0.5, 179.7)).toThrow('did not converge');
  });
});
