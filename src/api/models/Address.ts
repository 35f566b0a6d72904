import { assignFields, type DataFields, type Writable } from './fields';
import { Geo } from './Geo';
import { describeJsonValue, type JsonObject, JsonReadError, JsonReader } from './json';

/** One level of a postal address's administrative areas (region, province, municipality). */
export class AdministrativeAreaLevel {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): AdministrativeAreaLevel {
    return AdministrativeAreaLevel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AdministrativeAreaLevel {
    r.skip('display', 'boolean');
    return new AdministrativeAreaLevel(r.text('name'), r.text('value'));
  }
}

/** The street number as text: servers send it as a text or as a number. Missing stays null. */
function readStreetNumber(r: JsonReader): string | null {
  const value = r.raw('street_number');
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new JsonReadError(r.keyPath('street_number'), 'a text or a number', describeJsonValue(value));
}

/** A postal address: a team's work or check-in location, a collaborator's home, a job offer's place. */
export class Address {
  readonly id: number | null = null;
  readonly label: string | null = null;
  readonly name: string | null = null;
  readonly street1: string | null = null;
  readonly street2: string | null = null;
  readonly city: string | null = null;
  readonly zip: string | null = null;
  readonly country: string | null = null;
  readonly streetNumber: string | null = null;
  readonly administrativeAreaLevel1: AdministrativeAreaLevel | null = null;
  readonly administrativeAreaLevel2: AdministrativeAreaLevel | null = null;
  readonly administrativeAreaLevel3: AdministrativeAreaLevel | null = null;
  readonly geo: Geo | null = null;
  readonly qrCode: string | null = null;
  /**
   * The point was taken away with the street it belonged to (a chosen place without one): the update
   * says so with a null point, or the tenant keeps the old street's point beside the new street. Never
   * read from an answer.
   */
  readonly geoRemoved: boolean = false;

  constructor(fields: Partial<DataFields<Address>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Address {
    return Address.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Address {
    r.skip('addition', 'text');
    r.skip('state', 'text');
    r.skip('latLon', 'text');
    const address: Writable<Address> = new Address();
    address.id = r.int('id');
    address.label = r.text('label');
    address.name = r.text('name');
    address.street1 = r.text('street1');
    address.street2 = r.text('street2');
    address.city = r.text('city');
    address.zip = r.text('zip');
    address.country = r.text('country');
    address.streetNumber = readStreetNumber(r);
    address.administrativeAreaLevel1 = r.object('administrative_area_level_1', AdministrativeAreaLevel.read);
    address.administrativeAreaLevel2 = r.object('administrative_area_level_2', AdministrativeAreaLevel.read);
    address.administrativeAreaLevel3 = r.object('administrative_area_level_3', AdministrativeAreaLevel.read);
    address.geo = r.object('geo', Geo.read);
    address.qrCode = r.text('qr_code');
    return address;
  }

  /**
   * The body of a primary-address update: area levels go as their values, and like the point only when
   * set; a point taken away goes as null.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      street1: this.street1,
      street2: this.street2,
      city: this.city,
      zip: this.zip,
      country: this.country,
      street_number: this.streetNumber,
    };
    const levels = [
      this.administrativeAreaLevel1,
      this.administrativeAreaLevel2,
      this.administrativeAreaLevel3,
    ];
    levels.forEach((level, index) => {
      if (level !== null) json[`administrative_area_level_${index + 1}`] = level.value;
    });
    if (this.geo !== null) json.geo = this.geo.toJson();
    else if (this.geoRemoved) json.geo = null;
    return json;
  }
}
