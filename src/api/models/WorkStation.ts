import { JsonReader, readRequiredObjectList } from './json';

/** A work location option of the filters. */
export class WorkStation {
  constructor(
    readonly id: number | null,
    /** The location's full address. */
    readonly label: string | null,
  ) {}

  static fromJson(json: unknown): WorkStation {
    return WorkStation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WorkStation {
    return new WorkStation(r.int('id'), r.text('label'));
  }

  static parseWorkStations(list: unknown, path = '$'): WorkStation[] {
    return readRequiredObjectList(list, WorkStation.read, path);
  }
}
