/**
 * TEMPORARY: a minimal reader of the work-location option ("id", "label") until the shared
 * `WorkStation` type lands; replace every use with it and delete this file.
 */
import { JsonReader } from './json';

export class TemporaryWorkStation {
  constructor(
    readonly id: number | null,
    /** The location's full address. */
    readonly label: string | null,
  ) {}

  static fromJson(json: unknown): TemporaryWorkStation {
    return TemporaryWorkStation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): TemporaryWorkStation {
    return new TemporaryWorkStation(r.int('id'), r.text('label'));
  }
}
