/** What the sign-in screens share about a work environment before anyone is signed in. */
import type { TenantInfo } from '../../api/models/TenantInfo';
import { AppState } from '../../AppState';
import { platform } from '../../platform/platform';
import { checkIfSupportedLocale } from '../../signin/authUtils';
import { convertThemeSettingsToThemeData } from '../../utilities/convertThemeSettingsToThemeData';
import { isOpenableAddress, loggableAddress, webSchemes } from '../../requests/urlUtils';

/**
 * Shows the app in the tenant's look and language: its theme is set and stored (without one, the stored
 * theme goes and the built-in one returns), and the language moves to one the tenant offers.
 */
export async function applyTenantInfo(info: TenantInfo): Promise<void> {
  const appState = AppState.instance();
  let themeSettings = info.themeSettings;
  if (themeSettings !== null) {
    try {
      convertThemeSettingsToThemeData(themeSettings);
    } catch (error) {
      // A colour that cannot be read would fail every later start: the tenant counts as one without a theme.
      console.log(`The tenant's theme cannot be read: ${String(error)}`);
      themeSettings = null;
    }
  }
  if (themeSettings !== null) {
    appState.setTheme(themeSettings);
    await appState.setThemeSettings(themeSettings);
  } else {
    await appState.clearCurrentTheme();
    appState.setTheme(null);
  }
  checkIfSupportedLocale(info.languages, info.country, info.defaultLanguage);
}

/**
 * Opens a tenant page in the app's browser view; a failure only reaches the console. Only web pages open:
 * a link of the tenant's introduction or its password-change address is the tenant's text, and a script
 * address would run beside the stored session.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isOpenableAddress(url, webSchemes)) {
    console.log(`Could not launch ${loggableAddress(url)}`);
    return;
  }
  try {
    await platform().links.openInBrowserView(url);
  } catch (error) {
    console.log(
      `Could not open ${loggableAddress(url)}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The tenant's password-reset page, in the app's language. */
export function passwordResetUrl(tenantUri: string): string {
  const languageCode = AppState.instance().currentLocale.languageCode.toLowerCase();
  return `${tenantUri}/${languageCode}/password/reset`;
}
