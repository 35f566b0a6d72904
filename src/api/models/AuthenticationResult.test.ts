import { ApiError, ErrorType } from './ApiError';
import { AuthenticatedAccount } from './AuthenticatedAccount';
import {
  AuthenticationResult,
  CreateOtpResult,
  ValidateOtpResult,
  getAuthenticationResultFromResponse,
} from './AuthenticationResult';
import { JsonReadError } from './json';

const email = 'jan@example.com';
const tenantUri = 'https://demo.example.com';
const defaultAppId = '00000000-0000-4000-8000-000000000000';
const settings = { late_checkin_duration: 60000, countries: [] };

const read = (answer: unknown) => getAuthenticationResultFromResponse(answer, email, tenantUri, defaultAppId);

describe('getAuthenticationResultFromResponse', () => {
  it('{"result":true,"token":"T","tenant_settings":{"late_checkin_duration":60000,"countries":[]}} gives a success whose account has the time zone "Europe/Brussels", name "", adminCanAccessPublic true, no documents to accept, a late check-in duration of 60 s, currency sign "€", country "BE", checkinWithQrRequired true, volunteersCanEditAccount true and no enabled contract types', () => {
    const result = read(
      JSON.parse(
        '{"result":true,"token":"T","tenant_settings":{"late_checkin_duration":60000,"countries":[]}}',
      ),
    );
    expect(result.success).toBe(true);
    expect(result.failed).toBe(false);
    const account = result.account!;
    expect(account.timezone).toBe('Europe/Brussels');
    expect(account.name).toBe('');
    expect(account.adminCanAccessPublic).toBe(true);
    expect(account.documentsToAccept).toEqual([]);
    expect(account.tenantSettings?.lateCheckinDuration).toBe(60_000);
    expect(account.tenantSettings?.currencySign).toBe('€');
    expect(account.tenantSettings?.country).toBe('BE');
    expect(account.tenantSettings?.checkinWithQrRequired).toBe(true);
    expect(account.tenantSettings?.volunteersCanEditAccount).toBe(true);
    expect(account.tenantSettings?.enabledContractTypes).toEqual([]);
    expect(account).toMatchObject({
      token: 'T',
      email,
      tenantUri,
      sendbirdSettings: null,
      corvaneChatSettings: null,
      canInviteFriends: null,
      isAdmin: false,
      language: null,
      profilePicture: null,
      oneSignalAppId: defaultAppId,
      otpRequired: false,
      teamRegistrationUpdateNotificationsCount: 0,
      applicationAccepted: null,
      redirectTo: null,
      newProfilesNeedApplication: false,
      blocked: false,
      passwordExpired: null,
      passwordChangeUrl: null,
    });
  });

  it('reads a full successful answer', () => {
    const result = read({
      result: true,
      token: 'tok',
      tenant_settings: settings,
      can_invite_friends: true,
      is_admin: true,
      language: 'nl',
      documents_to_accept: [{ id: 4 }],
      name: 'Jan',
      profile_picture: 'https://t/p.png',
      one_signal_app_id: 'app',
      timezone: 'Europe/Amsterdam',
      otp_required: true,
      'team_registration_update_notifications_count=': 3,
      application_accepted: false,
      redirect_to: 'https://t/apply',
      new_profiles_need_application: true,
      admin_can_access_public: false,
      blocked: true,
    });
    expect(result.account).toMatchObject({
      token: 'tok',
      canInviteFriends: true,
      isAdmin: true,
      language: 'nl',
      name: 'Jan',
      profilePicture: 'https://t/p.png',
      oneSignalAppId: 'app',
      timezone: 'Europe/Amsterdam',
      otpRequired: true,
      teamRegistrationUpdateNotificationsCount: 3,
      applicationAccepted: false,
      redirectTo: 'https://t/apply',
      newProfilesNeedApplication: true,
      adminCanAccessPublic: false,
      blocked: true,
    });
    expect(result.account?.documentsToAccept?.map((d) => d.id)).toEqual([4]);
  });

  it('reads the notification count only under its key with the trailing "="', () => {
    const result = read({
      result: true,
      token: 'T',
      tenant_settings: settings,
      team_registration_update_notifications_count: 5,
    });
    expect(result.account?.teamRegistrationUpdateNotificationsCount).toBe(0);
  });

  it('a null answer gives the errors {"base":["Empty response"]}', () => {
    const result = read(null);
    expect(result.errors).toEqual({ base: ['Empty response'] });
    expect([result.success, result.failed, result.baseError]).toEqual([false, true, 'Empty response']);
  });

  it('{"status":"Authentication Denied"} gives an unauthorised result', () => {
    const result = read({ status: 'Authentication Denied' });
    expect([result.success, result.failed, result.unauthorized, result.account]).toEqual([
      false,
      true,
      true,
      null,
    ]);
  });

  it('an answer with "sendbird_access_token" and "corvane_chat_endpoint" keeps only the hosted-chat settings', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = read({
      result: true,
      token: 'T',
      tenant_settings: settings,
      sendbird_application_id: 'app',
      sendbird_user_id: 'u1',
      sendbird_access_token: 'secret',
      corvane_chat_endpoint: 'wss://chat',
    });
    expect(result.account?.sendbirdSettings).toEqual({
      sendbirdApplicationId: 'app',
      sendbirdUserId: 'u1',
      sendbirdAccessToken: 'secret',
    });
    expect(result.account?.corvaneChatSettings).toBeNull();
    expect(log).toHaveBeenCalledWith('Environment has chat!');
    log.mockRestore();
  });

  it.each([
    [
      'the endpoint',
      { corvane_chat_endpoint: 'wss://chat', corvane_chat_user_id: 'u', corvane_chat_access_token: 't' },
      { endpoint: 'wss://chat', userId: 'u', accessToken: 't', adminUserId: null, adminAccessToken: null },
    ],
    [
      'only the admin endpoint',
      {
        corvane_chat_admin_endpoint: 'wss://admin',
        corvane_chat_admin_user_id: 'a',
        corvane_chat_admin_access_token: 'at',
      },
      { endpoint: null, userId: null, accessToken: null, adminUserId: 'a', adminAccessToken: 'at' },
    ],
  ])('an answer with %s keeps the tenant chat settings', (_case, keys, chat) => {
    const result = read({ result: true, token: 'T', tenant_settings: settings, ...keys });
    expect(result.account?.corvaneChatSettings).toEqual(chat);
    expect(result.account?.sendbirdSettings).toBeNull();
  });

  it('a refused sign-in keeps the field errors and a partial account', () => {
    const result = read({
      result: false,
      errors: { email: ['unknown', 'second'], password: ['wrong'], other: [] },
      blocked: true,
      password_expired: true,
      password_change_url: 'https://t/pw',
      token: 'not kept',
    });
    expect(result.success).toBe(false);
    expect(result.errors).toEqual({ email: ['unknown', 'second'], password: ['wrong'], other: [] });
    expect([result.emailError, result.passwordError, result.baseError]).toEqual(['unknown', 'wrong', null]);
    expect(result.account).toEqual(
      new AuthenticatedAccount({
        email,
        tenantUri,
        blocked: true,
        passwordExpired: true,
        passwordChangeUrl: 'https://t/pw',
      }),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no token', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a blank token', { token: '  ' }],
  ])('"result" true with %s is a failure without errors or account', (_case, token) => {
    const result = read({ result: true, tenant_settings: settings, name: 'Ann', ...token });
    expect([result.success, result.failed, result.account, result.errors]).toEqual([false, true, null, null]);
  });

  it('a refusal without errors or "blocked" keeps null for both', () => {
    const result = read({ result: false });
    expect([result.errors, result.account?.blocked, result.emailError]).toEqual([null, null, null]);
  });

  it.each([
    ['no tenant settings', { result: true }, '$.tenant_settings'],
    ['a number for the token', { result: true, token: 1, tenant_settings: settings }, '$.token'],
    ['a text for "result"', { result: 'true' }, '$.result'],
    [
      'a document that is not an object',
      { result: true, tenant_settings: settings, documents_to_accept: [1] },
      '[0]',
    ],
    ['an error entry that is not a list', { result: false, errors: { email: 'x' } }, '$.errors.email'],
    ['an error message that is not a text', { result: false, errors: { email: [1] } }, '$.errors.email[0]'],
    ['a text for "blocked" in a refusal', { blocked: 'yes' }, '$.blocked'],
    ['a list as the answer', [], '$'],
  ])('fails with a read error on %s', (_case, answer, path) => {
    expect(() => read(answer)).toThrow(JsonReadError);
    expect(() => read(answer)).toThrow(path);
  });
});

