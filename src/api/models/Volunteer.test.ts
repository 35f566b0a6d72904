/*
 * Checks how a collaborator's JSON becomes a Volunteer, how genders are matched and labelled,
 * which query text the search filter writes and what the result classes carry. The reading cases
 * share one complete payload; a case that needs something else passes its own object or spreads
 * the payload, so the shared one stays unchanged. Malformed input is mostly recognised by the JSON
 * path in the thrown message, because toThrow with a string passes when the message contains it.
 */
import { format } from 'date-fns/format';

import { Address } from './Address';
import { ContractType } from './ContractType';
import { Geo } from './Geo';
import { JsonReadError } from './json';
import { SimpleContactData } from './SimpleContactData';
import {
  Gender,
  Volunteer,
  VolunteerFilterSelection,
  VolunteerListResult,
  VolunteerResult,
} from './Volunteer';

/**
 * Holds every key that Volunteer.read touches, including the seven that are only checked to be
 * text and then dropped. A new key in the reader belongs here too, or the full case won't exercise
 * it.
 */
const full = {
  id: 5,
  name: 'jan de smet',
  email: 'jan@example.com',
  mobile: '+32 470 00 00 00',
  phone: '09 000 00 00',
  gender: 'male',
  nationality_name: 'Belgian',
  national_registration_number: '85.07.30-033.28',
  birth_date: '1985-07-30',
  primary_address: { city: 'Gent' },
  profile_picture: 'https://t/p.png',
  social_statute_name: 'Student',
  contract_types: ['volunteer', 'unknown'],
  iban: 'BE68539007547034',
  bic: 'GEBABEBB',
  avg_rating: '4.5',
  contact_person: { name: 'An', relationship: 'sister' },
  color_code: '#1a2b3c',
  nationality: 'BE',
  language: 'nl',
  birth_place: 'Gent',
  social_statute: 'student',
  birth_country_name: 'Belgium',
  birth_country: 'BE',
  other_names: 'Jan',
};

