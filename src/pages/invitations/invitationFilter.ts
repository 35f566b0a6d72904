import { InvitationStatus } from '../../api/models/InvitationStatus';
import { FilterManager } from '../../observers/FilterManager';

/** The drawer's rows, in their order. */
export const invitationFilterStatuses: readonly InvitationStatus[] = [
  InvitationStatus.WAITING_FOR_REPLY,
  InvitationStatus.EXPIRED_BEFORE_REPLY,
  InvitationStatus.ACCEPTED,
  InvitationStatus.REJECTED,
];

/** What the drawer shows ticked while nothing was chosen, and what "Reset filter" gives. */
export function defaultInvitationStatuses(): InvitationStatus[] {
  return [InvitationStatus.WAITING_FOR_REPLY];
}

/**
 * What the list asks for: the statuses chosen last in this session, or none (every invitation) until
 * the drawer is first touched, though the drawer shows the open ones ticked.
 */
export function requestedInvitationStatuses(): InvitationStatus[] | null {
  return FilterManager.invitationStatusses;
}
