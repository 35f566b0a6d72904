import type { SqlRow, SqlValue } from '../platform/SqlDatabases';
import { numberOrNull, textOrNull } from './sqlValues';

/** An enrolment the background check of upcoming work has dealt with. */
export class SavedEnrolment {
  constructor(
    public id: number | null,
    readonly enrolmentId: number | null,
    readonly checkinLat: number | null,
    readonly checkinLng: number | null,
    /** A moment in milliseconds since the epoch. */
    readonly startTime: number | null,
    readonly teamName: string | null,
  ) {}

  toMap(): Record<string, SqlValue> {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      enrolment_id: this.enrolmentId,
      checkin_lat: this.checkinLat,
      start_time: this.startTime,
      checkin_lng: this.checkinLng,
      team_name: this.teamName,
    };
  }

  static fromMap(row: SqlRow): SavedEnrolment {
    return new SavedEnrolment(
      numberOrNull(row.id),
      numberOrNull(row.enrolment_id),
      numberOrNull(row.checkin_lat),
      numberOrNull(row.checkin_lng),
      numberOrNull(row.start_time),
      textOrNull(row.team_name),
    );
  }
}