describe('Volunteer', () => {
  it('reads a full collaborator', () => {
    const volunteer = Volunteer.fromJson(full);
    // toMatchObject compares only the properties listed, so the date, address and contact person
    // need their own checks below. Only the first letter of the name is raised: "jan de smet"
    // gives "Jan de smet", not "Jan De Smet".
    expect(volunteer).toMatchObject({
      id: 5,
      name: 'Jan de smet',
      email: 'jan@example.com',
      mobile: '+32 470 00 00 00',
      phone: '09 000 00 00',
      gender: Gender.MALE,
      nationalityName: 'Belgian',
      nationalRegistrationNumber: '85.07.30-033.28',
      profilePicture: 'https://t/p.png',
      socialStatuteName: 'Student',
      contractTypes: [ContractType.VOLUNTEER, null],
      iban: 'BE68539007547034',
      bic: 'GEBABEBB',
      avgRating: '4.5',
      color: 0xff1a2b3c,
    });
    // The birth date is a UTCDate, whose getters answer in UTC, so the formatted day doesn't shift
    // with the time zone of the machine running the test.
    expect(format(volunteer.birthDate!, 'yyyy-MM-dd')).toBe('1985-07-30');
    expect(volunteer.primaryAddress).toBeInstanceOf(Address);
    expect(volunteer.primaryAddress?.city).toBe('Gent');
    // The three nulls are contact fields the payload leaves out.
    expect(volunteer.contactPerson).toEqual(new SimpleContactData('An', null, null, null, 'sister'));
  });

  it('reads a minimal collaborator', () => {
    expect(Volunteer.fromJson({})).toEqual(new Volunteer());
    // Null means the server sent no contract types; the empty list in the next case means they
    // were not read at all.
    expect(Volunteer.fromJson({}).contractTypes).toBeNull();
  });

  it('reads no contract types for a replacement candidate', () => {
    expect(Volunteer.fromJson(full, { hasContractTypes: false }).contractTypes).toEqual([]);
    // With the option off the key is never looked at, so even a text where a list belongs raises
    // no error.
    expect(Volunteer.fromJson({ contract_types: 'odd' }, { hasContractTypes: false }).contractTypes).toEqual(
      [],
    );
  });

  // The match is exact and case-sensitive, so "Male" gives null just as an unknown word does, and
  // neither fails the read.
  it.each([
    ['other', null],
    ['female', Gender.FEMALE],
    ['Male', null],
  ])('the gender %j reads as %s', (text, gender) => {
    expect(Volunteer.fromJson({ gender: text }).gender).toBe(gender);
  });

  // "FF" goes in front and the low 32 bits are kept. "#abc" becomes FFabc, five digits, hence
  // 0x000ffabc; "#801a2b3c" becomes FF801a2b3c, ten digits, and the mask cuts the added FF off
  // again.
  it.each([
    ['1a2b3c', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['#1A2B3C', 0xff1a2b3c],
    ['#abc', 0x000ffabc],
    ['#801a2b3c', 0x801a2b3c],
    ['', null],
    [null, null],
  ])('the colour code %j gives %s', (code, color) => {
    expect(Volunteer.fromJson({ color_code: code }).color).toBe(color);
  });

  it('A collaborator colour "#12345g" fails the read with "An error occurred when converting a color"', () => {
    const read = () => Volunteer.fromJson({ ...full, color_code: '#12345g' });
    expect(read).toThrow(JsonReadError);
    // An Error argument compares the whole message, unlike a string. This holds because
    // ColorConversionError replaces the message built from the path with its one fixed text.
    expect(read).toThrow(new Error('An error occurred when converting a color'));
  });

  // A dropped key is still type-checked, so a number in other_names fails. A numeric colour fails
  // as a non-text before any conversion, which is why its message carries the path and not the
  // colour text.
  it.each([
    ['a number for the name', { name: 1 }, '$.name'],
    ['a malformed birth date', { birth_date: '30/07/1985' }, '$.birth_date'],
    ['an object for the contract types', { contract_types: {} }, '$.contract_types'],
    ['a number among the contract types', { contract_types: [1] }, '$.contract_types[0]'],
    ['a number for the rating', { avg_rating: 4.5 }, '$.avg_rating'],
    ['a number for a dropped key', { other_names: 1 }, '$.other_names'],
    ['a list for the address', { primary_address: [] }, '$.primary_address'],
    ['a number for the colour', { color_code: 0x1a2b3c }, '$.color_code'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => Volunteer.fromJson(json)).toThrow(path);
  });

  it('reads the volunteers of an answer', () => {
    expect(Volunteer.parseVolunteers({ volunteers: [{ id: 1 }, { id: 2 }] }).map((v) => v.id)).toEqual([
      1, 2,
    ]);
    expect(Volunteer.parseVolunteers(null)).toEqual([]);
    // A null answer counts as no volunteers, but an object without the list is an error.
    expect(() => Volunteer.parseVolunteers({})).toThrow('$.volunteers');
    expect(() => Volunteer.parseVolunteers({ volunteers: [1] })).toThrow('$.volunteers[0]');
  });
});

describe('Gender', () => {
  it('labels capitalised', () => {
    const texts = { maleLabel: 'male', femaleLabel: 'Female' };
    expect([Gender.MALE.toTranslatedString(texts), Gender.FEMALE.toTranslatedString(texts)]).toEqual([
      'Male',
      'Female',
    ]);
    // toString gives the lower-case wire text, which both Gender.fromString and the filter query
    // rely on; the translated label is for display only.
    expect([Gender.MALE.toString(), Gender.FEMALE.toString()]).toEqual(['male', 'female']);
    expect(Gender.fromString(null)).toBeNull();
  });
});

describe('VolunteerFilterSelection.toJsonString', () => {
  it('writes the full filter in its order, longitude first', () => {
    const filter = new VolunteerFilterSelection({
      contractTypes: [ContractType.INTERIM, ContractType.VOLUNTEER],
      genders: [Gender.FEMALE, Gender.MALE],
      ageMinimum: 18,
      ageMaximum: 65,
      distanceRadius: 25.7,
      location: new Geo(50.85, 4.35),
    });
    // Geo takes latitude first while the query writes longitude first. The radius is truncated,
    // not rounded: 25.7 gives 25.
    expect(filter.toJsonString().raw('&')).toBe(
      '&collaborator_filter[contract_types][]=interim&collaborator_filter[contract_types][]=volunteer' +
        '&collaborator_filter[gender][]=female&collaborator_filter[gender][]=male' +
        '&collaborator_filter[age_minimum]=18&collaborator_filter[age_maximum]=65' +
        '&collaborator_filter[distance_radius_in_km]=25' +
        '&collaborator_filter[distance_location_longitude]=4.35&collaborator_filter[distance_location_latitude]=50.85',
    );
  });

  // Radius and location are written together or not at all, so either one alone gives no text.
  // Whole coordinates keep a decimal (4 becomes "4.0"), while the radius stays an integer.
  it.each([
    [
      'genders, a minimum age, a radius and a location',
      {
        genders: [Gender.FEMALE, Gender.MALE],
        ageMinimum: 18,
        distanceRadius: 25.7,
        location: new Geo(50.85, 4.35),
      },
      '&collaborator_filter[gender][]=female&collaborator_filter[gender][]=male&collaborator_filter[age_minimum]=18&collaborator_filter[distance_radius_in_km]=25&collaborator_filter[distance_location_longitude]=4.35&collaborator_filter[distance_location_latitude]=50.85',
    ],
    ['nothing', {}, ''],
    ['a radius without a location', { distanceRadius: 10 }, ''],
    ['a location without a radius', { location: new Geo(50.85, 4.35) }, ''],
    ['empty lists', { contractTypes: [], genders: [] }, ''],
    [
      'whole coordinates',
      { distanceRadius: 5, location: new Geo(51, 4) },
      '&collaborator_filter[distance_radius_in_km]=5&collaborator_filter[distance_location_longitude]=4.0&collaborator_filter[distance_location_latitude]=51.0',
    ],
    ['a maximum age alone', { ageMaximum: 30 }, '&collaborator_filter[age_maximum]=30'],
  ])('writes %s', (_case, fields, text) => {
    expect(new VolunteerFilterSelection(fields).toJsonString().raw('&')).toBe(text);
  });
});

describe('volunteer results', () => {
  it('mark every failure', () => {
    expect(VolunteerResult.forFailure()).toMatchObject({ failed: true, volunteer: null, error: '' });
    expect(VolunteerResult.forSuccess(new Volunteer({ id: 1 })).volunteer?.id).toBe(1);
    expect(VolunteerListResult.forFailure()).toMatchObject({ failed: true, items: null, error: '' });
    // An empty page is still a success: only the failed mark tells it from a failure, whose items
    // are null.
    expect(VolunteerListResult.forSuccess([], true)).toMatchObject({ failed: false, hasNext: true });
  });
});
