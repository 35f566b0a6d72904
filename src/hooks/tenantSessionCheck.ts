/**
 * The check that confirms a 401 as a session the tenant ended: the sign-in client's session check, for the
 * token and tenant of the running session. The app root installs it (`SessionEnd.installCheck`).
 */
import { AppState } from '../AppState';
import type { SessionCheck } from '../requests/SessionEnd';

export const tenantSessionCheck: SessionCheck = async () => {
  // The sign-in client is fetched when needed, not with the first screen.
  const { LoginEndpoint } = await import('../api/endpoints/LoginEndpoint');
  const state = AppState.instance();
  const tenantUri = state.currentApiEndpoint;
  return new LoginEndpoint(tenantUri).sessionEnded({ tenantUri, token: state.currentApiToken });
};
