/**
 * The lazily loaded entries of the collaborator's enrolment screens, for every place that opens them: the
 * Work tab, the overview's next-job card, push notifications, the shift and check-in details, applying.
 * Loading this module names the enrolment detail to the enrolment tiles, so a tile anywhere opens it.
 *
 *     PageNavigator.push(EnrolmentDetailPageEntry, { enrolment: null, enrolmentId: 42, ... });
 *     PageNavigator.push(NewEnrolmentPageEntry, { period: Period.PAST, ... });
 */
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { Period } from '../../api/models/Period';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { Status } from '../../api/models/Status';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { EnrolmentDetailPageProps } from '../../widgets/team_tile/EnrolmentTile';
import { registerEnrolmentDetailPage } from '../../widgets/team_tile/EnrolmentTile';
import { lazyPage } from '../shared/lazyPage';
import type { DownloadWorkSchedulesPageProps } from './DownloadWorkSchedulesPage';

export interface EnrolmentListScreenProps {
  enrolmentEndpoint: EnrolmentEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  account: AuthenticatedAccount;
}

export interface NewEnrolmentPageProps extends EnrolmentListScreenProps {
  /** PAST or FUTURE. */
  period: Period;
}

export interface EnrolmentsPageProps {
  enrolmentEndpoint: EnrolmentEndpoint;
  evaluationsEndpoint: EvaluationsEndpoint;
  account: AuthenticatedAccount;
  /** No filter bar at the bottom. */
  hideFilterBar?: boolean;
  /** Asked for whatever the filter's period is. */
  fixedPeriod?: Period | null;
  /** Asked for whatever the filter's status is. */
  fixedStatus?: Status | null;
}

/** The enrolments list without a bar of its own, for a tab or a screen's body. */
export const EnrolmentsPageEntry = lazyPage<EnrolmentsPageProps>(() =>
  import('./EnrolmentsPage').then((m) => m.EnrolmentsPage),
);

/** The enrolments' filter drawer, for a home's end drawer. */
export const EnrolmentsFilterPageEntry = lazyPage<object>(() =>
  import('./workRecordScreens').then((m) => m.EnrolmentsFilterPage),
);

/** One enrolment; answers true when the collaborator asked to cancel it. */
export const EnrolmentDetailPageEntry = lazyPage<EnrolmentDetailPageProps, boolean>(() =>
  import('./workRecordScreens').then((m) => m.EnrolmentDetailPage),
);

/** "Previous shifts" or "Upcoming shifts": every enrolment of the period, without a filter bar. */
export const NewEnrolmentPageEntry = lazyPage<NewEnrolmentPageProps>(() =>
  import('./enrolmentScreens').then((m) => m.NewEnrolmentPage),
);

/** The enrolments still to confirm, as a push notification of a new enrolment opens them. */
export const UnconfirmedEnrolmentsPageEntry = lazyPage<EnrolmentListScreenProps>(() =>
  import('./enrolmentScreens').then((m) => m.UnconfirmedEnrolmentsPage),
);

/** The collaborator's work schedules, one call sheet per period, to download. */
export const DownloadWorkSchedulesPageEntry = lazyPage<DownloadWorkSchedulesPageProps>(() =>
  import('./DownloadWorkSchedulesPage').then((m) => m.DownloadWorkSchedulesPage),
);

registerEnrolmentDetailPage(EnrolmentDetailPageEntry);
