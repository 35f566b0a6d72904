/**
 * What the home screens hand to the screens of their tabs and of the menu drawer, one type each. Types
 * only: the screens and the home import them from here, and this file imports no screen, so no screen
 * reaches back to the home through its own arguments.
 */
import type {
  AuthenticatedAccount,
  CorvaneChatSettings,
  SendbirdSettings,
} from '../../api/models/AuthenticatedAccount';
import type { Country } from '../../api/models/Country';
import type { IconCodePoint } from '../../api/models/icons';
import type { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import type { DocumentsEndpoint } from '../../api/endpoints/DocumentsEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { MyProfileEndpoint } from '../../api/endpoints/MyProfileEndpoint';
import type { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';

/** A tab's glyph pair: the filled one while the tab is selected, the outline one otherwise. */
export interface TabIcons {
  readonly icon: IconCodePoint;
  readonly selected: IconCodePoint;
}

export interface CollaboratorOverviewArgs {
  readonly jobOffersEndpoint: JobOffersEndpoint;
  readonly tenantSettings: TenantSettings | null;
  readonly account: AuthenticatedAccount;
}

export interface CoordinatorOverviewArgs {
  readonly sendbirdSettings: SendbirdSettings | null;
  readonly corvaneChatSettings: CorvaneChatSettings | null;
  readonly teamsEndpoint: TeamsEndpoint;
  readonly account: AuthenticatedAccount;
}

export interface QuickJobsArgs {
  readonly jobOffersEndpoint: JobOffersEndpoint;
  readonly enrolmentEndpoint: EnrolmentEndpoint;
  readonly candidacyEndpoint: CandidacyEndpoint;
  readonly repeatedTeamsQuickEnrolEnabled: boolean | null;
  readonly displayTeamFees: boolean | null;
  readonly account: AuthenticatedAccount;
  readonly refresh: boolean;
  readonly onLoaded: () => void;
}

export interface JobOfferDetailArgs {
  readonly team: Team;
  readonly enrolmentEndpoint: EnrolmentEndpoint;
  readonly candidacyEndpoint: CandidacyEndpoint;
  readonly jobOffersEndpoint: JobOffersEndpoint;
  readonly account: AuthenticatedAccount;
  readonly repeatedTeamsQuickEnrolEnabled: boolean | null;
}

export interface ApplyResultArgs {
  readonly account: AuthenticatedAccount;
  readonly candidacyEndpoint: CandidacyEndpoint;
  readonly enrolmentEndpoint: EnrolmentEndpoint;
  readonly evaluationsEndpoint: EvaluationsEndpoint;
  /** What the job offer detail closed with: a new enrolment or application. */
  readonly value: unknown;
  readonly tenantSettings: TenantSettings | null;
}

/** The coordinator's live view of today's shifts. */
export interface LiveViewArgs {
  readonly account: AuthenticatedAccount;
}

/** The "My profile" hub. */
export interface ProfileArgs {
  readonly myProfileEndpoint: MyProfileEndpoint;
  /** The tenant setting `volunteers_can_edit_account`; null without tenant settings. */
  readonly canEditAccount: boolean | null;
  /** The tenant's countries; null without tenant settings. */
  readonly countries: readonly Country[] | null;
  readonly account: AuthenticatedAccount;
}

/** The collaborator's documents. */
export interface DocumentsArgs {
  readonly documentsEndpoint: DocumentsEndpoint;
}

/** The invite-a-friend form. */
export interface InviteFriendArgs {
  readonly account: AuthenticatedAccount;
}
