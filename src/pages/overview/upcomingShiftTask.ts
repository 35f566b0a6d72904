/**
 * Where the upcoming-shift refresh meets the app: the overview starts it (emptying the saved enrolments,
 * asking the platform for a daily background run, and one run right away), and the background task runs
 * it with the sign-in state of the moment it runs.
 */
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { AppState } from '../../AppState';
import { platform } from '../../platform/platform';
import { Translations } from '../../Translations';
import { SavedEnrolmentsProvider } from '../../utilities/SavedEnrolmentsProvider';
import { SessionGeneration } from '../../utilities/SessionGeneration';
import { formatDate } from '../../widgets/dateTimeTexts';
import { upcomingShiftTaskName } from './upcomingShiftTaskName';
import {
  refreshUpcomingShifts,
  resetSavedEnrolments,
  type UpcomingShiftRefreshArgs,
} from './upcomingShiftRefresh';
import { logDebug } from '../../utilities/requestLog';

/** One day: the platform may wait longer. */
const dailyMinutes = 1440;

/** The refresh's inputs for the account, read now: the switches, the texts of the current locale. */
export function refreshArgsFor(account: AuthenticatedAccount): UpcomingShiftRefreshArgs {
  const appState = AppState.instance();
  const tenantUri = appState.currentApiEndpoint ?? account.tenantUri;
  return {
    now: () => Date.now(),
    account,
    enrolmentEndpoint: EnrolmentEndpoint.fromAccount(account),
    loginEndpoint: new LoginEndpoint(tenantUri),
    tenantUri,
    table: new SavedEnrolmentsProvider(account),
    schedule: ({ id, title, body, at, withSound }) =>
      appState.scheduleLocalNotification({ id, title, body, timeStamp: at, withSound }),
    switches: {
      checkin: appState.getNotifyForCheckin(),
      start: appState.getNotifyForStart(),
      end: appState.getNotifyForEnd(),
    },
    texts: Translations.current(),
    formatTime: (wallClock) => formatDate(wallClock, 'jms'),
  };
}

// The account of the overview shown last, with the session it belongs to: a background run after that
// session ended does nothing.
let signedIn: { account: AuthenticatedAccount; session: SessionGeneration } | null = null;

function signedInAccount(): AuthenticatedAccount | null {
  if (signedIn?.session.ended) signedIn = null;
  return signedIn?.account ?? null;
}

/** The background run: the refresh for the account signed in now; without one it does nothing. */
export async function runBackgroundRefresh(): Promise<void> {
  logDebug('The background refresh was called');
  const account = signedInAccount();
  if (account === null) return;
  await refreshUpcomingShifts(refreshArgsFor(account));
}

/**
 * What each opening of the collaborator overview starts: the saved enrolments are emptied, the daily
 * background run is asked for (a refusal is logged and changes nothing else) and the refresh runs once.
 * Completes when that run has ended; it never fails.
 */
export async function startUpcomingShiftRefresh(account: AuthenticatedAccount): Promise<void> {
  logDebug('Creating background task');
  signedIn = { account, session: SessionGeneration.current() };
  const emptied = resetSavedEnrolments(new SavedEnrolmentsProvider(account));
  try {
    await platform().backgroundTasks.register(
      upcomingShiftTaskName,
      { minimumIntervalMinutes: dailyMinutes },
      runBackgroundRefresh,
    );
  } catch (error) {
    console.log(
      `Configuring the background task failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  await emptied;
  await refreshUpcomingShifts(refreshArgsFor(account));
}
