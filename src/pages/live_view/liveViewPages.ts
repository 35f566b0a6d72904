/**
 * The shifts of one place of the live view, a chunk of its own (the menu's live row opens the live view
 * itself).
 */
import type { Address } from '../../api/models/Address';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { lazyPage } from '../shared/lazyPage';

export interface LocationIssuesPageProps {
  account: AuthenticatedAccount;
  address: Address;
  /** The place's shifts in the live view's order; the page rates them again at each drawing. */
  shifts: readonly WorkedHoursGroupedByShift[];
}

/** The shifts of one place under Critical, Important and No issues; answers nothing. */
export const LocationIssuesPageEntry = lazyPage<LocationIssuesPageProps, never>(() =>
  import('./LocationIssuesPage').then((m) => m.LocationIssuesPage),
);
