/**
 * What the address form takes from a chosen place, and the address it writes into the profile.
 */
import { Address, AdministrativeAreaLevel } from '../../api/models/Address';
import { Geo } from '../../api/models/Geo';
import type { PlaceAddress, PlaceAddressComponent } from '../../api/models/Place';

/** The texts of the address form. */
export interface AddressFields {
  readonly street: string;
  readonly street2: string;
  readonly zip: string;
  readonly city: string;
  readonly province: string;
  readonly region: string;
  /** The chosen country code; null while none is chosen. */
  readonly country: string | null;
}

export function addressFieldsOf(address: Address | null): AddressFields {
  const country = address?.country ?? null;
  return {
    street: address?.street1 ?? '',
    street2: address?.street2 ?? '',
    zip: address?.zip ?? '',
    city: address?.city ?? '',
    province: address?.administrativeAreaLevel2?.value ?? '',
    region: address?.administrativeAreaLevel1?.value ?? '',
    // A longer text is a country's name, not a code the drop-down knows.
    country: country !== null && country.length < 4 ? country : null,
  };
}

type Fill = (fields: AddressFields, value: string, component: PlaceAddressComponent) => AddressFields;

/** The first rule whose type a component's type begins with decides what the component fills. */
const rules: readonly (readonly [string, Fill])[] = [
  ['administrative_area_level_2', (f, value) => ({ ...f, province: value })],
  ['administrative_area_level_1', (f, value) => ({ ...f, region: value })],
  ['street_number', (f) => f],
  ['route', (f) => f],
  ['country', (f, _value, component) => ({ ...f, country: component.shortName ?? '' })],
  ['postal_code', (f, value) => ({ ...f, zip: value })],
  ['locality', (f, value) => ({ ...f, city: value })],
];

/** The form after choosing a place, and the street number and point the address takes with it. */
export interface PlaceFill {
  readonly fields: AddressFields;
  /** The place's house number (the last one met); null when it has none. */
  readonly streetNumber: string | null;
  readonly geo: Geo | null;
}

/**
 * The form after choosing a place: each part of the place's address fills its field and a field the place
 * does not fill keeps its text, except the street: the street, its number and the point are one place's
 * and are replaced together, so a number or a point the place lacks is emptied rather than left from the
 * earlier address beside the new street. The house number follows the street's name after a blank.
 */
export function fillFromPlace(
  fields: AddressFields,
  place: PlaceAddress,
  log: (line: string) => void = () => {},
): PlaceFill {
  let filled = fields;
  let route = '';
  let houseNumber: string | null = null;
  for (const component of place.components) {
    const value = component.longName ?? '';
    log(`types: ${component.types.join('')}`);
    log(`component string: ${component.types.join(',')} ${value} ${component.shortName ?? ''}`);
    log(`component long name: ${value}`);
    log(`component short name: ${component.shortName ?? ''}`);
    log('');
    for (const type of component.types) {
      const rule = rules.find(([word]) => type.startsWith(word));
      if (!rule) continue;
      if (rule[0] === 'street_number') houseNumber = value;
      if (rule[0] === 'route') route = value;
      if (rule[0] === 'country') log(`Prepare to set country in drop down to : ${component.shortName ?? ''}`);
      filled = rule[1](filled, value, component);
    }
  }
  const number = houseNumber !== null && houseNumber !== '' ? houseNumber : null;
  const street = number === null ? route : route === '' ? number : `${route} ${number}`;
  const location = place.location;
  return {
    fields: { ...filled, street },
    streetNumber: number,
    geo: location === null ? null : new Geo(location.latitude, location.longitude),
  };
}

/**
 * The profile's address after an edit: the form's texts over the address the profile had, whose id and
 * third administrative level stay as they were; its street number and point too, unless a chosen place
 * gives the ones that go with its street.
 */
export function editedAddress(
  previous: Address | null,
  fields: AddressFields,
  place: Pick<PlaceFill, 'streetNumber' | 'geo'> | null = null,
): Address {
  return new Address({
    id: previous?.id ?? null,
    label: previous?.label ?? null,
    name: previous?.name ?? null,
    streetNumber: place !== null ? place.streetNumber : (previous?.streetNumber ?? null),
    administrativeAreaLevel3: previous?.administrativeAreaLevel3 ?? null,
    geo: place !== null ? place.geo : (previous?.geo ?? null),
    geoRemoved: place !== null ? place.geo === null : (previous?.geoRemoved ?? false),
    qrCode: previous?.qrCode ?? null,
    street1: fields.street,
    street2: fields.street2,
    zip: fields.zip,
    city: fields.city,
    country: fields.country,
    administrativeAreaLevel1: new AdministrativeAreaLevel(
      previous?.administrativeAreaLevel1?.name ?? null,
      fields.region,
    ),
    administrativeAreaLevel2: new AdministrativeAreaLevel(
      previous?.administrativeAreaLevel2?.name ?? null,
      fields.province,
    ),
  });
}
