/**
 * The choices the personal-data tabs make of the tenant's country list. Sorting compares character codes,
 * not the locale's collation, so every language orders the list alike.
 */
import type { Country } from '../../api/models/Country';
import type { DropDownItem } from '../../widgets/fields/DropDownWidget';

function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The list sorted by name when its first country has a name; else in the order given. */
export function sortedCountries(countries: readonly Country[]): Country[] {
  const list = [...countries];
  if ((list[0]?.name ?? '') === '') return list;
  return list.sort((a, b) => byCharacterCode(a.name ?? '', b.name ?? ''));
}

/** The countries usable as nationality, by nationality label; a country without a label sorts first. */
export function nationalityChoices(countries: readonly Country[]): DropDownItem[] {
  return countries
    .filter((country) => country.useAsNationality)
    .sort((a, b) => byCharacterCode(a.nationality ?? '', b.nationality ?? ''))
    .map((country) => ({ value: country.code ?? '', label: (country.nationality ?? '').slice(0, 30) }));
}

/** The birth-country choices: the countries with both a code and a name. */
export function birthCountryChoices(countries: readonly Country[]): DropDownItem[] {
  return countries
    .filter((country) => (country.code ?? '') !== '' && (country.name ?? '') !== '')
    .map((country) => ({ value: country.code ?? '', label: (country.name ?? '').slice(0, 30) }));
}

/** The address's country choices; none (the field hidden) when the first country has no name. */
export function addressCountryChoices(countries: readonly Country[]): DropDownItem[] {
  if ((countries[0]?.name ?? '') === '') return [];
  return countries.map((country) => ({
    value: country.code ?? '',
    label: (country.name ?? '').slice(0, 20),
  }));
}
