import { ApiError } from './ApiError';
import { AuthenticatedAccount, CorvaneChatSettings, SendbirdSettings } from './AuthenticatedAccount';
import { DocumentToAccept } from './DocumentToAccept';
import { JsonReader } from './json';
import { CallResult } from './results';
import { TenantSettings } from './TenantSettings';

/** Field errors of a refused sign-in: "email", "password", "base" and any other field the server names. */
export type AuthenticationErrors = Record<string, string[]>;

/** The outcome of a sign-in call. */
export class AuthenticationResult extends CallResult {
  private constructor(
    readonly success: boolean,
    /** On a refusal, the partial account (e-mail, address, blocked and password-expiry data). */
    readonly account: AuthenticatedAccount | null,
    readonly errors: AuthenticationErrors | null,
    /** Transport errors, under "base". */
    readonly apiErrors: Record<string, ApiError[]> | null,
    /** True when the server refused the credentials outright. */
    readonly unauthorized: boolean | null,
  ) {
    super(!success);
  }

  static forSuccess(account: AuthenticatedAccount): AuthenticationResult {
    return new AuthenticationResult(true, account, null, null, null);
  }

  static forFailure(
    errors: AuthenticationErrors | null,
    { account = null }: { account?: AuthenticatedAccount | null } = {},
  ): AuthenticationResult {
    return new AuthenticationResult(false, account, errors, null, null);
  }

  static forFailureWithApiErrors(apiErrors: Record<string, ApiError[]>): AuthenticationResult {
    return new AuthenticationResult(false, null, null, apiErrors, null);
  }

  static forUnauthorized(): AuthenticationResult {
    return new AuthenticationResult(false, null, null, null, true);
  }

  get emailError(): string | null {
    return this.firstError('email');
  }

  get passwordError(): string | null {
    return this.firstError('password');
  }

  get baseError(): string | null {
    return this.firstError('base');
  }

  get baseApiError(): ApiError | null {
    return this.apiErrors?.base?.[0] ?? null;
  }

  private firstError(key: string): string | null {
    return this.errors?.[key]?.[0] ?? null;
  }
}

/** The chat settings of a sign-in answer: the hosted service wins over the tenant's own server. */
function readChatSettings(r: JsonReader): {
  sendbirdSettings: SendbirdSettings | null;
  corvaneChatSettings: CorvaneChatSettings | null;
} {
  if (r.text('sendbird_access_token') !== null) {
    console.log('Environment has chat!');
    const settings = new SendbirdSettings(
      r.text('sendbird_application_id'),
      r.text('sendbird_user_id'),
      r.text('sendbird_access_token'),
    );
    return { sendbirdSettings: settings, corvaneChatSettings: null };
  }
  const endpoint = r.text('corvane_chat_endpoint');
  // The admin endpoint only says that the tenant has a chat server; its value is not used.
  if (endpoint !== null || r.text('corvane_chat_admin_endpoint') !== null) {
    const settings = new CorvaneChatSettings(
      endpoint,
      r.text('corvane_chat_user_id'),
      r.text('corvane_chat_access_token'),
      r.text('corvane_chat_admin_user_id'),
      r.text('corvane_chat_admin_access_token'),
    );
    return { sendbirdSettings: null, corvaneChatSettings: settings };
  }
  return { sendbirdSettings: null, corvaneChatSettings: null };
}

function readAccount(
  r: JsonReader,
  email: string | null,
  tenantUri: string | null,
  defaultOneSignalAppId: string,
): AuthenticatedAccount {
  return new AuthenticatedAccount({
    token: r.text('token'),
    email,
    tenantSettings: r.requiredObject('tenant_settings', TenantSettings.read),
    tenantUri,
    ...readChatSettings(r),
    canInviteFriends: r.bool('can_invite_friends'),
    isAdmin: r.bool('is_admin') ?? false,
    language: r.text('language'),
    documentsToAccept: r.list('documents_to_accept', DocumentToAccept.read) ?? [],
    name: r.text('name') ?? '',
    profilePicture: r.text('profile_picture'),
    oneSignalAppId: r.text('one_signal_app_id') ?? defaultOneSignalAppId,
    timezone: r.text('timezone') ?? 'Europe/Brussels',
    otpRequired: r.bool('otp_required') ?? false,
    // The server's key ends in "=".
    teamRegistrationUpdateNotificationsCount: r.int('team_registration_update_notifications_count=') ?? 0,
    applicationAccepted: r.bool('application_accepted'),
    redirectTo: r.text('redirect_to'),
    newProfilesNeedApplication: r.bool('new_profiles_need_application') ?? false,
    adminCanAccessPublic: r.bool('admin_can_access_public') ?? true,
    blocked: r.bool('blocked') ?? false,
    passwordExpired: r.bool('password_expired'),
    passwordChangeUrl: r.text('password_change_url'),
  });
}

