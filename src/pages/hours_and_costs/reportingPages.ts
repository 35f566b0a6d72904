/**
 * The services the shift detail's reporting actions run on (`reportingServices`). Manual editing and the
 * reported-hours page are part of the shift detail's chunk, the only screen that opens them: as chunks of
 * their own they would share their helpers with it, and shared code lands in the start's scripts.
 *
 *     const result = await PageNavigator.push(ManualEditHoursPage, { workedHours, workedDuration, account, readOnly: false, isEdit });
 *     await sendReportedHours(screen, reportingServices(workedHours, account));
 */
import { WorkedHoursEndpoint } from '../../api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { AppState } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { HourRegistrationProvider } from '../../tables/HourRegistrationProvider';
import { saveHourRegistration } from '../../tables/hourRegistrationWrites';
import { openReportCosts } from '../costs/costPages';
import { EvaluateShiftPage } from '../evaluation/evaluationPages';
import { ReportedHoursPage } from './ReportedHoursPage';
import type { ReportingServices } from './shiftReporting';

/** The pages, the endpoint and the local store the reporting actions of a shift detail use. */
export function reportingServices(
  workedHours: WorkedHoursWithShift,
  account: AuthenticatedAccount,
): ReportingServices {
  return {
    isOffline: () => AppState.instance().isOffline,
    endpoint: WorkedHoursEndpoint.fromAccount(account),
    openReportedHours: async (registration, report) => {
      await PageNavigator.push(ReportedHoursPage, {
        workedHours,
        registration,
        account,
        editable: true,
        report,
      });
    },
    openEvaluation: (mayEvaluate) =>
      PageNavigator.push(EvaluateShiftPage, {
        enrolmentId: workedHours.enrolmentId ?? 0,
        mayEvaluate,
        account,
      }),
    openCosts: () => openReportCosts(workedHours, account),
    saveRegistration: (registration) =>
      saveHourRegistration(registration, new HourRegistrationProvider(account)),
  };
}
