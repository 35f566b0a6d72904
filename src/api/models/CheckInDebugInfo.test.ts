/*
 * Pins the exact text of the check-in debug record, with and without missing values.
 */
import { CheckInDebugInfo } from './CheckInDebugInfo';

describe('CheckInDebugInfo.toString', () => {
  it('lists the values line by line, reals with a point, and the comparison', () => {
    // The whole number 4 is written as "4.0" because it is a real, while the allowed distance of
    // 100 stays "100" and is followed by a space.
    const info = new CheckInDebugInfo('https://t.example', 50.5, 4, 10, 50.51, 4.02, 100, 152);
    expect(info.toString()).toBe(
      [
        'tenantUri: https://t.example',
        'userLat: 50.5',
        'userLong: 4.0',
        'userAccuracy: 10.0',
        'checkinLat: 50.51',
        'checkinLong: 4.02',
        'maxDistanceForCheckInInMeters: 100 ',
        'calculatedDistanceInMeters: 152.0',
        'max dist: 100 <  calc dist: 152.0 + accuraccy: 10.0 !',
      ].join('\n'),
    );
  });

  it('writes missing values as null and no allowed distance as -1', () => {
    // The last line is assembled as text without evaluating the comparison, so it appears with -1
    // and a null accuracy too.
    const text = new CheckInDebugInfo(null, null, null, null, 50.51, 4.02, -1, 0).toString();
    expect(text.split('\n')).toEqual([
      'tenantUri: null',
      'userLat: null',
      'userLong: null',
      'userAccuracy: null',
      'checkinLat: 50.51',
      'checkinLong: 4.02',
      'maxDistanceForCheckInInMeters: -1 ',
      'calculatedDistanceInMeters: 0.0',
      'max dist: -1 <  calc dist: 0.0 + accuraccy: null !',
    ]);
  });
});
