/*
 * Checks that changes to a profile, password, picture or account last on the local tenant server,
 * by saving through the app's profile endpoint and then reading or signing in again. The first
 * block works on the account scenario, the second on the switch-accounts scenario, where sign-ins
 * are sent as plain requests to see their status and errors. Both reset the sample data between
 * tests, because the server keeps what a test changes.
 */
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { MyProfileEndpoint } from '../../../src/api/endpoints/MyProfileEndpoint';
import { SendPicture } from '../../../src/api/models/SendPicture';
import { User } from '../../../src/api/models/User';
import { routeTestTenant } from './routeTestTenant';

describe('the account scenario of the local tenant server', () => {
  // The reset matters here: one test saves another mobile number, and the next expects the
  // sample's number to be there still.
  const tenant = routeTestTenant({ now: '2025-06-02T10:00:00', scenario: 'account', resetEachTest: true });

  const endpoint = (token = 'dev-token-collaborator') => MyProfileEndpoint.fromAccount(tenant.account(token));
  const loaded = async (token?: string) => {
    const result = await endpoint(token).getMyProfile();
    // Reports the endpoint's error at once, and lets callers use the profile without null checks.
    if (result.profile === null) throw new Error(`no profile: ${result.error}`);
    return result.profile;
  };

  it('keeps a saved profile, its nested parts under the names it is read by', async () => {
    const profile = await loaded();
    profile.mobilePhoneNumber = '+32 470 99 88 77';
    // Null does not delete the stored contact: the last check of this test reads contact 7 back.
    profile.emergencyContact = null;
    const saved = await endpoint().updateMyProfile(profile);
    expect([saved.failed, saved.profile?.mobilePhoneNumber]).toEqual([false, '+32 470 99 88 77']);
    // Loads the profile anew, so the checks below see what was stored and not just the answer to
    // the save.
    const again = await loaded();
    expect(again.mobilePhoneNumber).toBe('+32 470 99 88 77');
    expect([again.primaryAddress?.id, again.primaryAddress?.administrativeAreaLevel2?.value]).toEqual([
      31,
      'East Flanders',
    ]);
    expect([again.bankAccount?.iban, again.emergencyContact?.id]).toEqual(['BE68 5390 0754 7034', 7]);
  });

  it('refuses a mobile number that is no phone number with the field message, and keeps nothing', async () => {
    const profile = await loaded();
    profile.mobilePhoneNumber = 'call me';
    const refused = await endpoint().updateMyProfile(profile);
    expect(refused.failed).toBe(true);
    // The refusal comes back on the returned profile, as a message tied to the field.
    expect(refused.profile?.getMobilePhoneNumberError()).toBe('is invalid');
    expect((await loaded()).mobilePhoneNumber).toBe('+32 470 12 34 56');
  });

  it('asks the second account for none of the address, the bank account and the contact', async () => {
    const profile = await loaded('dev-token-private');
    expect([profile.requestPrimaryAddress, profile.requestBankAccount, profile.requestContactPerson]).toEqual(
      [false, false, false],
    );
  });
});

describe('the switch-accounts scenario of the local tenant server', () => {
  const tenant = routeTestTenant({ now: '2025-06-02T10:00:00', scenario: 'switch-accounts' });
  // Passwords, sign-in counts and a stopped account live in the server's data, so each test needs
  // a fresh copy.
  beforeEach(async () => {
    await tenant.reset();
    EndpointTestEnvironment.install().language = 'en';
  });

  const anna = () => MyProfileEndpoint.fromAccount({ tenantUri: tenant.url, token: 'dev-token-anna' });
  // Gives the status and the answer's `errors`, or null when it has none, as after a successful
  // sign-in.
  const signIn = async (email: string, password: string) => {
    const answer = await fetch(`${tenant.url}/api/v1/en/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: { email, password } }),
    });
    return [answer.status, ((await answer.json()) as { errors?: unknown }).errors ?? null];
  };
  // The confirmation repeats the new password unless a test passes a different one.
  const change = (oldPassword: string, password: string, confirmation = password) =>
    anna().updateMyUser(
      new User('anna@tolvar.test', 'Adams', 'Anna', '', password, confirmation, oldPassword),
    );

  it('takes a new password with the current one, which signs in from then on', async () => {
    const refused = await change('wrong', 'fresh');
    expect([refused.failed, refused.user?.errors]).toEqual([true, { old_password: ['is invalid'] }]);
    expect((await change('secret', 'fresh', 'other')).user?.errors).toEqual({
      password: ["doesn't match Password"],
    });
    // "secret" is still accepted as the current password, so the two refused attempts changed
    // nothing.
    expect((await change('secret', 'fresh')).failed).toBe(false);
    expect(await signIn('anna@tolvar.test', 'fresh')).toEqual([200, null]);
    expect((await signIn('anna@tolvar.test', 'secret'))[0]).toBe(401);
  });

  // Both accounts give the right password each time; the count of sign-ins decides. With one
  // accepted, the first finds 0 earlier sign-ins and passes, the second finds 1 and gets the
  // account's own refusal.
  it.each([
    ['eva@tolvar.test', { password: ['Your password has expired'] }],
    ['rik@tolvar.test', { base: ['Your access to this work environment has been suspended.'] }],
  ])('lets %s in once, then refuses it', async (email, errors) => {
    expect(await signIn(email, 'secret')).toEqual([200, null]);
    expect(await signIn(email, 'secret')).toEqual([401, errors]);
  });

  it('keeps a new picture, and stops the account only with its blocking token', async () => {
    const uploaded = await anna().updateMyProfilePicture(new SendPicture('AAAA', 'me.jpg'));
    expect(uploaded.profile?.profilePicture).toBe('data:image/jpeg;base64,AAAA');
    expect((await anna().deleteProfilePicture()).profile?.profilePicture).toBe('');
    // The wrong token must leave the account as it was, since the right one is still accepted
    // right after.
    expect((await anna().stopAccount({ blockingToken: 'guess' })).failed).toBe(true);
    expect((await anna().stopAccount({ blockingToken: 'stop-anna' })).failed).toBe(false);
    // The password is the sample's own, restored by the reset, so this 401 comes from stopping the
    // account and not from the password change tested above.
    expect((await signIn('anna@tolvar.test', 'secret'))[0]).toBe(401);
  });
});
