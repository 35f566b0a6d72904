/**
 * The pages the overviews open that belong to a feature of their own: the detail of one invitation, as an
 * opened notification of an invitation shows it. That feature registers its page here when it lands; until
 * then the overviews open a stand-in that says what it was given.
 */
import type { InvitationEndpoint } from '../../api/endpoints/InvitationEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Invitation } from '../../api/models/Candidacy';
import type { ResultPage } from '../../hooks/PageNavigator';
import { placeholderPage } from '../PlaceholderPage';

export interface InvitationDetailPageProps {
  invitation: Invitation;
  invitationEndpoint: InvitationEndpoint;
  account: AuthenticatedAccount;
}

/** What the detail closes with is not used by the overviews. */
export type InvitationDetailPageType = ResultPage<InvitationDetailPageProps, unknown>;

let registered: InvitationDetailPageType | null = null;

export function registerInvitationDetailPage(page: InvitationDetailPageType | null): void {
  registered = page;
}

const standIn = placeholderPage<InvitationDetailPageProps>('InvitationDetailPage', (p) => [
  `Invitation ${p.invitation.id ?? ''}`,
  `Team ${p.invitation.team.name ?? ''}`,
]);

/** The registered invitation detail, else its stand-in. */
export function invitationDetailPage(): InvitationDetailPageType {
  return registered ?? standIn;
}
