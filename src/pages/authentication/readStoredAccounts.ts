import { AppState } from '../../AppState';
import { Rollbar } from '../../rollbar/Rollbar';
import type { LocalProfile } from '../../tables/LocalProfile';
import type { LocalProfilesProvider } from '../../tables/LocalProfilesProvider';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';

export const profilesFailureMessage = 'Profiles could not be fetched, please try again at another time.';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The accounts stored on this device, or null when they cannot be read. A store that cannot be read is
 * started afresh (so the next reading finds it empty), the fault is reported under `screen`'s name, and
 * the user is told.
 */
export async function readStoredAccounts(
  provider: LocalProfilesProvider,
  screen: string,
): Promise<LocalProfile[] | null> {
  try {
    await provider.ensureOpen();
    return await provider.selectAllStoredAccounts();
  } catch (error) {
    const message = describe(error);
    console.log(`The stored accounts could not be read: ${message}`);
    try {
      await provider.resetDatabase();
      await (await Rollbar.create(AppState.instance().currentApiEndpoint)).reportManualTrace(screen, message);
    } catch (followUp) {
      console.log(`Starting the stored accounts afresh failed: ${describe(followUp)}`);
    }
    showSnackBar(profilesFailureMessage, SnackBarType.error);
    return null;
  }
}
