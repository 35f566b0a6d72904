/**
 * The screens of the collaborator's own enrolments, applications and invitations, loaded as one chunk.
 * They share the team detail body, the bottom button bar and the filter drawer parts: as separate chunks
 * those shared parts would move into the code every start loads. Only the lazy entries in
 * enrolmentPages.ts, candidacyPages.ts and invitationPages.ts import this module.
 */
export { CandidaciesFilterPage } from '../candidacies/CandidaciesFilterPage';
export { CandidacyDetailPage } from '../candidacies/CandidacyDetailPage';
export { CandidacyPage } from '../candidacies/CandidacyPage';
export { InvitationDetailPage } from '../invitations/InvitationDetailPage';
export { InvitationsFilterPage } from '../invitations/InvitationsFilterPage';
export { InvitationsPage } from '../invitations/InvitationsPage';
export { EnrolmentDetailPage } from './EnrolmentDetailPage';
export { EnrolmentsFilterPage } from './EnrolmentsFilterPage';
