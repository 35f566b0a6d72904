import { Country } from '../../api/models/Country';
import {
  addressCountryChoices,
  birthCountryChoices,
  nationalityChoices,
  sortedCountries,
} from './countryChoices';

const country = (code: string | null, name: string | null, nationality: string | null, use = true) =>
  new Country(code, name, nationality, use, null);

describe('the country choices', () => {
  // "Österreich" sorts after "Zambia" by character code, whatever the locale's collation says.
  const list = [
    country('ZM', 'Zambia', 'Zambian'),
    country('AT', 'Österreich', 'Austrian'),
    country('BE', 'Belgium', 'Belgian'),
    country('LU', 'Luxembourg', 'Luxembourgish', false),
    country('', 'Nowhere', null),
  ];

  it('sorts the list by name, by character code, when its first country has a name', () => {
    expect(sortedCountries(list).map((c) => c.code)).toEqual(['BE', 'LU', '', 'ZM', 'AT']);
    const unnamedFirst = [country('NL', '', 'Dutch'), ...list];
    expect(sortedCountries(unnamedFirst).map((c) => c.code)).toEqual(unnamedFirst.map((c) => c.code));
  });

  it('offers the nationalities by label, without the countries not used as one', () => {
    expect(nationalityChoices(list).map((item) => item.label)).toEqual([
      '',
      'Austrian',
      'Belgian',
      'Zambian',
    ]);
  });

  it('offers as birth country those with a code and a name, names cut to 30 characters', () => {
    const long = country('XX', 'A'.repeat(40), null);
    expect(birthCountryChoices([...list, long]).map((item) => item.value)).toEqual([
      'ZM',
      'AT',
      'BE',
      'LU',
      'XX',
    ]);
    expect(birthCountryChoices([long])[0].label).toHaveLength(30);
  });

  it('offers the address countries with names cut to 20 characters, none when the first has no name', () => {
    expect(addressCountryChoices([country('XX', 'A'.repeat(40), null)])[0].label).toHaveLength(20);
    expect(addressCountryChoices([country('NL', null, 'Dutch'), ...list])).toEqual([]);
  });
});
