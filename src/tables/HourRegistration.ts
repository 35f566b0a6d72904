import type { SqlRow, SqlValue } from '../platform/SqlDatabases';
import { logBody } from '../requests/requestLog';
import { isOne, numberOrNull, textOrNull } from './sqlValues';

/** The stage of a registration, stored by its text. */
export enum HourRegistrationState {
  start = 'start',
  working = 'working',
  havingBreak = 'havingBreak',
  stopped = 'stopped',
  hoursSent = 'hoursSent',
}

/** The stored text of the stage; "" for none. */
export function getStringFromState(state: HourRegistrationState | null | undefined): string {
  return state ?? '';
}

/** The stage of a stored text, compared exactly; every other text (also "", or none) is `start`. */
export function getStateFromString(text: string | null | undefined): HourRegistrationState {
  switch (text) {
    case 'havingBreak':
      return HourRegistrationState.havingBreak;
    case 'stopped':
      return HourRegistrationState.stopped;
    case 'working':
      return HourRegistrationState.working;
    case 'hoursSent':
      return HourRegistrationState.hoursSent;
    default:
      return HourRegistrationState.start;
  }
}

function momentOf(value: SqlValue | undefined): Date | null {
  return typeof value === 'number' ? new Date(value) : null;
}

/**
 * The running registration of one shift on the device, tied to the server's worked-hours record by its
 * id. Moments are instants; the break duration is in milliseconds and kept in whole seconds.
 */
export class HourRegistration {
  constructor(
    public id: number | null,
    public workedHoursId: number,
    public state: HourRegistrationState | null = null,
    /** Milliseconds; stored as whole seconds, the fraction dropped. */
    public breakDuration: number | null = null,
    public startDate: Date | null = null,
    public endDate: Date | null = null,
    public lastBreakStartDate: Date | null = null,
    public manuallyEdited: boolean | null = null,
    public absent: boolean | null = null,
    public absentReasonId: string | null = null,
    public absentReason: string | null = null,
  ) {}

  /** The ten stored values; the row's key is not among them. */
  toMap(): Record<string, SqlValue> {
    return {
      worked_hours_id: this.workedHoursId,
      start_date: this.startDate?.getTime() ?? null,
      end_date: this.endDate?.getTime() ?? null,
      state: getStringFromState(this.state),
      break_duration: this.breakDuration === null ? null : Math.trunc(this.breakDuration / 1000),
      last_break_start_date: this.lastBreakStartDate?.getTime() ?? null,
      manually_edited: this.manuallyEdited === true ? 1 : 0,
      absent: this.absent === true ? 1 : 0,
      absent_reason_id: this.absentReasonId,
      absent_reason: this.absentReason,
    };
  }

  static fromMap(row: SqlRow): HourRegistration {
    logBody(`Id: ${String(row.id)} -`, row);
    const seconds = numberOrNull(row.break_duration);
    return new HourRegistration(
      numberOrNull(row.id),
      numberOrNull(row.worked_hours_id) ?? 0,
      getStateFromString(textOrNull(row.state)),
      seconds === null ? null : seconds * 1000,
      momentOf(row.start_date),
      momentOf(row.end_date),
      momentOf(row.last_break_start_date),
      isOne(row.manually_edited),
      isOne(row.absent),
      textOrNull(row.absent_reason_id),
      textOrNull(row.absent_reason),
    );
  }
}
