/**
 * The lazily loaded entries of the coordinator's planning screens, for every list that opens them. The
 * candidacy and enrolment details and the new enrolment are stand-ins until their
 * screens land; each is replaced here and nowhere else.
 *
 *     const changed = await PageNavigator.push(TeamDetailPageEntry, { account, teamInfo });
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Candidacy } from '../../api/models/Candidacy';
import type { Enrolment } from '../../api/models/Enrolment';
import type { Team } from '../../api/models/Team';
import { lazyPage } from '../lazyPage';
import { placeholderPage } from '../PlaceholderPage';
import { standInPage } from '../standInPage';
import type { PlanningFilterPageProps } from './filters/PlanningFilterPage';
import type { ProjectDetailPageProps } from './ProjectDetailPage';
import type { SubProjectDetailPageProps } from './SubProjectDetailPage';
import type { TeamDetailPageProps } from './team/TeamDetailPage';

export interface AdminCandidacyDetailPageProps {
  account: AuthenticatedAccount;
  candidacy: Candidacy;
}

export interface AdminEnrolmentDetailPageProps {
  account: AuthenticatedAccount;
  enrolment: Enrolment;
}

export interface NewAdminEnrolmentPageProps {
  account: AuthenticatedAccount;
  teamId: number;
}

export interface TeamInformationPageProps {
  account: AuthenticatedAccount;
  teamId: number | null;
  /** Told the team as saved. */
  onTeamInformationUpdated: (team: Team) => void;
}

/** A project's sub-projects, teams, enrolments and candidacies. */
export const ProjectDetailPageEntry = lazyPage<ProjectDetailPageProps>(() =>
  import('./ProjectDetailPage').then((m) => m.ProjectDetailPage),
);

/** A sub-project's teams, enrolments and candidacies. */
export const SubProjectDetailPageEntry = lazyPage<SubProjectDetailPageProps>(() =>
  import('./SubProjectDetailPage').then((m) => m.SubProjectDetailPage),
);

/** A team's enrolments and candidacies; answers true when the team was saved. */
export const TeamDetailPageEntry = lazyPage<TeamDetailPageProps, boolean>(() =>
  import('./team/TeamDetailPage').then((m) => m.TeamDetailPage),
);

/** One candidacy; answers true when it was accepted or rejected. */
export const AdminCandidacyDetailPageEntry = lazyPage<AdminCandidacyDetailPageProps, boolean>(() =>
  standInPage<AdminCandidacyDetailPageProps, boolean>('AdminCandidacyDetailPage', (p) => [
    `candidacy ${p.candidacy.id ?? ''}`,
  ]),
);

/** One enrolment; answers true when it was changed. */
export const AdminEnrolmentDetailPageEntry = lazyPage<AdminEnrolmentDetailPageProps, boolean>(() =>
  standInPage<AdminEnrolmentDetailPageProps, boolean>('AdminEnrolmentDetailPage', (p) => [
    `enrolment ${p.enrolment.id ?? ''}`,
  ]),
);

/** Enrols a collaborator in the team; answers true when one was enrolled. */
export const NewAdminEnrolmentPageEntry = lazyPage<NewAdminEnrolmentPageProps, boolean>(() =>
  standInPage<NewAdminEnrolmentPageProps, boolean>('NewEnrolmentPage', (p) => [`team ${p.teamId}`]),
);

/** The planning filter drawer of the current planning type, made anew at each opening. */
export const PlanningFilterPage = lazyPage<PlanningFilterPageProps>(() =>
  import('./filters/PlanningFilterPage').then((m) => m.PlanningFilterPage),
);

/** The team editor, in place of the team detail's tabs. */
export const TeamInformationPage = placeholderPage<TeamInformationPageProps>('TeamInformationPage');
