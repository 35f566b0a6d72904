/*
 * Checks how country entries are read: which values are changed on the way in, which defaults
 * apply and which shapes are refused. Errors are matched on the JSON path, which reaches into the
 * nested point as `$.geo.latitude`.
 */
import { Country } from './Country';
import { Geo } from './Geo';

describe('Country', () => {
  it('reads a full entry, with the nationality capitalised', () => {
    const country = Country.fromJson({
      code: 'BE',
      name: 'Belgium',
      nationality: 'belgian citizen',
      use_as_nationality: false,
      geo: { latitude: 50.85, longitude: 4.35 },
    });
    // Only the first letter of the nationality changes; "citizen" keeps its small c. The explicit
    // false survives because the default of true replaces null only.
    expect([country.code, country.name, country.nationality, country.useAsNationality]).toEqual([
      'BE',
      'Belgium',
      'Belgian citizen',
      false,
    ]);
    expect(country.geo).toEqual(new Geo(50.85, 4.35));
  });

  it('reads a minimal entry: used as nationality unless it says otherwise', () => {
    expect(Country.fromJson({})).toEqual(new Country(null, null, null, true, null));
    expect(Country.fromJson({ nationality: '' }).nationality).toBe('');
  });

  it.each([
    ['a number for the code', { code: 32 }, '$.code'],
    ['a text for the nationality switch', { use_as_nationality: 'no' }, '$.use_as_nationality'],
    ['a list for the point', { geo: [50.85, 4.35] }, '$.geo'],
    ['a text latitude', { geo: { latitude: '50.85' } }, '$.geo.latitude'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => Country.fromJson(json)).toThrow(path);
  });

  it('reads a list in order and requires one', () => {
    expect(Country.parseCountries([{ code: 'BE' }, { code: 'NL' }]).map((c) => c.code)).toEqual(['BE', 'NL']);
    // Unlike the counter and custom field lists, null is an error here and does not become an
    // empty list.
    expect(() => Country.parseCountries(null)).toThrow('$: expected a list');
  });
});
