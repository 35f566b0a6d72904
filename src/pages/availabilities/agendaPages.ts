/**
 * The lazily loaded pages of the classic agenda, one entry each, for every screen that opens them.
 *
 *     const saved = await PageNavigator.push(AvailabilityCreateOrUpdatePageEntry, { ... });
 */
import type { Availability } from '../../api/models/Availability';
import { lazyPage } from '../lazyPage';
import type { AdminAgendaPageProps } from './AdminAgendaPage';
import type { AgendaPageProps } from './AgendaPage';
import type { AvailabilityCreateOrUpdatePageProps } from './AvailabilityCreateOrUpdatePage';
import type { AvailabilityDayPartOverviewPageProps } from './AvailabilityDayPartOverviewPage';
import type { AvailabilityFreePartOverviewPageProps } from './AvailabilityFreePartOverviewPage';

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
