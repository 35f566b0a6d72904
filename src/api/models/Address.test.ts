/*
 * Pins the JSON form of Address and its nested Geo point, along with the reading of
 * SimpleContactData. Decoded JSON goes in through fromJson, where a wrongly typed value must fail
 * with a path that leads from the root $ to the exact key. On the way out, the text made from
 * toJson is compared, so key order and the difference between a null and an absent key count too.
 */
import { Address, AdministrativeAreaLevel } from './Address';
import { Geo } from './Geo';
import { JsonReadError } from './json';
import { SimpleContactData } from './SimpleContactData';

/**
 * Holds more than an Address keeps: display, addition, state and latLon are only checked for their
 * type, so the expected object below has no trace of them. The null level 2 reads like an absent
 * one.
 */
const full = {
  id: 12,
  label: 'Home',
  name: 'Main office',
  street1: 'Rue Haute',
  street2: 'Box 3',
  city: 'Brussels',
  zip: '1000',
  country: 'BE',
  street_number: '15A',
  administrative_area_level_1: { name: 'Region', value: 'Brussels-Capital', display: true },
  administrative_area_level_2: null,
  administrative_area_level_3: { name: 'Municipality', value: 'Brussels' },
  geo: { latitude: 50.84, longitude: 4.35 },
  qr_code: 'QR-12',
  addition: 'ring twice',
  state: 'BRU',
  latLon: '50.84,4.35',
};

describe('Address', () => {
  it('reads a full answer', () => {
    const address = Address.fromJson(full);
    expect(address).toEqual(
      new Address({
        id: 12,
        label: 'Home',
        name: 'Main office',
        street1: 'Rue Haute',
        street2: 'Box 3',
        city: 'Brussels',
        zip: '1000',
        country: 'BE',
        streetNumber: '15A',
        administrativeAreaLevel1: new AdministrativeAreaLevel('Region', 'Brussels-Capital'),
        administrativeAreaLevel3: new AdministrativeAreaLevel('Municipality', 'Brussels'),
        geo: new Geo(50.84, 4.35),
        qrCode: 'QR-12',
      }),
    );
  });

  it('reads an empty answer as an address of nulls', () => {
    const address = Address.fromJson({});
    expect(address).toEqual(new Address());
    expect(address.streetNumber).toBeNull();
  });

  // Numbers become text through String, so 15 gives "15", but null must stay null and not turn
  // into the text "null".
  it.each([
    [15, '15'],
    [15.5, '15.5'],
    ['15', '15'],
    [null, null],
  ])('keeps the street number %p as %p', (streetNumber, text) => {
    expect(Address.fromJson({ street_number: streetNumber }).streetNumber).toBe(text);
  });

  // The rows for display, addition and latLon cover keys whose values are dropped after reading: a
  // wrong type there still fails the whole address.
  it.each([
    ['a numeric zip', { zip: 1000 }, '$.zip'],
    ['a text id', { id: '12' }, '$.id'],
    ['a boolean street number', { street_number: true }, '$.street_number'],
    ['a text geo', { geo: '50,4' }, '$.geo'],
    ['a text latitude', { geo: { latitude: '50.8' } }, '$.geo.latitude'],
    [
      'a numeric area value',
      { administrative_area_level_2: { value: 3 } },
      '$.administrative_area_level_2.value',
    ],
    [
      'a text area display flag',
      { administrative_area_level_1: { display: 'yes' } },
      '$.administrative_area_level_1.display',
    ],
    ['a numeric addition', { addition: 1 }, '$.addition'],
    ['a list latLon', { latLon: [50, 4] }, '$.latLon'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => Address.fromJson(json)).toThrow(JsonReadError);
    expect(() => Address.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // The label, name and qrCode that were read are not part of the body. Level 2 is null, so its
  // key is absent, whereas the point writes its unset georadius as null.
  it('writes the update body with area levels by value and the point', () => {
    expect(JSON.stringify(Address.fromJson(full).toJson())).toBe(
      '{"id":12,"street1":"Rue Haute","street2":"Box 3","city":"Brussels","zip":"1000","country":"BE",' +
        '"street_number":"15A","administrative_area_level_1":"Brussels-Capital",' +
        '"administrative_area_level_3":"Brussels","geo":{"latitude":50.84,"longitude":4.35,"georadius":null}}',
    );
  });

  // The geo key is absent as well, because geoRemoved is false here; only a point marked as
  // removed is written as null.
  it('writes missing members as JSON null and leaves out unset area levels', () => {
    expect(JSON.stringify(new Address({ city: 'Ghent' }).toJson())).toBe(
      '{"id":null,"street1":null,"street2":null,"city":"Ghent","zip":null,"country":null,"street_number":null}',
    );
  });
});

describe('Geo', () => {
  it('reads integral and fractional coordinates alike', () => {
    // The server writes 51.0 as 51 now and then; JSON decoding cannot tell them apart.
    expect(Geo.fromJson(JSON.parse('{"latitude":51,"longitude":4}'))).toEqual(
      Geo.fromJson(JSON.parse('{"latitude":51.0,"longitude":4.0}')),
    );
    expect(Geo.fromJson({ latitude: 51, longitude: 4 }).latitude).toBe(51);
  });

  // The incoming 10 is ignored without an error; a radius gets in only through the constructor, as
  // with 12.5.
  it('never reads a radius, and writes the one set from the device', () => {
    expect(Geo.fromJson({ latitude: 1.5, longitude: 2.5, georadius: 10 }).georadius).toBeNull();
    expect(JSON.stringify(new Geo(51.05, 3.72, 12.5).toJson())).toBe(
      '{"latitude":51.05,"longitude":3.72,"georadius":12.5}',
    );
  });
});

describe('SimpleContactData', () => {
  it('reads a contact, absent keys as null', () => {
    expect(
      SimpleContactData.fromJson({ name: 'An', email: 'an@example.org', relationship: 'mother' }),
    ).toEqual(new SimpleContactData('An', 'an@example.org', null, null, 'mother'));
  });

  it('fails on a numeric phone', () => {
    expect(() => SimpleContactData.fromJson({ phone: 32470000000 })).toThrow(
      expect.objectContaining({ path: '$.phone' }),
    );
  });
});
