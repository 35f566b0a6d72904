/*
 * Holds the collaborator's profile between the server and the profile screens. `read` turns an
 * answer into a mutable `MyProfile` with its nested parts and the per-field flags, the screens
 * change it, and `toJson` writes the update back. Field errors sit in the shared `errors` map:
 * most getters remove what they return, so calling one can also change what `hasError` and
 * `isSuccess` report. `MyProfileResponseResult` wraps the profile with the outcome of the call,
 * and may carry one on failure too.
 */
import type { UTCDate } from '@date-fns/utc';

import { Address } from './Address';
import { assignFields, type Fields, type Writable } from './fields';
import { type JsonObject, JsonReader, readRequiredObjectList } from './json';
import type { FieldErrors } from './results';
import { CallResult, firstMessage } from './results';
import { writeDate } from './wire';

export class BankAccount {
  constructor(
    readonly iban: string | null = null,
    readonly bic: string | null = null,
  ) {}

  static fromJson(json: unknown): BankAccount {
    return BankAccount.read(JsonReader.of(json));
  }

  static read(r: JsonReader): BankAccount {
    return new BankAccount(r.text('iban'), r.text('bic'));
  }

  /**
   * Writes both keys even when null, so a half-filled account goes out as, say,
   * `{"iban":null,"bic":"GEBABEBB"}`.
   */
  toJson(): JsonObject {
    return { iban: this.iban, bic: this.bic };
  }
}

export class EmergencyContact {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly mobile: string | null = null,
    readonly relationship: string | null = null,
  ) {}

  static fromJson(json: unknown): EmergencyContact {
    return EmergencyContact.read(JsonReader.of(json));
  }

  static read(r: JsonReader): EmergencyContact {
    return new EmergencyContact(r.int('id'), r.text('name'), r.text('mobile'), r.text('relationship'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, mobile: this.mobile, relationship: this.relationship };
  }
}

/** A statute the tenant lets the collaborator choose. */
export class SocialStatute {
  constructor(
    readonly code: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): SocialStatute {
    return SocialStatute.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SocialStatute {
    return new SocialStatute(r.text('code'), r.text('name'));
  }

  /**
   * Needs a real list: null fails with an error that starts at `path`, in contrast to the
   * `enabled_social_statutes` key of a profile, which may be absent.
   */
  static parseSocialStatutes(list: unknown, path = '$'): SocialStatute[] {
    return readRequiredObjectList(list, SocialStatute.read, path);
  }
}

/**
 * The collaborator's personal data with, per field, whether the tenant asks for it, requires it or
 * keeps it read-only. The profile screens edit the data members in place; `toJson` makes the update.
 */
export class MyProfile {
  fullName: string | null = null;
  nationality: string | null = null;
  nationalRegistrationNumber: string | null = null;
  nationalIdentificationNl: string | null = null;
  nationalIdentificationDe: string | null = null;
  birthDate: UTCDate | null = null;
  mobilePhoneNumber: string | null = null;
  secondaryPhoneNumber: string | null = null;
  gender: string | null = null;
  /** The code of a `SocialStatute`. */
  socialStatute: string | null = null;
  birthPlace: string | null = null;
  birthCountry: string | null = null;
  receiveEmailCampaigns: boolean | null = null;
  receiveSmsCampaigns: boolean | null = null;
  /** The server's spelling: "Statues". */
  enabledSocialStatues: SocialStatute[] | null = null;
  /**
   * Null leaves the whole part out of the update, while an object with null members is sent with
   * those nulls.
   */
  bankAccount: BankAccount | null = null;
  emergencyContact: EmergencyContact | null = null;
  primaryAddress: Address | null = null;
  profilePicture: string | null = null;
  /** Field name (dotted for nested fields) to messages; shrinks as the screens take errors out. */
  errors: FieldErrors | null = null;
  /** Sent back by the account-stop call. */
  blockingToken: string | null = null;

  /**
   * Nationality has a required and a read-only flag but no request flag, so `read` does not record
   * whether it is asked for.
   */
  requiredNationality = false;
  readOnlyNationality = false;
  /**
   * These defaults match what `read` computes when the server sends no keys: asked for, not
   * required, editable.
   */
  requestNationalRegistrationNumber = true;
  requiredNationalRegistrationNumber = false;
  readOnlyNationalRegistrationNumber = false;
  requestGender = true;
  requiredGender = false;
  readOnlyGender = false;
  requestBirthDate = true;
  requiredBirthDate = false;
  readOnlyBirthDate = false;
  requestBirthPlaceAndCountry = true;
  requiredBirthPlaceAndCountry = false;
  readOnlyBirthPlaceAndCountry = false;
  requestMobile = true;
  requiredMobile = false;
  readOnlyMobile = false;
  requestPhone = true;
  requiredPhone = false;
  readOnlyPhone = false;
  requestSocialStatute = true;
  requiredSocialStatute = false;
  readOnlySocialStatute = false;
  requestContactPerson = true;
  requiredContactPerson = false;
  readOnlyContactPerson = false;
  requestPrimaryAddress = true;
  requiredPrimaryAddress = false;
  readOnlyPrimaryAddress = false;
  requestBankAccount = true;
  requiredBankAccount = false;
  readOnlyBankAccount = false;
  readOnlyProfilePicture = false;
  /** Asks for the second street line of the address. */
  requestSecondStreet: boolean | null = null;

