/**
 * The sign-in answer as it may be kept on the device ("authenticated.json", `prefKeyTenantSettings`):
 * the API token is taken out, and the chat access tokens are emptied (their keys stay, so that the answer
 * still says which chat the account uses). Whoever restores a session from it takes the API token from
 * the secure store.
 */

const removedKeys = ['token'];
const emptiedKeys = ['sendbird_access_token', 'corvane_chat_access_token', 'corvane_chat_admin_access_token'];

/** The answer text without its secrets; null when the text is not a JSON object (nothing to keep). */
export function withoutSignInSecrets(answer: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  // Entry by entry: a key "__proto__" stays a key of the copy.
  const kept = Object.fromEntries(
    Object.entries(parsed)
      .filter(([key]) => !removedKeys.includes(key))
      .map(([key, value]) => [key, emptiedKeys.includes(key) && typeof value === 'string' ? '' : value]),
  );
  return JSON.stringify(kept);
}
