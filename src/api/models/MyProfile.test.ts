/*
 * Exercises the profile model from server JSON to update body, along with its error handling. The
 * shared `full` sample is parsed first and later written back, so one object backs both the
 * reading and the writing test. Other cases start from small JSON objects that hold just the keys
 * under test, which shows the defaults for the rest. The error cases rely on order, because some
 * getters remove the message they return and so change what `hasError` says afterwards.
 */
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

import { Address } from './Address';
import {
  BankAccount,
  EmergencyContact,
  MyProfile,
  MyProfileResponseResult,
  SocialStatute,
} from './MyProfile';

/**
 * The request keys cover two of the three outcomes: "required" for gender and nationality, "never"
 * for mobile. Keys left out, such as `request_birth_date`, fall back to asked but not required.
 */
const full = {
  full_name: 'Jan De Smet',
  nationality: 'BE',
  national_registration_number: '85.07.30-033.28',
  national_identification_nl: 'nl1',
  national_identification_de: 'de1',
  birth_date: '1985-07-30',
  mobile_phone_number: '+32 470',
  secondary_phone_number: '09 000',
  gender: 'male',
  social_statute: 'student',
  birth_place: 'Gent',
  birth_country: 'BE',
  receive_email_campaigns: true,
  receive_sms_campaigns: false,
  enabled_social_statutes: [{ code: 'student', name: 'Student' }],
  current_bank_account: { iban: 'BE68539007547034', bic: 'GEBABEBB' },
  contacts: { id: 3, name: 'An', mobile: '+32 471', relationship: 'sister' },
  primary_address: { id: 9, street1: 'Kouter', city: 'Gent' },
  profile_picture: 'https://t/p.png',
  blocking_token: 'b1',
  request_gender: 'required',
  request_mobile: 'never',
  request_nationality: 'required',
  readonly_gender: true,
  readonly_profile_picture: true,
  display_second_street_field: true,
};