function readFieldErrors(r: JsonReader): AuthenticationErrors | null {
  // fromEntries defines own keys, so a field named "__proto__" stays a field.
  return r.object('errors', (errors) =>
    Object.fromEntries(Object.keys(errors.map).map((key) => [key, errors.textList(key) ?? []])),
  );
}

/**
 * Turns a decoded sign-in answer into its result; "result" true without a token is a failure without
 * errors (the screens then show the general server error). `defaultOneSignalAppId` is the build's push-service
 * application id, used when the answer names none. A value of the wrong JSON type throws a
 * `JsonReadError`, which the login client turns into its failure.
 */
export function getAuthenticationResultFromResponse(
  answer: unknown,
  email: string | null,
  tenantUri: string | null,
  defaultOneSignalAppId: string,
): AuthenticationResult {
  if (answer === null || answer === undefined)
    return AuthenticationResult.forFailure({ base: ['Empty response'] });
  const r = JsonReader.of(answer);
  if (r.bool('result') === true) {
    const account = readAccount(r, email, tenantUri, defaultOneSignalAppId);
    // A session without a token could make no call: the answer is broken, and the sign-in fails.
    if (account.token === null || account.token.trim() === '') return AuthenticationResult.forFailure(null);
    return AuthenticationResult.forSuccess(account);
  }
  if (r.text('status') === 'Authentication Denied') return AuthenticationResult.forUnauthorized();
  const partial = new AuthenticatedAccount({
    email,
    tenantUri,
    blocked: r.bool('blocked'),
    passwordExpired: r.bool('password_expired'),
    passwordChangeUrl: r.text('password_change_url'),
  });
  return AuthenticationResult.forFailure(readFieldErrors(r), { account: partial });
}

/** The answer to a request for a one-time code; a failure keeps no status. */
export class CreateOtpResult extends CallResult {
  private constructor(
    readonly status: string | null,
    readonly error: string | null,
    failed: boolean,
    /** A failure the tenant answered (with a refusal or an unreadable answer), not one that never reached it. */
    readonly answered: boolean,
    /** The tenant's words for a refusal; null when it gave none. */
    readonly refusal: string | null,
  ) {
    super(failed);
  }

  static forSuccess(status: string | null): CreateOtpResult {
    return new CreateOtpResult(status, null, false, true, null);
  }

  static forFailure(
    error: string | null = '',
    { answered = false, refusal = null }: { answered?: boolean; refusal?: string | null } = {},
  ): CreateOtpResult {
    return new CreateOtpResult(null, error ?? '', true, answered, refusal);
  }
}

/**
 * Whether the tenant took the documents the user accepted. A failure keeps the request's detail and
 * whether the tenant answered, as a one-time code request does, and the tenant's words when it refused.
 */
export class AcceptDocumentsResult extends CallResult {
  private constructor(
    readonly error: string | null,
    failed: boolean,
    readonly answered: boolean,
    /** The tenant's words for a refusal; null when it gave none. */
    readonly refusal: string | null,
  ) {
    super(failed);
  }

  static forSuccess(): AcceptDocumentsResult {
    return new AcceptDocumentsResult(null, false, true, null);
  }

  static forFailure(
    error: string,
    { answered, refusal }: { answered: boolean; refusal: string | null },
  ): AcceptDocumentsResult {
    return new AcceptDocumentsResult(error, true, answered, refusal);
  }
}

export class ValidateOtpResult extends CallResult {
  private constructor(
    readonly message: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(): ValidateOtpResult {
    return new ValidateOtpResult(null, false);
  }

  static forFailure(message: string | null): ValidateOtpResult {
    return new ValidateOtpResult(message, true);
  }
}
