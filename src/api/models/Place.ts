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

/** What the address form takes from a place: the parts of its postal address and its point. */
export class PlaceAddress {
  constructor(
    readonly components: readonly PlaceAddressComponent[],
    readonly location: PlaceLocation | null,
  ) {}

  static readDetails(result: JsonReader): PlaceAddress {
    return new PlaceAddress(PlaceAddressComponent.readDetails(result), PlaceLocation.readDetails(result));
  }
}

/** One part of a place's postal address (its route, street number, locality, country...). */
export class PlaceAddressComponent {
  constructor(
    /** What the part is, most specific first ("route", "locality", "political"...). */
    readonly types: readonly string[],
    readonly longName: string | null,
    readonly shortName: string | null,
  ) {}

  static read(r: JsonReader): PlaceAddressComponent {
    return new PlaceAddressComponent(r.textList('types') ?? [], r.text('long_name'), r.text('short_name'));
  }

  /** From a details answer's "result": its "address_components", in their order (none when absent). */
  static readDetails(result: JsonReader): PlaceAddressComponent[] {
    return result.list('address_components', PlaceAddressComponent.read) ?? [];
  }
}
