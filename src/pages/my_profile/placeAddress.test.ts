import { Address, AdministrativeAreaLevel } from '../../api/models/Address';
import { Geo } from '../../api/models/Geo';
import { PlaceAddressComponent } from '../../api/models/Place';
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

describe('fillFromPlace', () => {
  it('fills street and number, city, zip, areas and country from the parts of the place', () => {
    const filled = fillFromPlace(typed, [
      part(['route'], 'Kerkstraat'),
      part(['street_number'], '12'),
      part(['locality', 'political'], 'Gent'),
      part(['postal_code'], '9000'),
      part(['administrative_area_level_2', 'political'], 'Oost-Vlaanderen', 'OV'),
      part(['administrative_area_level_1', 'political'], 'Vlaanderen'),
      part(['country', 'political'], 'België', 'BE'),
    ]);
    expect(filled).toEqual({
      street: 'Kerkstraat 12',
      street2: 'Box 2',
      zip: '9000',
      city: 'Gent',
      province: 'Oost-Vlaanderen',
      region: 'Vlaanderen',
      country: 'BE',
    });
  });

  it('keeps what the place does not fill, and takes the last house number met', () => {
    const filled = fillFromPlace(typed, [
      part(['street_number'], '3'),
      part(['sublocality', 'political'], 'Zuid'),
      part(['street_number'], '5'),
    ]);
    expect(filled).toEqual({ ...typed, street: 'Old street 1 5' });
  });

  it('reads a type by its beginning: a postal code prefix fills the zip', () => {
    expect(fillFromPlace(typed, [part(['postal_code_prefix'], '90')]).zip).toBe('90');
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
});
