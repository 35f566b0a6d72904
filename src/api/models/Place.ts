import { JsonReader } from './json';

/** One suggestion of the place search: the place's id and the text shown for it. */
export class PlacePrediction {
  constructor(
    readonly placeId: string | null,
    readonly description: string | null,
  ) {}

  static read(r: JsonReader): PlacePrediction {
    return new PlacePrediction(r.text('place_id'), r.text('description'));
  }
}

/** The point of a place, when its details carry one. */
export class PlaceLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** From a details answer's "result": its "geometry" "location" ("lat", "lng"); null without one. */
  static readDetails(result: JsonReader): PlaceLocation | null {
    const point = result.object('geometry', (geometry) =>
      geometry.object('location', (location) => ({ lat: location.real('lat'), lng: location.real('lng') })),
    );
    if (!point || point.lat === null || point.lng === null) return null;
    return new PlaceLocation(point.lat, point.lng);
  }
}
