/**
 * What the user reads under a sign-in form when a sign-in fails: every failure says why. A tenant that
 * answered is never called unreachable, whatever its status: its own text is shown when it gave one, else
 * the general server error. Only a request that got no answer asks why: an unreachable work environment is
 * then told apart from a device without internet. Errors of the e-mail and password fields are shown
 * under those fields, so the form itself then says nothing.
 */
import { ErrorType } from '../api/models/ApiError';
import type { AuthenticationResult } from '../api/models/AuthenticationResult';
import { Translations } from '../Translations';
import { findUnreachableReason, unreachableReasonText } from './findUnreachableReason';

/** The keys whose errors the sign-in forms show under their own fields. */
const fieldKeys = new Set(['email', 'password']);

/** The key under which a thrown sign-in error keeps its text; it is no text from the server. */
export const thrownErrorKey = 'error';

/** The first message the server gave under a key that no field shows, or null. */
function otherServerText(result: AuthenticationResult): string | null {
  for (const [key, messages] of Object.entries(result.errors ?? {})) {
    if (fieldKeys.has(key) || key === thrownErrorKey) continue;
    const message = messages.find((text) => text.trim() !== '');
    if (message !== undefined) return message;
  }
  return null;
}

/** The form's message for a failed sign-in, or null when only field errors are to be shown. */
export async function signInFailureMessage(
  result: AuthenticationResult,
  texts: Translations = Translations.current(),
  { fixedAddress = false }: { fixedAddress?: boolean } = {},
): Promise<string | null> {
  const apiError = result.baseApiError;
  if (apiError?.type === ErrorType.INCORRECT_TENANT_URL) {
    const reason = await findUnreachableReason(apiError.message);
    return unreachableReasonText(reason ?? 'invalidUrl', texts, fixedAddress);
  }
  const base = result.baseError;
  if (base !== null && base.trim() !== '') return base;
  if (result.emailError !== null || result.passwordError !== null) return null;
  const other = otherServerText(result);
  if (other !== null) return other;
  // A result read from an answer carries no transport error: the tenant answered.
  if (apiError === null || apiError.answered) return texts.generalServerErrorMessage;
  return unansweredText(apiError.message, texts);
}

/** A sign-in step's request that failed: its detail, and whether the tenant answered it at all. */
export interface StepFailure {
  readonly error: string | null;
  readonly answered: boolean;
  /** The tenant's words, when it refused the request in words. */
  readonly refusal?: string | null;
}

/** The snack-bar text for a failed request of a sign-in step (a one-time code, the documents). */
export async function requestFailureMessage(
  failure: StepFailure,
  texts: Translations = Translations.current(),
): Promise<string> {
  const refusal = failure.refusal?.trim() ?? '';
  if (refusal !== '') return refusal;
  if (failure.answered) return texts.generalServerErrorMessage;
  return unansweredText(failure.error, texts);
}

/**
 * A request the tenant never answered: a device that lost the internet (the check host cannot be looked
 * up either) or a refused certificate says so, anything else is the server's fault.
 */
async function unansweredText(errorText: string | null, texts: Translations): Promise<string> {
  const reason = await findUnreachableReason(errorText);
  if (reason === 'noInternet' || reason === 'invalidCertificate') return unreachableReasonText(reason, texts);
  return texts.generalServerErrorMessage;
}
