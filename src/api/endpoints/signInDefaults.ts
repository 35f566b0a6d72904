/**
 * The sign-in client's constants that the start needs before any sign-in code: kept apart from
 * `LoginEndpoint` so that the first screen's bundle does not carry the client and its answer models.
 */

/** The push-service application id of this build, used when the sign-in answer names none. */
export const defaultOneSignalAppId: string =
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID?.trim() || '00000000-0000-0000-0000-000000000000';

/** The e-mail address the session check gives its account: the check does not know the real one. */
export const sessionCheckEmail = '(session check)';
