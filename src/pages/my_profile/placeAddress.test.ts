import { Address, AdministrativeAreaLevel } from '../../api/models/Address';
import { Geo } from '../../api/models/Geo';
import { PlaceAddress, PlaceAddressComponent, PlaceLocation } from '../../api/models/Place';
import { addressFieldsOf, editedAddress, fillFromPlace, type AddressFields } from './placeAddress';

const part = (types: string[], longName: string, shortName = longName) =>
  new PlaceAddressComponent(types, longName, shortName);

const typed: AddressFields = {
  street: 'Old street 1',
  street2: 'Box 2',
  zip: '1000',
  city: 'Brussels',
  province: 'Brabant',
  region: 'Brussels-Capital',
  country: 'NL',
};

const place = (components: PlaceAddressComponent[], location: PlaceLocation | null = null) =>
  new PlaceAddress(components, location);

describe('fillFromPlace', () => {
  it('fills street and number, city, zip, areas and country from the parts of the place, with its point', () => {
    const filled = fillFromPlace(
      typed,
      place(
        [
          part(['route'], 'Kerkstraat'),
          part(['street_number'], '12'),
          part(['locality', 'political'], 'Gent'),
          part(['postal_code'], '9000'),
          part(['administrative_area_level_2', 'political'], 'Oost-Vlaanderen', 'OV'),
          part(['administrative_area_level_1', 'political'], 'Vlaanderen'),
          part(['country', 'political'], 'België', 'BE'),
        ],
        new PlaceLocation(51.0543, 3.7174),
      ),
    );
    expect(filled).toEqual({
      fields: {
        street: 'Kerkstraat 12',
        street2: 'Box 2',
        zip: '9000',
        city: 'Gent',
        province: 'Oost-Vlaanderen',
        region: 'Vlaanderen',
        country: 'BE',
      },
      streetNumber: '12',
      geo: new Geo(51.0543, 3.7174),
    });
  });

  it.each([
    [
      'a street without number or point empties both; the zip stays without postal code',
      [part(['route'], 'Kerkstraat'), part(['locality'], 'Gent')],
      { ...typed, street: 'Kerkstraat', city: 'Gent' },
      null,
    ],
    [
      'the last house number met is the one',
      [part(['street_number'], '3'), part(['route'], 'Kerkstraat'), part(['street_number'], '5')],
      { ...typed, street: 'Kerkstraat 5' },
      '5',
    ],
    [
      'a town without street empties the street',
      [part(['locality'], 'Gent')],
      { ...typed, street: '', city: 'Gent' },
      null,
    ],
  ])('%s', (_case, components, fields, streetNumber) => {
    expect(fillFromPlace(typed, place(components))).toEqual({ fields, streetNumber, geo: null });
  });

  it('reads a type by its beginning: a postal code prefix fills the zip', () => {
    expect(fillFromPlace(typed, place([part(['postal_code_prefix'], '90')])).fields.zip).toBe('90');
  });
});

describe('the address of the form', () => {
  const stored = new Address({
    id: 31,
    street1: 'Veldstraat 1',
    zip: '9000',
    city: 'Gent',
    country: 'BE',
    streetNumber: '1',
    administrativeAreaLevel1: new AdministrativeAreaLevel('Region', 'Flanders'),
    administrativeAreaLevel3: new AdministrativeAreaLevel('Municipality', 'Gent'),
    geo: new Geo(51.05, 3.72),
  });

  it('shows the stored address, a country longer than a code as none', () => {
    expect(addressFieldsOf(stored)).toEqual({
      street: 'Veldstraat 1',
      street2: '',
      zip: '9000',
      city: 'Gent',
      province: '',
      region: 'Flanders',
      country: 'BE',
    });
    expect(addressFieldsOf(new Address({ country: 'Belgium' })).country).toBeNull();
  });

  it('sends the edited texts with the id, street number, third level and point of the stored one', () => {
    const edited = editedAddress(stored, {
      ...addressFieldsOf(stored),
      street: 'Kerkstraat 12',
      province: 'OV',
    });
    expect(edited.toJson()).toEqual({
      id: 31,
      street1: 'Kerkstraat 12',
      street2: '',
      city: 'Gent',
      zip: '9000',
      country: 'BE',
      street_number: '1',
      administrative_area_level_1: 'Flanders',
      administrative_area_level_2: 'OV',
      administrative_area_level_3: 'Gent',
      geo: { latitude: 51.05, longitude: 3.72, georadius: null },
    });
  });

  it("takes a chosen place's street number and point, an absent one as none, and keeps the id", () => {
    const fields = { ...addressFieldsOf(stored), street: 'Kerkstraat 12' };
    const moved = editedAddress(stored, fields, { streetNumber: '12', geo: new Geo(51.0543, 3.7174) });
    expect([moved.id, moved.streetNumber, moved.geo]).toEqual([31, '12', new Geo(51.0543, 3.7174)]);
    const bare = editedAddress(stored, fields, { streetNumber: null, geo: null });
    expect([bare.id, bare.streetNumber, bare.geo]).toEqual([31, null, null]);
  });

  it.each([
    ['a place without a point sends the point as null', { streetNumber: null, geo: null }, null],
    ['a place with a point sends it', { streetNumber: '12', geo: new Geo(51.0543, 3.7174) }, 51.0543],
  ])('%s, also after a later edit of another field', (_name, place, latitude) => {
    const fields = { ...addressFieldsOf(stored), street: 'Kerkstraat 12' };
    const moved = editedAddress(stored, fields, place);
    const later = editedAddress(moved, { ...fields, zip: '9050' });
    for (const address of [moved, later]) {
      const json = address.toJson();
      expect('geo' in json).toBe(true);
      expect((json.geo as { latitude: number } | null)?.latitude ?? null).toBe(latitude);
    }
  });

  it('a typed address without a point, and no place chosen, sends no point', () => {
    const typed = editedAddress(new Address({ id: 4 }), { ...addressFieldsOf(null), street: 'Kerkstraat 1' });
    expect('geo' in typed.toJson()).toBe(false);
  });
});