describe('MyProfile', () => {
  it('reads a full profile', () => {
    const profile = MyProfile.fromJson(full);
    // `toMatchObject` ignores members that are not listed, so the birth date and the address get
    // their own checks below.
    expect(profile).toMatchObject({
      fullName: 'Jan De Smet',
      nationality: 'BE',
      nationalRegistrationNumber: '85.07.30-033.28',
      nationalIdentificationNl: 'nl1',
      nationalIdentificationDe: 'de1',
      mobilePhoneNumber: '+32 470',
      secondaryPhoneNumber: '09 000',
      gender: 'male',
      socialStatute: 'student',
      birthPlace: 'Gent',
      birthCountry: 'BE',
      receiveEmailCampaigns: true,
      receiveSmsCampaigns: false,
      enabledSocialStatues: [new SocialStatute('student', 'Student')],
      bankAccount: new BankAccount('BE68539007547034', 'GEBABEBB'),
      emergencyContact: new EmergencyContact(3, 'An', '+32 471', 'sister'),
      profilePicture: 'https://t/p.png',
      blockingToken: 'b1',
      errors: null,
      requiredNationality: true,
      requestGender: true,
      requiredGender: true,
      readOnlyGender: true,
      requestMobile: false,
      requiredMobile: false,
      readOnlyProfilePicture: true,
      requestSecondStreet: true,
    });
    // A `UTCDate` formats by its UTC fields, so the expected day does not depend on the time zone
    // of the test machine.
    expect(format(profile.birthDate!, 'yyyy-MM-dd')).toBe('1985-07-30');
    expect(profile.primaryAddress).toBeInstanceOf(Address);
  });

  it('a profile answer without any request key asks for every field and requires none', () => {
    const profile = MyProfile.fromJson({});
    // Collects the flags by name, so a newly added flag joins the check without being listed.
    // "required" does not start with "request", which is why the prefix tests below can split the
    // groups.
    const flags = Object.entries(profile).filter(([key]) => /^(request|required|readOnly)[A-Z]/.test(key));
    expect(
      flags
        .filter(([key]) => key.startsWith('request') && key !== 'requestSecondStreet')
        .every(([, v]) => v === true),
    ).toBe(true);
    expect(flags.filter(([key]) => !key.startsWith('request')).every(([, v]) => v === false)).toBe(true);
    // 11 request flags with `requestSecondStreet`, 11 required flags and 12 read-only flags make
    // 34; adding or removing one means changing this number.
    expect(flags).toHaveLength(34);
    // The second street has no default of its own and stays null, whereas absent campaign answers
    // become false.
    expect([profile.requestSecondStreet, profile.receiveEmailCampaigns, profile.receiveSmsCampaigns]).toEqual(
      [null, false, false],
    );
  });

  it.each([
    ['never', false, false],
    ['required', true, true],
    ['optional', true, false],
  ])('"request_gender" %j asks for it: %s, requires it: %s', (text, asked, required) => {
    const profile = MyProfile.fromJson({ request_gender: text });
    expect([profile.requestGender, profile.requiredGender]).toEqual([asked, required]);
  });

  it('reads the secondary phone number\'s flags under "secondary_phone_number"', () => {
    const profile = MyProfile.fromJson({
      request_secondary_phone_number: 'required',
      readonly_secondary_phone_number: true,
    });
    expect([profile.requestPhone, profile.requiredPhone, profile.readOnlyPhone]).toEqual([true, true, true]);
  });

  it.each([
    ['a date that is not "yyyy-MM-dd"', { birth_date: '30/07/1985' }, '$.birth_date'],
    ['a numeric request text', { request_gender: 1 }, '$.request_gender'],
    ['a text read-only switch', { readonly_mobile: 'true' }, '$.readonly_mobile'],
    [
      'a statute that is not an object',
      { enabled_social_statutes: ['student'] },
      '$.enabled_social_statutes[0]',
    ],
    ['a contact list', { contacts: [] }, '$.contacts'],
    ['a text contact id', { contacts: { id: '3' } }, '$.contacts.id'],
    ['a list of errors', { errors: [] }, '$.errors'],
    ['a numeric token', { blocking_token: 1 }, '$.blocking_token'],
  ])('fails with %s', (_case, json, path) => {
    // `toThrow` with a text looks for it inside the message, so each row checks that the error
    // names the JSON path, down to the list index.
    expect(() => MyProfile.fromJson(json)).toThrow(path);
  });

  it('writes the full update body in its order', () => {
    // Comparing the text and not the object also fixes the key order. The full name and picture
    // are in the sample but absent here, and the address shows its nulls because just the top
    // level drops them.
    expect(JSON.stringify(MyProfile.fromJson(full).toJson())).toBe(
      '{"nationality":"BE","national_registration_number":"85.07.30-033.28","national_identification_nl":"nl1",' +
        '"national_identification_de":"de1","mobile_phone_number":"+32 470","secondary_phone_number":"09 000",' +
        '"gender":"male","social_statute":"student","birth_date":"1985-07-30","birth_place":"Gent","birth_country":"BE",' +
        '"receive_email_campaigns":true,"receive_sms_campaigns":false,' +
        '"current_bank_account_attributes":{"iban":"BE68539007547034","bic":"GEBABEBB"},' +
        '"contacts_attributes":{"id":3,"name":"An","mobile":"+32 471","relationship":"sister"},' +
        '"primary_address_attributes":{"id":9,"street1":"Kouter","street2":null,"city":"Gent","zip":null,"country":null,"street_number":null}}',
    );
  });

  it('a profile whose fields are all null but the birth date writes only "birth_date"', () => {
    // Months count from 0, so `UTCDate(2001, 0, 9)` is 9 January. The campaign answers are null
    // here and left out; a profile read from JSON without them would hold false and send them.
    expect(JSON.stringify(new MyProfile({ birthDate: new UTCDate(2001, 0, 9) }).toJson())).toBe(
      '{"birth_date":"2001-01-09"}',
    );
  });

  it('writes the bank account and contact with their nulls', () => {
    // Unlike the profile, these parts write every key, null or not.
    expect(JSON.stringify(new BankAccount(null, 'GEBABEBB').toJson())).toBe('{"iban":null,"bic":"GEBABEBB"}');
    expect(JSON.stringify(new EmergencyContact(null, 'An').toJson())).toBe(
      '{"id":null,"name":"An","mobile":null,"relationship":null}',
    );
  });

  it('takes a field error out as it reads it', () => {
    const profile = MyProfile.fromJson({ errors: { birth_date: ['is too young', 'is odd'] } });
    expect(profile.hasError()).toBe(true);
    expect(profile.getBirthDateError()).toBe('is too young');
    // The second message, "is odd", went away with the first, because the whole key is removed;
    // with no key left the profile counts as a success.
    expect([profile.hasError(), profile.isSuccess()]).toEqual([false, true]);
    expect(profile.getBirthDateError()).toBeNull();
  });

  it('reads some field errors without taking them out', () => {
    const profile = MyProfile.fromJson({
      errors: {
        gender: ['is missing'],
        current_bank_account: ['bad iban'],
        primary_address: ['x'],
        contacts: ['y'],
      },
    });
    // The second round proves that the first one removed nothing.
    for (let i = 0; i < 2; i += 1) {
      expect([
        profile.getGenderError(),
        profile.getBankError(),
        profile.getAddressError(),
        profile.getContactsError(),
      ]).toEqual(['is missing', 'bad iban', 'x', 'y']);
    }
    expect(profile.hasError()).toBe(true);
  });

  it.each([
    ['getBusError', 'primary_address.street2'],
    ['getNationalRegistrationNumberError', 'national_registration_number'],
    ['getNationalityError', 'nationality'],
    ['getSecondaryPhoneNumberError', 'secondary_phone_number'],
    ['getBirthCountryError', 'birth_country'],
    ['getBirthPlaceError', 'birth_place'],
    ['getMobilePhoneNumberError', 'mobile_phone_number'],
    ['getSocialStatuteError', 'social_statute'],
    ['getSmsCampaignsError', 'receive_sms_campaigns'],
    ['getEmailCampaignsError', 'receive_email_campaigns'],
  ] as const)('%s takes out the error under %j', (getter, key) => {
    // The extra `other` entry shows that a getter removes its own key and nothing else.
    const profile = MyProfile.fromJson({ errors: { [key]: ['wrong'], other: ['kept'] } });
    expect(profile[getter]()).toBe('wrong');
    expect(profile[getter]()).toBeNull();
    expect(profile.errors).toEqual({ other: ['kept'] });
  });

  it('an "errors" object that is present but empty is no error', () => {
    const profile = MyProfile.fromJson({ errors: {} });
    // Having keys is what counts, not the object being there.
    expect([profile.hasError(), profile.getGenderError(), profile.getBirthDateError()]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('reads and requires a list of statutes', () => {
    expect(SocialStatute.parseSocialStatutes([{ code: 'a' }]).map((s) => s.code)).toEqual(['a']);
    // The path in the message is the default `$`, as none was passed.
    expect(() => SocialStatute.parseSocialStatutes(null)).toThrow('$: expected a list');
  });
});

describe('MyProfileResponseResult', () => {
  it('a success may carry a profile with field errors; a failure is marked', () => {
    // `failed` describes the call and `hasError` the fields, so the two can disagree.
    const success = MyProfileResponseResult.forSuccess(MyProfile.fromJson({ errors: { gender: ['x'] } }));
    expect([success.failed, success.profile?.hasError()]).toEqual([false, true]);
    expect(MyProfileResponseResult.forFailure('offline')).toMatchObject({
      failed: true,
      error: 'offline',
      profile: null,
    });
  });
});
