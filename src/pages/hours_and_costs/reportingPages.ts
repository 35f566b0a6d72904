/**
 * The lazily loaded entries of manual editing and the reported-hours page, and the services the shift
 * detail's reporting actions run on (`reportingServices`), for the shift detail and its timeline:
 *
 *     const result = await PageNavigator.push(ManualEditHoursPage, { workedHours, workedDuration, account, readOnly: false, isEdit });
 *     await sendReportedHours(screen, reportingServices(workedHours, account));
 */
import { WorkedHoursEndpoint } from '../../api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { AppState } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { saveHourRegistration } from '../../utilities/hourRegistrationWrites';
import { openReportCosts } from '../costs/costPages';
import { EvaluateShiftPage } from '../evaluation/evaluationPages';
import { lazyPage } from '../lazyPage';
import type { ManualEditHoursPageProps } from './ManualEditHoursPage';
import type { ReportedHoursPageProps } from './ReportedHoursPage';
import type { EvidenceWithRemark } from './AddEvidencePage';
import type { ManualEditResult, ReportingServices } from './shiftReporting';

export const ManualEditHoursPage = lazyPage<ManualEditHoursPageProps, ManualEditResult>(() =>
  import('./ManualEditHoursPage').then((m) => m.ManualEditHoursPage),
);

export const ReportedHoursPage = lazyPage<ReportedHoursPageProps, EvidenceWithRemark>(() =>
  import('./ReportedHoursPage').then((m) => m.ReportedHoursPage),
);

/** The pages, the endpoint and the local store the reporting actions of a shift detail use. */
export function reportingServices(
  workedHours: WorkedHoursWithShift,
  account: AuthenticatedAccount,
): ReportingServices {
  return {
    isOffline: () => AppState.instance().isOffline,
    endpoint: WorkedHoursEndpoint.fromAccount(account),
    openReportedHours: (registration) =>
      PageNavigator.push(ReportedHoursPage, { workedHours, registration, account, editable: true }),
    openEvaluation: (mayEvaluate) =>
      PageNavigator.push(EvaluateShiftPage, {
        enrolmentId: workedHours.enrolmentId ?? 0,
        mayEvaluate,
        account,
      }),
    openCosts: () => openReportCosts(workedHours, account),
    saveRegistration: (registration) => saveHourRegistration(registration),
  };
}
