import { capitalize } from '../../l10n/capitalize';
import { Geo } from './Geo';
import { JsonReader, readRequiredObjectList } from './json';

/** An entry of the tenant's country list. */
export class Country {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
    /** Shown as a choice on its own, so its first letter is always upper case. */
    readonly nationality: string | null,
    readonly useAsNationality: boolean,
    readonly geo: Geo | null,
  ) {}

  static fromJson(json: unknown): Country {
    return Country.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Country {
    return new Country(
      r.text('code'),
      r.text('name'),
      capitalize(r.text('nationality')),
      r.bool('use_as_nationality') ?? true,
      r.object('geo', Geo.read),
    );
  }

  static parseCountries(list: unknown): Country[] {
    return readRequiredObjectList(list, Country.read);
  }
}
