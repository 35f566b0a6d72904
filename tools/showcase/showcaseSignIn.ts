/** Signs a gallery page in with a sample account of the local tenant server, as the login screen would. */
import { LoginEndpoint } from '../../src/api/endpoints/LoginEndpoint';
import { AppState } from '../../src/AppState';
import { defaultTenantUrl } from '../../src/brands/tolvar/brand';

export async function showcaseSignIn(email: string) {
  await AppState.instance().loadDefaultSettings();
  const result = await new LoginEndpoint(defaultTenantUrl).login({ email, password: 'secret' });
  if (result.account?.token) {
    const state = AppState.instance();
    state.currentApiToken = result.account.token;
    state.currentApiEndpoint = defaultTenantUrl;
    state.setCurrentTimeZone(result.account.timezone);
  }
  return result;
}
