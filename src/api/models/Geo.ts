import { type JsonObject, JsonReader } from './json';

/** A geographic point. */
export class Geo {
  constructor(
    readonly latitude: number | null,
    readonly longitude: number | null,
    /**
     * The accuracy in metres of a point made from the device position; the check-in request sends it.
     * The server never sends it.
     */
    readonly georadius: number | null = null,
  ) {}

  static fromJson(json: unknown): Geo {
    return Geo.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Geo {
    return new Geo(r.real('latitude'), r.real('longitude'));
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude, georadius: this.georadius };
  }
}
