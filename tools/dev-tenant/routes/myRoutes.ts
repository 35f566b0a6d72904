/**
 * The signed-in person's own records on the local tenant server: the profile (GET /my/profile) and the
 * login user with its linked work environments and applications (GET /my/user). A scenario's
 * people.json gives them per e-mail address; an account without an entry gets its name and e-mail only.
 * PATCH /my/profile keeps the personal data sent (until the next reset) and answers the profile; a
 * mobile number that is not a phone number is refused with the field's message, and nothing is kept.
 * In a link's "url", "@tenant" stands for this server's own address and "@linked" for the second sample
 * tenant's (the linked work environment).
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

/** Where the sample data keeps the second tenant's address, set by the server when it runs one. */
export const linkedTenantKey = '_linked_tenant_url';

function isMap(value: Json | undefined): value is JsonMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

function withAddresses(value: Json, request: DevTenantRequest, data: SampleData): Json {
  if (typeof value === 'string') {
    const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
    if (value === '@tenant') return `http://${host}`;
    if (value === '@linked') {
      const linked = data[linkedTenantKey];
      return typeof linked === 'string' ? linked : 'http://127.0.0.1:0';
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((inner) => withAddresses(inner, request, data));
  if (isMap(value)) {
    const copy: JsonMap = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = withAddresses(inner, request, data);
    return copy;
  }
  return value;
}

function personOf(email: string, data: SampleData): JsonMap {
  const people = data.people;
  const person = isMap(people) ? people[email] : undefined;
  return isMap(person) ? person : {};
}

/** What a mobile number may hold: digits, blanks, dots, dashes and slashes after an optional "+". */
const phoneNumber = /^\+?[0-9][0-9 ./-]{5,}$/;

/** Sent as values, kept as the levels the profile reads ({ name, value }). */
const areaLevels = [
  'administrative_area_level_1',
  'administrative_area_level_2',
  'administrative_area_level_3',
];

function keptAddress(sent: JsonMap, before: Json | undefined): JsonMap {
  const address: JsonMap = { ...(isMap(before) ? before : {}), ...sent };
  for (const level of areaLevels) {
    if (!(level in sent)) continue;
    const earlier = isMap(before) ? before[level] : undefined;
    address[level] = { name: isMap(earlier) ? (earlier.name ?? null) : null, value: sent[level] ?? null };
  }
  return address;
}

/** The profile after an update: the personal fields as sent, the nested parts under their read names. */
function updatedProfile(profile: JsonMap, sent: JsonMap): JsonMap {
  const updated: JsonMap = { ...profile };
  for (const [key, value] of Object.entries(sent)) {
    if (key === 'current_bank_account_attributes') updated.current_bank_account = value;
    else if (key === 'contacts_attributes') {
      const contact = isMap(value) ? { ...value } : {};
      contact.id ??= isMap(profile.contacts) ? (profile.contacts.id ?? 1) : 1;
      updated.contacts = contact;
    } else if (key === 'primary_address_attributes') {
      updated.primary_address = keptAddress(isMap(value) ? value : {}, profile.primary_address);
    } else updated[key] = value;
  }
  return updated;
}

function updateProfile(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const account = accountOf(request, data);
  if (!account) return { status: 401, body: { error: 'Unauthorized' } };
  const sent = isMap(request.body) ? request.body : {};
  const people = isMap(data.people) ? data.people : {};
  data.people = people;
  const person = isMap(people[account.email]) ? (people[account.email] as JsonMap) : {};
  people[account.email] = person;
  const profile: JsonMap = {
    full_name: account.answer.name ?? null,
    ...(isMap(person.profile) ? person.profile : {}),
  };
  const picture = sent.profile_picture;
  if (isMap(picture) || sent.remove_profile_picture === true) {
    // The picture is kept as a data address: the app shows it without a file server behind it.
    const file = isMap(picture) && typeof picture.file === 'string' ? picture.file : '';
    if (isMap(picture) && file === '') {
      return { status: 422, body: { errors: { profile_picture: ['is invalid'] } } };
    }
    person.profile = { ...profile, profile_picture: file === '' ? '' : `data:image/jpeg;base64,${file}` };
    return { status: 200, body: publicCopy(person.profile) };
  }
  const mobile = sent.mobile_phone_number;
  if (typeof mobile === 'string' && mobile !== '' && !phoneNumber.test(mobile)) {
    return {
      status: 422,
      body: publicCopy({ ...updatedProfile(profile, sent), errors: { mobile_phone_number: ['is invalid'] } }),
    };
  }
  person.profile = updatedProfile(profile, sent);
  return { status: 200, body: publicCopy(person.profile) };
}

/** The e-mail addresses the tenant takes: stricter than nothing, as loose as the app. */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Saves the login data: the current password must be the account's when a new one is set (else 400
 * with the field's message under "old_password"), the new one must be repeated; a new password is the
 * account's from now on. The e-mail address is kept for the user, the sign-in stays under the old one.
 */
function updateUser(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const account = accountOf(request, data);
  if (!account) return { status: 401, body: { error: 'Unauthorized' } };
  const sent = isMap(request.body) && isMap(request.body.user) ? request.body.user : {};
  const errors: JsonMap = {};
  const password = text(sent, 'password');
  if (!emailPattern.test(text(sent, 'email'))) errors.email = ['is invalid'];
  if (password !== text(sent, 'password_confirmation')) errors.password = ["doesn't match Password"];
  if (password !== '' && text(sent, 'old_password') !== account.password) {
    errors.old_password = ['is invalid'];
  }
  const people = isMap(data.people) ? data.people : {};
  data.people = people;
  const person = isMap(people[account.email]) ? (people[account.email] as JsonMap) : {};
  const before = isMap(person.user) ? person.user : {};
  const user: JsonMap = {
    ...before,
    email: text(sent, 'email'),
    family_name: text(sent, 'family_name'),
    other_names: text(sent, 'other_names'),
    prefix: text(sent, 'prefix'),
  };
  if (Object.keys(errors).length > 0) return { status: 400, body: { ...user, errors } };
  if (password !== '') account.password = password;
  person.user = user;
  people[account.email] = person;
  return {
    status: 200,
    body: { linked_logins: [], linked_applications: [], ...(publicCopy(user) as JsonMap) },
  };
}

/** Stops the account when the profile's blocking token comes with the request: it is blocked from now on. */
function stopAccount(request: DevTenantRequest, data: SampleData): DevTenantAnswer {
  const account = accountOf(request, data);
  if (!account) return { status: 401, body: { error: 'Unauthorized' } };
  const profile = personOf(account.email, data).profile;
  const token = isMap(request.body) ? request.body.blocking_token : undefined;
  if (!isMap(profile) || typeof token !== 'string' || token !== profile.blocking_token) {
    return { status: 422, body: { errors: { base: ['This account cannot be stopped.'] } } };
  }
  account.blocked = true;
  return { status: 200, body: { email: account.email } };
}

export const myRoutes: DevTenantRoute[] = [
  (request, data) =>
    request.method === 'PATCH' && request.path === '/my/user' ? updateUser(request, data) : undefined,
  (request, data) =>
    request.method === 'POST' && request.path === '/my/profile/stop_account'
      ? stopAccount(request, data)
      : undefined,
  (request, data) =>
    request.method === 'PATCH' && request.path === '/my/profile' ? updateProfile(request, data) : undefined,
  (request, data) => {
    if (request.method !== 'GET' || (request.path !== '/my/profile' && request.path !== '/my/user')) {
      return undefined;
    }
    const account = accountOf(request, data);
    if (!account) return { status: 401, body: { error: 'Unauthorized' } };
    const person = personOf(account.email, data);
    if (request.path === '/my/profile') {
      const profile = isMap(person.profile) ? person.profile : {};
      return { status: 200, body: publicCopy({ full_name: account.answer.name ?? null, ...profile }) };
    }
    const user = isMap(person.user) ? person.user : {};
    const body = { email: account.email, linked_logins: [], linked_applications: [], ...user };
    return { status: 200, body: withAddresses(publicCopy(body), request, data) };
  },
];
