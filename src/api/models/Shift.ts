import { JsonReader, readRequiredObjectList, type JsonObject } from './json';
import { writeDate, writeDurationHHmm } from './wire';

const dayMs = 24 * 60 * 60_000;

/** "HH:mm" of a duration added to midnight: the hours wrap at 24. */
export function writeClockDuration(ms: number): string {
  return writeDurationHHmm(((ms % dayMs) + dayMs) % dayMs);
}

export interface ShiftTimes {
  startTime: Date;
  endTime: Date;
  /** Milliseconds; null writes "00:00". */
  breakDuration: number | null;
  isDeleted?: boolean;
}

/**
 * A shift of a team. Start and end are wall-clock values (`UTCDate`), or date-times of the tenant's zone
 * when the team editor makes them; either way their clock fields are what is written.
 */
export class Shift {
  readonly startTime: Date;
  readonly endTime: Date;
  /** Milliseconds. */
  readonly breakDuration: number | null;
  /** Set by the team editor on a shift it drops, so that saving the team removes it. */
  isDeleted: boolean;

  constructor(
    readonly id: number | null,
    { startTime, endTime, breakDuration, isDeleted = false }: ShiftTimes,
  ) {
    this.startTime = startTime;
    this.endTime = endTime;
    this.breakDuration = breakDuration;
    this.isDeleted = isDeleted;
  }

  static fromJson(json: unknown): Shift {
    return Shift.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Shift {
    return new Shift(r.int('shift_id') ?? r.int('id'), {
      startTime: r.requiredDateTime('start_datetime'),
      endTime: r.requiredDateTime('end_datetime'),
      breakDuration: r.lenientDurationMs('break_duration') ?? r.fail('break_duration', 'a duration "HH:mm"'),
    });
  }

  static parseShifts(list: unknown, path = '$'): Shift[] {
    return readRequiredObjectList(list, Shift.read, path);
  }

  /** The seconds take three digits ("08:00:000"): the server's own format for shifts. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== null) {
      json.id = this.id;
      json.original_shift_id = this.id;
    }
    json.start_datetime = writeDate(this.startTime, "yyyy-MM-dd'T'HH:mm:sss");
    json.end_datetime = writeDate(this.endTime, "yyyy-MM-dd'T'HH:mm:sss");
    json.break_duration = this.breakDuration === null ? '00:00' : writeClockDuration(this.breakDuration);
    if (this.id !== null && this.isDeleted) json._destroy = true;
    return json;
  }
}
