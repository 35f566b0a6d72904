/*
 * Follows the login user from server JSON to object and back to the update body, together with the
 * linked environments it carries, the kinds of link they map to and the result object that wraps a
 * user call. Reading is strict about types but lenient about absence: a missing key gives null or
 * an empty list, while a value of the wrong type throws an error that names its path.
 */
import type { CustomLabelReplacer } from './TranslatableEnum';
import { EntityType, LinkedEnvironment, MyUserResponseResult, User } from './User';

/**
 * Only the first title holds a tenant placeholder, so the two titles cover both a text that is
 * replaced and one that passes through unchanged.
 */
const texts = {
  switchWorkEnvironmentsLabel: 'Switch &{label.work_environments}',
  switchWorkEnvironmentsInfoLabel: 'Quickly switch between work environments',
  switchApplicationsLabel: 'Switch applications',
  switchApplicationsInfoLabel:
    'When going to an external application, you will be redirected to your browser and leave this application',
};
const labels: CustomLabelReplacer = {
  replaceValue: (text) => (text ?? '').replace('&{label.work_environments}', 'sites'),
};

/**
 * The ids and texts all differ, so two arguments swapped in the positional constructor call would
 * show up in the comparison.
 */
const linked = {
  id: 1,
  lwe_id: 2,
  name: 'Other tenant',
  url: 'https://other.example.com',
  link_id: 'l1',
  login_id: 'g1',
  type: 'member',
};

describe('User', () => {
  it('reads a full user', () => {
    const user = User.fromJson({
      email: 'jan@example.com',
      family_name: 'De Smet',
      other_names: 'Jan',
      prefix: 'de',
      errors: { email: ['taken'] },
      linked_logins: [linked],
      linked_applications: [{ ...linked, id: 3, type: 'external_application' }],
    });
    expect([user.email, user.familyName, user.otherNames, user.prefix]).toEqual([
      'jan@example.com',
      'De Smet',
      'Jan',
      'de',
    ]);
    // These keys are read like the others; they are null here because the JSON does not have them.
    expect([user.password, user.passwordConfirmation, user.oldPassword]).toEqual([null, null, null]);
    expect(user.errors).toEqual({ email: ['taken'] });
    expect(user.linkedLogins).toEqual([
      new LinkedEnvironment(
        1,
        2,
        'Other tenant',
        'https://other.example.com',
        'l1',
        'g1',
        EntityType.LINKED_ENVIRONMENT,
      ),
    ]);
    // Both lists go through the same reader, so an entry's type comes from its own `type` text and
    // not from the list it stands in.
    expect(user.linkedApplications[0].type).toBe(EntityType.EXTERNAL_APPLICATION);
    // Success is defined as the absence of field errors, so a user that was read completely still
    // counts as failed when `errors` has an entry.
    expect([user.hasError(), user.isSuccess()]).toEqual([true, false]);
  });

  it('a user answer without linked lists gives two empty lists, never null', () => {
    const user = User.fromJson({});
    expect([user.linkedLogins, user.linkedApplications, user.errors]).toEqual([[], [], null]);
    expect([user.hasError(), user.isSuccess()]).toEqual([false, true]);
    // An empty `errors` object is not a failure, because `hasError` counts the keys and does not
    // stop at the null check.
    expect(User.fromJson({ errors: {} }).hasError()).toBe(false);
  });

  it.each([
    ['a number for the e-mail', { email: 1 }, '$.email'],
    ['a list for the errors', { errors: [] }, '$.errors'],
    ['a linked login that is not an object', { linked_logins: [1] }, '$.linked_logins[0]'],
    ['a text id of a linked login', { linked_logins: [{ lwe_id: '2' }] }, '$.linked_logins[0].lwe_id'],
    [
      'a number for the kind of link',
      { linked_applications: [{ type: 1 }] },
      '$.linked_applications[0].type',
    ],
  ])('fails with %s', (_case, json, path) => {
    // `toThrow` with a string looks for it inside the message, so only the path is fixed here. For
    // a list entry the path includes its index, as in "$.linked_logins[0].lwe_id".
    expect(() => User.fromJson(json)).toThrow(path);
  });

  // Unset fields are written as null because `JSON.stringify` keeps null but drops undefined. The
  // errors and the linked lists never go into the body.
  it('writes all seven keys, null when not set', () => {
    expect(JSON.stringify(new User('jan@example.com').toJson())).toBe(
      '{"email":"jan@example.com","family_name":null,"other_names":null,"prefix":null,"password":null,"password_confirmation":null,"old_password":null}',
    );
    const change = new User('a@b.c', 'X', 'Y', 'van', 'n3w', 'n3w', '0ld');
    expect(JSON.stringify(change.toJson())).toBe(
      '{"email":"a@b.c","family_name":"X","other_names":"Y","prefix":"van","password":"n3w","password_confirmation":"n3w","old_password":"0ld"}',
    );
  });

  it('reads and requires a list of linked environments', () => {
    // An empty object is a valid entry whose fields are all null. The list itself is required
    // here, whereas a user without one gets an empty list.
    expect(LinkedEnvironment.parseList([linked, {}]).map((l) => l.id)).toEqual([1, null]);
    expect(() => LinkedEnvironment.parseList(null)).toThrow('$: expected a list');
  });
});

describe('EntityType', () => {
  // Four kinds of link fold into one constant, so the server's original text cannot be recovered
  // from the type. Matching is case-sensitive, and an unknown text gives null instead of an error.
  it.each([
    ['group', EntityType.LINKED_ENVIRONMENT],
    ['member', EntityType.LINKED_ENVIRONMENT],
    ['direct', EntityType.LINKED_ENVIRONMENT],
    ['indirect', EntityType.LINKED_ENVIRONMENT],
    ['external_application', EntityType.EXTERNAL_APPLICATION],
    ['Member', null],
    ['EXTERNAL_APPLICATION', null],
    [null, null],
  ])('%j reads as %s', (text, type) => {
    expect(EntityType.fromString(text)).toBe(type);
  });

  it('gives the titles in the tenant words and the subtexts', () => {
    expect(EntityType.LINKED_ENVIRONMENT.getTitle(texts, labels)).toBe('Switch sites');
    expect(EntityType.EXTERNAL_APPLICATION.getTitle(texts, labels)).toBe('Switch applications');
    // Subtexts take no tenant labels, so "work environments" stays as written here while the title
    // above says "sites".
    expect(EntityType.LINKED_ENVIRONMENT.getSubText(texts)).toBe('Quickly switch between work environments');
    expect(EntityType.EXTERNAL_APPLICATION.getSubText(texts)).toBe(texts.switchApplicationsInfoLabel);
    expect(EntityType.EXTERNAL_APPLICATION.toString()).toBe('external_application');
  });
});

describe('MyUserResponseResult', () => {
  // Failure is carried by its own flag, because the error text may be null or empty and cannot
  // tell the two outcomes apart. An omitted error becomes null, while an empty string is kept,
  // since `??` replaces only null and undefined.
  it('marks a failure whose text is null', () => {
    expect(MyUserResponseResult.forFailure()).toMatchObject({ failed: true, error: null, user: null });
    expect(MyUserResponseResult.forFailure({ error: '' })).toMatchObject({ failed: true, error: '' });
    expect(MyUserResponseResult.forSuccess(new User())).toMatchObject({ failed: false, error: null });
  });
});
