/**
 * The lazily loaded pages of the classic agenda, one entry each, for every screen that opens them.
 *
 *     const saved = await PageNavigator.push(AvailabilityCreateOrUpdatePageEntry, { ... });
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { AvailabilitiesEndpoint } from '../../api/endpoints/AvailabilitiesEndpoint';
import type { AbsenceReason } from '../../api/models/AbsenceReason';
import type { TenantSettings } from '../../api/models/TenantSettings';
import type { Availability } from '../../api/models/Availability';
import { lazyPage } from '../shared/lazyPage';
import type { AvailabilityCreateOrUpdatePageProps } from './AvailabilityCreateOrUpdatePage';
import type { AvailabilityDayPartOverviewPageProps } from './AvailabilityDayPartOverviewPage';

export interface AdminAgendaPageProps {
  account: AuthenticatedAccount;
  collaboratorId: number;
}

export interface AvailabilityFreePartOverviewPageProps {
  dateTime: Date;
  /** The day's availabilities; none when the day has none. */
  availabilities?: readonly Availability[] | null;
  absenceReasons: readonly AbsenceReason[];
  endpoint: AvailabilitiesEndpoint;
  commentEnabled: boolean;
}

export interface AgendaPageProps {
  endpoint: AvailabilitiesEndpoint;
  tenantSettings: TenantSettings | null;
  /** The coordinator's read-only view of one collaborator. */
  isAdmin: boolean;
  /** The collaborator of the coordinator's view. */
  collaboratorId?: number | null;
}

export const AgendaPageEntry = lazyPage<AgendaPageProps>(() =>
  import('./AgendaPage').then((m) => m.AgendaPage),
);

export const AdminAgendaPageEntry = lazyPage<AdminAgendaPageProps, never>(() =>
  import('./AdminAgendaPage').then((m) => m.AdminAgendaPage),
);

export const AvailabilityCreateOrUpdatePageEntry = lazyPage<
  AvailabilityCreateOrUpdatePageProps,
  Availability
>(() => import('./AvailabilityCreateOrUpdatePage').then((m) => m.AvailabilityCreateOrUpdatePage));

export const AvailabilityDayPartOverviewPageEntry = lazyPage<
  AvailabilityDayPartOverviewPageProps,
  Availability[]
>(() => import('./AvailabilityDayPartOverviewPage').then((m) => m.AvailabilityDayPartOverviewPage));

export const AvailabilityFreePartOverviewPageEntry = lazyPage<AvailabilityFreePartOverviewPageProps, never>(
  () => import('./AvailabilityFreePartOverviewPage').then((m) => m.AvailabilityFreePartOverviewPage),
);
