import { useSyncExternalStore } from 'react';

import type { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import { AppState } from '../../AppState';
import { LocalProfile } from '../../tables/LocalProfile';

/**
 * The person's profile and login user, one after the other, for the headers that show who is signed in.
 * Only a profile that came without an error counts; the user's own error is not looked at (a user that
 * did not come stays absent).
 */
export async function loadPerson(endpoint: MyProfileEndpoint) {
  const profile = await endpoint.getMyProfile();
  const user = await endpoint.getMyUser();
  const failed = profile.failed || (profile.error ?? '').trim() !== '';
  return { failed, error: profile.error, profile: profile.profile, user: user.user };
}

/** The stored account the session belongs to, if any. */
export function currentStoredAccount(): LocalProfile | null {
  const profile = AppState.instance().currentProfile;
  return profile instanceof LocalProfile ? profile : null;
}

const subscribeToStoredAccount = (onChange: () => void) =>
  AppState.instance().onCurrentProfileChanged(onChange);

/**
 * The stored account the session belongs to, followed while the calling screen is shown: a picture or a
 * password changed on one screen shows on every screen that shows the account.
 */
export function useCurrentStoredAccount(): LocalProfile | null {
  return useSyncExternalStore(subscribeToStoredAccount, currentStoredAccount);
}
