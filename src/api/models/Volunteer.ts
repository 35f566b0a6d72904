import type { UTCDate } from '@date-fns/utc';

import { capitalize } from '../../l10n/capitalize';
import { Address } from './Address';
import type { Argb } from './color';
import { ContractType } from './ContractType';
import { assignFields, type Fields, type Writable } from './fields';
import { Geo } from './Geo';
import { JsonReadError, JsonReader } from './json';
import { Query } from './query';
import { CallResult, pageableResult } from './results';
import { SimpleContactData } from './SimpleContactData';
import { TranslatableEnum } from './TranslatableEnum';
import { writeReal } from './wire';

export interface GenderTexts {
  readonly maleLabel: string;
  readonly femaleLabel: string;
}

export class Gender extends TranslatableEnum<[texts: GenderTexts]> {
  static readonly MALE = new Gender('MALE', (t) => t.maleLabel);
  static readonly FEMALE = new Gender('FEMALE', (t) => t.femaleLabel);

  static readonly values: readonly Gender[] = [Gender.MALE, Gender.FEMALE];

  private constructor(
    value: string,
    private readonly labelOf: (t: GenderTexts) => string,
  ) {
    super(value);
  }

  /** "male" or "female"; anything else is no gender. */
  static fromString(text: string | null | undefined): Gender | null {
    return Gender.values.find((gender) => gender.toString() === text) ?? null;
  }

  toTranslatedString(t: GenderTexts): string {
    return capitalize(this.labelOf(t));
  }
}

/** The one message of a collaborator colour that is not a hexadecimal code. */
export const colorConversionError = 'An error occurred when converting a color';

export class ColorConversionError extends JsonReadError {
  constructor(path: string, actual: string) {
    super(path, 'a hexadecimal colour code', actual);
    this.message = colorConversionError;
    this.name = 'ColorConversionError';
  }
}

const hexDigits = /^[0-9A-Fa-f]+$/;

/**
 * A collaborator colour: "FF" before the code (without its "#"s), kept to the low 32 bits, so "#1a2b3c" is
 * opaque 0xFF1A2B3C, the short "#abc" the transparent 0x000FFABC and "#801a2b3c" keeps its own alpha.
 */
export function parseColorCode(code: string, path = '$'): Argb {
  const digits = `FF${code.replaceAll('#', '')}`;
  if (!hexDigits.test(digits)) throw new ColorConversionError(path, JSON.stringify(code));
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

export interface VolunteerReadOptions {
  /** False for a replacement candidate, whose contract types are read beside it. */
  hasContractTypes?: boolean;
}

/** A collaborator as coordinators see them. */
export class Volunteer {
  readonly id: number | null = null;
  /** First character in upper case. */
  readonly name: string | null = null;
  readonly email: string | null = null;
  readonly mobile: string | null = null;
  readonly phone: string | null = null;
  readonly gender: Gender | null = null;
  readonly nationalityName: string | null = null;
  readonly nationalRegistrationNumber: string | null = null;
  readonly birthDate: UTCDate | null = null;
  readonly primaryAddress: Address | null = null;
  readonly profilePicture: string | null = null;
  readonly socialStatuteName: string | null = null;
  /** Null when the server sent none; an unknown wire text keeps its place as null. */
  readonly contractTypes: (ContractType | null)[] | null = null;
  readonly iban: string | null = null;
  readonly bic: string | null = null;
  /** The average rating as the server writes it. */
  readonly avgRating: string | null = null;
  readonly contactPerson: SimpleContactData | null = null;
  readonly color: Argb | null = null;

  constructor(fields: Fields<Volunteer> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, options: VolunteerReadOptions = {}): Volunteer {
    return Volunteer.read(JsonReader.of(json), options);
  }

  static read(r: JsonReader, { hasContractTypes = true }: VolunteerReadOptions = {}): Volunteer {
    for (const key of [
      'nationality',
      'language',
      'birth_place',
      'social_statute',
      'birth_country_name',
      'birth_country',
      'other_names',
    ]) {
      r.skip(key, 'text');
    }
    const colorCode = r.text('color_code');
    const volunteer: Writable<Volunteer> = new Volunteer();
    volunteer.id = r.int('id');
    volunteer.name = capitalize(r.text('name'));
    volunteer.email = r.text('email');
    volunteer.mobile = r.text('mobile');
    volunteer.phone = r.text('phone');
    volunteer.gender = Gender.fromString(r.text('gender'));
    volunteer.nationalityName = r.text('nationality_name');
    volunteer.nationalRegistrationNumber = r.text('national_registration_number');
    volunteer.birthDate = r.date('birth_date');
    volunteer.primaryAddress = r.object('primary_address', Address.read);
    volunteer.profilePicture = r.text('profile_picture');
    volunteer.socialStatuteName = r.text('social_statute_name');
    volunteer.contractTypes = hasContractTypes
      ? ContractType.parseContractTypes(r.raw('contract_types'), r.keyPath('contract_types'))
      : [];
    volunteer.iban = r.text('iban');
    volunteer.bic = r.text('bic');
    volunteer.avgRating = r.text('avg_rating');
    volunteer.contactPerson = r.object('contact_person', SimpleContactData.read);
    volunteer.color = colorCode ? parseColorCode(colorCode, r.keyPath('color_code')) : null;
    return volunteer;
  }

  /** The "volunteers" of an answer: null gives an empty list; an answer without the list fails. */
  static parseVolunteers(answer: unknown, path = '$'): Volunteer[] {
    if (answer === null || answer === undefined) return [];
    return JsonReader.of(answer, path).requiredList('volunteers', (r) => Volunteer.read(r));
  }
}

export class VolunteerListResult extends pageableResult<Volunteer>() {}

/** One collaborator; a failure carries no collaborator. */
export class VolunteerResult extends CallResult {
  private constructor(
    readonly volunteer: Volunteer | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(volunteer: Volunteer): VolunteerResult {
    return new VolunteerResult(volunteer, null, false);
  }

  static forFailure(error: string | null = ''): VolunteerResult {
    return new VolunteerResult(null, error ?? '', true);
  }
}

/** The coordinator's collaborator search filter; every part is optional. */
export class VolunteerFilterSelection {
  contractTypes: ContractType[] | null = null;
  genders: Gender[] | null = null;
  ageMinimum: number | null = null;
  ageMaximum: number | null = null;
  /** Kilometres. */
  distanceRadius: number | null = null;
  location: Geo | null = null;

  constructor(fields: Fields<VolunteerFilterSelection> = {}) {
    assignFields(this, fields);
  }

  /** The query text appended after the search address's own parameters. */
  toJsonString(): Query {
    const query = new Query();
    for (const type of this.contractTypes ?? [])
      query.add('collaborator_filter[contract_types][]', type.toString());
    for (const gender of this.genders ?? []) query.add('collaborator_filter[gender][]', gender.toString());
    query.addIfPresent('collaborator_filter[age_minimum]', this.ageMinimum);
    query.addIfPresent('collaborator_filter[age_maximum]', this.ageMaximum);
    const { distanceRadius, location } = this;
    // Longitude before latitude: the order the server has always received.
    if (
      distanceRadius !== null &&
      location !== null &&
      location.latitude !== null &&
      location.longitude !== null
    ) {
      query.add('collaborator_filter[distance_radius_in_km]', Math.trunc(distanceRadius));
      query.add('collaborator_filter[distance_location_longitude]', writeReal(location.longitude));
      query.add('collaborator_filter[distance_location_latitude]', writeReal(location.latitude));
    }
    return query;
  }
}
