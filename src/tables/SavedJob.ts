import type { SqlRow, SqlValue } from '../platform/SqlDatabases';
import { numberOrNull, textOrNull } from './sqlValues';

/** A job offer the collaborator swiped on, so that the swipe cards do not show its team again. */
export class SavedJob {
  constructor(
    public id: number | null,
    readonly teamId: number | null,
    /** The tenant address of the account that swiped. */
    readonly endpoint: string | null,
    /** "accepted" or "rejected". */
    readonly status: string | null,
    /** An end date of the job offer, "dd/MM/yyyy". */
    readonly endDate: string | null,
  ) {}

  toMap(): Record<string, SqlValue> {
    return {
      ...(this.id === null ? {} : { id: this.id }),
      team_id: this.teamId,
      status: this.status,
      end_date: this.endDate,
      endpoint: this.endpoint,
    };
  }

  static fromMap(row: SqlRow): SavedJob {
    return new SavedJob(
      numberOrNull(row.id),
      numberOrNull(row.team_id),
      textOrNull(row.endpoint),
      textOrNull(row.status),
      textOrNull(row.end_date),
    );
  }
}
