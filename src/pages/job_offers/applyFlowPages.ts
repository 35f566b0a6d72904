/**
 * The pages the applying flow opens that belong to other features: the enrolment properties form, the
 * choice of repeated teams, the per-team results, and the enrolment and application details that a
 * confirmation's "Show" opens. Each page's own module registers it here (the flow's entry loads those
 * modules), so that these pages, which import the flow's types, are not imported back by the flow.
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

/** The registered page; a page whose module was not loaded is a fault of the caller's imports. */
function required<P>(page: P | null, name: string): P {
  if (page === null) throw new Error(`The ${name} page is not registered`);
  return page;
}

/** The pages the flow opens. */
export const applyFlowPages = {
  enrolmentProperties: (): EnrolmentPropertiesPageType =>
    required(registered.enrolmentProperties, 'enrolment properties'),
  repetitiveTeams: (): RepetitiveTeamsPageType => required(registered.repetitiveTeams, 'repeated teams'),
  repetitiveTeamsResult: (): ResultPage<RepetitiveTeamsResultPageProps, unknown> =>
    required(registered.repetitiveTeamsResult, 'repeated teams result'),
  enrolmentDetail: (): EnrolmentDetailPageType =>
    required(registeredEnrolmentDetailPage(), 'enrolment detail'),
  candidacyDetail: (): ResultPage<CandidacyDetailPageProps, unknown> =>
    required(registered.candidacyDetail, 'application detail'),
};