describe('AuthenticationResult', () => {
  it('gives the first API error under "base" only for transport failures', () => {
    const error = new ApiError(ErrorType.INCORRECT_TENANT_URL);
    const transport = AuthenticationResult.forFailureWithApiErrors({
      base: [error, new ApiError(ErrorType.UNKNOWN)],
    });
    expect(transport.baseApiError).toBe(error);
    expect([transport.failed, transport.errors, transport.baseError]).toEqual([true, null, null]);
    expect(AuthenticationResult.forFailure({ base: ['x'] }).baseApiError).toBeNull();
    expect(AuthenticationResult.forFailureWithApiErrors({}).baseApiError).toBeNull();
  });

  it('marks every failure as failed', () => {
    for (const result of [
      AuthenticationResult.forFailure(null),
      AuthenticationResult.forFailureWithApiErrors({}),
      AuthenticationResult.forUnauthorized(),
    ]) {
      expect([result.success, result.failed]).toEqual([false, true]);
    }
    const success = AuthenticationResult.forSuccess(new AuthenticatedAccount({ email }));
    expect([success.success, success.failed, success.unauthorized]).toEqual([true, false, null]);
  });
});

describe('one-time-code results', () => {
  it('keeps the status of a created code and none on failure', () => {
    const created = CreateOtpResult.forSuccess('sent');
    expect([created.status, created.failed]).toEqual(['sent', false]);
    const failed = CreateOtpResult.forFailure('timeout');
    expect([failed.status, failed.failed, failed.error]).toEqual([null, true, 'timeout']);
    expect(CreateOtpResult.forFailure().error).toBe('');
  });

  it('a validation failure keeps its message', () => {
    expect(ValidateOtpResult.forSuccess()).toMatchObject({ failed: false, message: null });
    expect(ValidateOtpResult.forFailure('Wrong code')).toMatchObject({ failed: true, message: 'Wrong code' });
    expect(ValidateOtpResult.forFailure(null)).toMatchObject({ failed: true, message: null });
  });
});
