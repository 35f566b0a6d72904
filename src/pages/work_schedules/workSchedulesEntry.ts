/**
 * How the menu drawer opens the planning overview. The screen and its filter drawer are one chunk of
 * their own, loaded at the first opening.
 */
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { PageNavigator } from '../../hooks/PageNavigator';
import { lazyPage } from '../shared/lazyPage';

export const WorkSchedulesPage = lazyPage(() =>
  import('./WorkSchedulesPage').then((m) => m.WorkSchedulesPage),
);

/** Whether the menu offers the planning overview: the tenant switched it on. */
export function workSchedulesOffered(account: AuthenticatedAccount): boolean {
  return account.tenantSettings?.workScheduleEnabled === true;
}

/** Opens the planning overview over the current page with the tenant's period; settles when it closes. */
export function openWorkSchedulesPage(account: AuthenticatedAccount): Promise<unknown> {
  return PageNavigator.push(WorkSchedulesPage, {
    endpoint: EnrolmentEndpoint.fromAccount(account),
    period: account.tenantSettings?.workSchedulePeriod ?? null,
  });
}
