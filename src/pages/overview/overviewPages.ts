/** What the detail of one invitation is given, as an opened notification of an invitation shows it. */
import type { InvitationEndpoint } from '../../api/endpoints/InvitationEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Invitation } from '../../api/models/Candidacy';

export interface InvitationDetailPageProps {
  invitation: Invitation;
  invitationEndpoint: InvitationEndpoint;
  account: AuthenticatedAccount;
}
