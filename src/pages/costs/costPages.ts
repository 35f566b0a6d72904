import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Cost } from '../../api/models/Cost';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { PageNavigator } from '../../hooks/PageNavigator';
import { lazyPage } from '../shared/lazyPage';

/**
 * The costs of one shift, loaded when first opened. Pushed with the shift's worked-hours record and the
 * account; it hands back the costs it shows when its close control is used, nothing otherwise.
 */
export const ReportCostsPage = lazyPage(() => import('./ReportCostsPage').then((m) => m.ReportCostsPage));

/** Opens the costs of the shift and gives the list they stand at when closed (undefined on a system back). */
export function openReportCosts(
  workedHoursWithShift: WorkedHoursWithShift,
  account: AuthenticatedAccount,
): Promise<Cost[] | undefined> {
  return PageNavigator.push(ReportCostsPage, { workedHoursWithShift, account });
}
