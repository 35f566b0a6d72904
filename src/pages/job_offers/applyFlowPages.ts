/**
 * The pages the applying flow opens that belong to other features: the enrolment properties form, the
 * choice of repeated teams, the per-team results, and the enrolment and application details that a
 * confirmation's "Show" opens. Each feature registers its page here when it lands; until then the flow
 * opens a stand-in that says what it was given, so every step of the flow can be followed.
 */
import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Candidacy, CandidacyWrapper } from '../../api/models/Candidacy';
import type { Enrolment, EnrolmentWrapper } from '../../api/models/Enrolment';
import type { UpdatedEnrolmentProperty } from '../../api/models/EnrolmentProperty';
import type { FutureTeam } from '../../api/models/JobOffer';
import type { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import type { ResultPage } from '../../hooks/PageNavigator';
import {
  registeredEnrolmentDetailPage,
  type EnrolmentDetailPageType,
} from '../../widgets/team_tile/EnrolmentTile';
import { placeholderPage } from '../PlaceholderPage';

export interface EnrolmentPropertiesPageProps {
  team: Team;
  enrolmentEndpoint: EnrolmentEndpoint;
  candidacyEndpoint: CandidacyEndpoint;
  /** Only collect the answers: the repeated-teams choice sends them later. */
  isRepeatingTeam: boolean;
}

/**
 * The properties form answers the collected answers, or the record it sent itself, or nothing when the
 * collaborator went back.
 */
export type EnrolmentPropertiesPageType = ResultPage<
  EnrolmentPropertiesPageProps,
  UpdatedEnrolmentProperty[] | Enrolment | Candidacy
>;

export interface RepetitiveTeamsPageProps {
  futureTeams: readonly FutureTeam[];
  team: Team;
}

/** The choice answers the chosen team ids, or nothing when it was left without a choice. */
export type RepetitiveTeamsPageType = ResultPage<RepetitiveTeamsPageProps, number[]>;

export interface RepetitiveTeamsResultPageProps {
  enrolmentWrappers: readonly EnrolmentWrapper[] | null;
  candidacyWrappers: readonly CandidacyWrapper[] | null;
  generalError: string | null;
  futureTeams: readonly FutureTeam[] | null;
  team: Team;
}

export interface CandidacyDetailPageProps {
  candidacy: Candidacy;
  candidacyEndpoint: CandidacyEndpoint;
  tenantSettings: TenantSettings | null;
  account: AuthenticatedAccount | null;
}

interface FlowPages {
  enrolmentProperties: EnrolmentPropertiesPageType | null;
  repetitiveTeams: RepetitiveTeamsPageType | null;
  repetitiveTeamsResult: ResultPage<RepetitiveTeamsResultPageProps, unknown> | null;
  candidacyDetail: ResultPage<CandidacyDetailPageProps, unknown> | null;
}

const registered: FlowPages = {
  enrolmentProperties: null,
  repetitiveTeams: null,
  repetitiveTeamsResult: null,
  candidacyDetail: null,
};

export function registerEnrolmentPropertiesPage(page: EnrolmentPropertiesPageType | null): void {
  registered.enrolmentProperties = page;
}

export function registerRepetitiveTeamsPage(page: RepetitiveTeamsPageType | null): void {
  registered.repetitiveTeams = page;
}

export function registerRepetitiveTeamsResultPage(
  page: ResultPage<RepetitiveTeamsResultPageProps, unknown> | null,
): void {
  registered.repetitiveTeamsResult = page;
}

export function registerCandidacyDetailPage(
  page: ResultPage<CandidacyDetailPageProps, unknown> | null,
): void {
  registered.candidacyDetail = page;
}

const teamLine = (team: Team) => `Team ${team.id ?? '?'}: ${team.name ?? team.project ?? ''}`;

// Each stand-in made once, so that a redraw keeps the same component.
const standIns = {
  enrolmentProperties: placeholderPage<EnrolmentPropertiesPageProps>('EnrolmentPropertiesPage', (p) => [
    teamLine(p.team),
  ]),
  repetitiveTeams: placeholderPage<RepetitiveTeamsPageProps>('RepetitiveTeamsPage', (p) => [
    teamLine(p.team),
    `${p.futureTeams.length} later teams`,
  ]),
  repetitiveTeamsResult: placeholderPage<RepetitiveTeamsResultPageProps>('RepetitiveTeamsResultPage', (p) => [
    teamLine(p.team),
    `${p.enrolmentWrappers?.length ?? p.candidacyWrappers?.length ?? 0} answers`,
  ]),
  enrolmentDetail: placeholderPage<{ enrolment: Enrolment }>('EnrolmentDetailPage', (p) => [
    `Enrolment ${p.enrolment.id ?? '?'}`,
    p.enrolment.team ? teamLine(p.enrolment.team) : '',
  ]),
  candidacyDetail: placeholderPage<CandidacyDetailPageProps>('CandidacyDetailPage', (p) => [
    `Application ${p.candidacy.id ?? '?'}`,
    teamLine(p.candidacy.team),
  ]),
};

/** The pages the flow opens now: the registered one, else its stand-in. */
export const applyFlowPages = {
  enrolmentProperties: (): EnrolmentPropertiesPageType =>
    registered.enrolmentProperties ?? standIns.enrolmentProperties,
  repetitiveTeams: (): RepetitiveTeamsPageType => registered.repetitiveTeams ?? standIns.repetitiveTeams,
  repetitiveTeamsResult: (): ResultPage<RepetitiveTeamsResultPageProps, unknown> =>
    registered.repetitiveTeamsResult ?? standIns.repetitiveTeamsResult,
  enrolmentDetail: (): EnrolmentDetailPageType =>
    registeredEnrolmentDetailPage() ?? (standIns.enrolmentDetail as EnrolmentDetailPageType),
  candidacyDetail: (): ResultPage<CandidacyDetailPageProps, unknown> =>
    registered.candidacyDetail ?? standIns.candidacyDetail,
};
