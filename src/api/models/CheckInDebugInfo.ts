import { writeReal } from './wire';

/**
 * The record of one distance test of a check-in: where the device was, where the check-in point is, the
 * allowed and the computed distance. The check-in view fills it; the diagnostics page shows and reports it.
 */
export class CheckInDebugInfo {
  constructor(
    /** The signed-in account's tenant address; null without an account. */
    readonly tenantUri: string | null,
    readonly userLat: number | null,
    readonly userLong: number | null,
    /** Metres, as the location service reports it. */
    readonly userAccuracy: number | null,
    readonly checkinLat: number | null,
    readonly checkinLong: number | null,
    /** Whole metres; -1 when the tenant gives none. */
    readonly maxDistanceForCheckInInMeters: number,
    readonly calculatedDistanceInMeters: number,
  ) {}

  /** One line per value, then the comparison; a missing value reads "null", a real always has a point. */
  toString(): string {
    const real = (value: number | null) => (value === null ? 'null' : writeReal(value));
    const text = (value: string | null) => value ?? 'null';
    const max = String(this.maxDistanceForCheckInInMeters);
    const calculated = real(this.calculatedDistanceInMeters);
    return [
      `tenantUri: ${text(this.tenantUri)}`,
      `userLat: ${real(this.userLat)}`,
      `userLong: ${real(this.userLong)}`,
      `userAccuracy: ${real(this.userAccuracy)}`,
      `checkinLat: ${real(this.checkinLat)}`,
      `checkinLong: ${real(this.checkinLong)}`,
      `maxDistanceForCheckInInMeters: ${max} `,
      `calculatedDistanceInMeters: ${calculated}`,
      `max dist: ${max} <  calc dist: ${calculated} + accuraccy: ${real(this.userAccuracy)} !`,
    ].join('\n');
  }
}
