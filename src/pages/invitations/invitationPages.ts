/**
 * The lazily loaded entries of the collaborator's invitation screens: the list of the Work tab, its
 * filter drawer and the detail, which an opened notification shows too.
 *
 *     const answered = await PageNavigator.push(InvitationDetailPageEntry, { invitation, invitationEndpoint, account });
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { InvitationEndpoint } from '../../api/endpoints/InvitationEndpoint';
import { lazyPage } from '../shared/lazyPage';
import type { InvitationDetailPageProps } from '../overview/overviewPages';

export interface InvitationsPageProps {
  endpoint: InvitationEndpoint;
  account: AuthenticatedAccount;
}

/** The invitations under the status filter, without a bar of its own, for a tab. */
export const InvitationsPageEntry = lazyPage<InvitationsPageProps>(() =>
  import('../enrolments/workRecordScreens').then((m) => m.InvitationsPage),
);

/** The invitations' status filter, for a home's end drawer. */
export const InvitationsFilterPageEntry = lazyPage<object>(() =>
  import('../enrolments/workRecordScreens').then((m) => m.InvitationsFilterPage),
);

/** One invitation; answers true once the collaborator accepted or rejected it. */
export const InvitationDetailPageEntry = lazyPage<InvitationDetailPageProps, boolean>(() =>
  import('../enrolments/workRecordScreens').then((m) => m.InvitationDetailPage),
);