  constructor(fields: Fields<MyProfile> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MyProfile {
    return MyProfile.read(JsonReader.of(json));
  }

  static read(r: JsonReader): MyProfile {
    // The tenant's request text: asked for unless "never", required only when "required".
    const request = (key: string) => r.text(`request_${key}`);
    // An absent key reads as null, which is not "never", so the field is asked for; an unknown
    // word has the same effect.
    const asked = (key: string) => request(key) !== 'never';
    // Together with `asked` this gives three states: "never" is false and false, "optional" true
    // and false, "required" true and true.
    const required = (key: string) => request(key) === 'required';
    // Unlike the request keys this one is a real boolean; the text "true" is rejected, and an
    // absent key means editable.
    const readOnly = (key: string) => r.bool(`readonly_${key}`) ?? false;
    const profile: Writable<MyProfile> = new MyProfile();
    profile.fullName = r.text('full_name');
    profile.nationality = r.text('nationality');
    profile.nationalRegistrationNumber = r.text('national_registration_number');
    profile.nationalIdentificationNl = r.text('national_identification_nl');
    profile.nationalIdentificationDe = r.text('national_identification_de');
    // Expects "yyyy-MM-dd"; "30/07/1985" throws an error naming `$.birth_date`.
    profile.birthDate = r.date('birth_date');
    profile.mobilePhoneNumber = r.text('mobile_phone_number');
    profile.secondaryPhoneNumber = r.text('secondary_phone_number');
    profile.gender = r.text('gender');
    profile.socialStatute = r.text('social_statute');
    profile.birthPlace = r.text('birth_place');
    profile.birthCountry = r.text('birth_country');
    // Absent becomes false here, so a profile fresh from the server writes both campaign answers
    // in `toJson`, while a `new MyProfile()` leaves them null and unwritten.
    profile.receiveEmailCampaigns = r.bool('receive_email_campaigns') ?? false;
    profile.receiveSmsCampaigns = r.bool('receive_sms_campaigns') ?? false;
    profile.enabledSocialStatues = r.list('enabled_social_statutes', SocialStatute.read);
    profile.bankAccount = r.object('current_bank_account', BankAccount.read);
    profile.emergencyContact = r.object('contacts', EmergencyContact.read);
    profile.primaryAddress = r.object('primary_address', Address.read);
    profile.profilePicture = r.text('profile_picture');
    // A list in this place throws; the cast only tells the compiler the shape and does not check
    // the values under the keys.
    profile.errors = r.object('errors', (errors) => errors.copy() as FieldErrors);
    profile.blockingToken = r.text('blocking_token');

    profile.requiredNationality = required('nationality');
    profile.readOnlyNationality = readOnly('nationality');
    profile.requestNationalRegistrationNumber = asked('national_registration_number');
    profile.requiredNationalRegistrationNumber = required('national_registration_number');
    profile.readOnlyNationalRegistrationNumber = readOnly('national_registration_number');
    profile.requestGender = asked('gender');
    profile.requiredGender = required('gender');
    profile.readOnlyGender = readOnly('gender');
    profile.requestBirthDate = asked('birth_date');
    profile.requiredBirthDate = required('birth_date');
    profile.readOnlyBirthDate = readOnly('birth_date');
    profile.requestBirthPlaceAndCountry = asked('birth_place_and_country');
    profile.requiredBirthPlaceAndCountry = required('birth_place_and_country');
    profile.readOnlyBirthPlaceAndCountry = readOnly('birth_place_and_country');
    profile.requestMobile = asked('mobile');
    profile.requiredMobile = required('mobile');
    profile.readOnlyMobile = readOnly('mobile');
    // Here the property name and the key differ: `requestPhone`, `requiredPhone` and
    // `readOnlyPhone` belong to the secondary number, while the `Mobile` flags above use the short
    // key "mobile".
    profile.requestPhone = asked('secondary_phone_number');
    profile.requiredPhone = required('secondary_phone_number');
    profile.readOnlyPhone = readOnly('secondary_phone_number');
    profile.requestSocialStatute = asked('social_statute');
    profile.requiredSocialStatute = required('social_statute');
    profile.readOnlySocialStatute = readOnly('social_statute');
    profile.requestContactPerson = asked('contact_person');
    profile.requiredContactPerson = required('contact_person');
    profile.readOnlyContactPerson = readOnly('contact_person');
    profile.requestPrimaryAddress = asked('primary_address');
    profile.requiredPrimaryAddress = required('primary_address');
    profile.readOnlyPrimaryAddress = readOnly('primary_address');
    profile.requestBankAccount = asked('bank_account');
    profile.requiredBankAccount = required('bank_account');
    profile.readOnlyBankAccount = readOnly('bank_account');
    profile.readOnlyProfilePicture = readOnly('profile_picture');
    // Has neither a request text nor a default, so null means that the server did not say.
    profile.requestSecondStreet = r.bool('display_second_street_field');
    // The writable view leaves out the private members.
    return profile as MyProfile;
  }

  /** The update body: only the data that is set; name, picture, choices, flags and errors never go. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // Skips null and undefined only: false and empty text are written. Setting a field to null
    // therefore leaves it out of the body and does not ask the server to clear it.
    const put = (key: string, value: JsonObject[string] | null) => {
      if (value !== null && value !== undefined) json[key] = value;
    };
    put('nationality', this.nationality);
    put('national_registration_number', this.nationalRegistrationNumber);
    put('national_identification_nl', this.nationalIdentificationNl);
    put('national_identification_de', this.nationalIdentificationDe);
    put('mobile_phone_number', this.mobilePhoneNumber);
    put('secondary_phone_number', this.secondaryPhoneNumber);
    put('gender', this.gender);
    put('social_statute', this.socialStatute);
    // Formatted explicitly because the body carries a plain day such as "1985-07-30", without a
    // time.
    put('birth_date', this.birthDate === null ? null : writeDate(this.birthDate, 'yyyy-MM-dd'));
    put('birth_place', this.birthPlace);
    put('birth_country', this.birthCountry);
    put('receive_email_campaigns', this.receiveEmailCampaigns);
    put('receive_sms_campaigns', this.receiveSmsCampaigns);
    // The `_attributes` keys differ from the keys the same parts are read under, for example
    // `contacts` in and `contacts_attributes` out.
    put('current_bank_account_attributes', this.bankAccount?.toJson() ?? null);
    put('contacts_attributes', this.emergencyContact?.toJson() ?? null);
    put('primary_address_attributes', this.primaryAddress?.toJson() ?? null);
    return json;
  }

  hasError(): boolean {
    // An empty map counts as no error, which is the state left after the last message has been
    // taken out.
    return this.errors !== null && Object.keys(this.errors).length > 0;
  }

  isSuccess(): boolean {
    return !this.hasError();
  }

  /** Reads a field error and takes it out, so the form shows each message once. */
  private takeError(key: string): string | null {
    // Tests for an own key, so a name inherited from `Object.prototype` is not mistaken for an
    // error; going through the prototype also works when the data itself has a key called
    // `hasOwnProperty`.
    if (this.errors === null || !Object.prototype.hasOwnProperty.call(this.errors, key)) return null;
    // Read before the delete, which removes the whole list: of ["is too young", "is odd"] the
    // first is returned and the second goes with it.
    const message = firstMessage(this.errors[key]);
    delete this.errors[key];
    return message;
  }

  /**
   * Same lookup as `takeError` without the delete, so repeated calls give the same message and the
   * key left behind keeps `hasError` true.
   */
  private peekError(key: string): string | null {
    if (this.errors === null || !Object.prototype.hasOwnProperty.call(this.errors, key)) return null;
    return firstMessage(this.errors[key]);
  }

  /** The second street line's error. */
  getBusError(): string | null {
    // The dot is part of one flat key; nothing is looked up inside `primary_address`, whose own
    // error `getAddressError` reads.
    return this.takeError('primary_address.street2');
  }

  getBirthDateError(): string | null {
    // Call once per answer and keep the text: a second call gives null.
    return this.takeError('birth_date');
  }

  getNationalRegistrationNumberError(): string | null {
    return this.takeError('national_registration_number');
  }

  getNationalityError(): string | null {
    return this.takeError('nationality');
  }

  getSecondaryPhoneNumberError(): string | null {
    return this.takeError('secondary_phone_number');
  }

  getBirthCountryError(): string | null {
    return this.takeError('birth_country');
  }

  getBirthPlaceError(): string | null {
    return this.takeError('birth_place');
  }

  getMobilePhoneNumberError(): string | null {
    return this.takeError('mobile_phone_number');
  }

  getSocialStatuteError(): string | null {
    return this.takeError('social_statute');
  }

  getSmsCampaignsError(): string | null {
    return this.takeError('receive_sms_campaigns');
  }

  getEmailCampaignsError(): string | null {
    return this.takeError('receive_email_campaigns');
  }

  getGenderError(): string | null {
    // From here on the getters peek, so calling them again gives the same message.
    return this.peekError('gender');
  }

  getBankError(): string | null {
    return this.peekError('current_bank_account');
  }

  getAddressError(): string | null {
    return this.peekError('primary_address');
  }

  getContactsError(): string | null {
    return this.peekError('contacts');
  }
}

/**
 * The profile of a fetch or an update. A refused update is a failure that still carries the profile the
 * server sent back, whose errors the screens show field by field.
 */
export class MyProfileResponseResult extends CallResult {
  private constructor(
    readonly profile: MyProfile | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(profile: MyProfile): MyProfileResponseResult {
    // Does not look at the profile's errors, so a caller who cares has to ask `hasError` as well.
    return new MyProfileResponseResult(profile, null, false);
  }

  /**
   * Passes the error through as given, null included, so `failed` and not `error` tells whether
   * the call went wrong.
   */
  static forFailure(error: string | null, profile: MyProfile | null = null): MyProfileResponseResult {
    return new MyProfileResponseResult(profile, error, true);
  }
}
