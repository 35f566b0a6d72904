/**
 * The tabs and views of the home screens that belong to features built later, one slot each, typed with
 * what its feature is given. A feature replaces its slot's body and nothing else.
 */
import type { ReactNode } from 'react';

import type {
  AuthenticatedAccount,
  CorvaneChatSettings,
  SendbirdSettings,
} from '../../api/models/AuthenticatedAccount';
import type { IconCodePoint } from '../../api/models/icons';
import type { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import type { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import { useSession } from '../../hooks/useSession';
import { BottomNavigationBarEntry } from '../../widgets/BottomNavigationBarEntry';
import { handleJobOfferApplyResult } from '../job_offers/handleJobOfferApplyResult';
import { JobOfferDetailPageEntry, openJobOfferDetail } from '../job_offers/jobOfferDetailEntry';
import { CheckinDetailPageEntry } from '../hours_and_costs/checkinDetailPages';
import { EnrolmentDetailPageEntry } from '../enrolments/enrolmentPages';
import { CountersPage } from '../counters/counterPages';
import { OverViewPageEntry } from '../overview/overViewPageEntry';
import { WorkSchedulesPage } from '../work_schedules/workSchedulesEntry';
import { OverviewPageEntry } from '../admin/adminOverviewEntry';
import { lazyPage } from '../lazyPage';
import { HoursAndCostsEntry } from '../hours_and_costs/HoursAndCostsEntry';
import { JobsMapViewEntry } from '../jobs_map/jobsMapEntry';
import { WorkEntry } from '../enrolments/WorkEntry';
import { AgendaEntry } from '../availabilities/AgendaEntry';
import { NewAgendaEntry } from '../new_availabilities/NewAgendaEntry';
import { ManageTeamEntry } from '../manage_team/ManageTeamEntry';
import { PlanningEntry } from '../planning/PlanningEntry';
import { SearchVolunteerEntry } from '../volunteers/SearchVolunteerEntry';
import { VolunteerScannerEntry } from '../door_scanner/VolunteerScannerEntry';

export interface TabIcons {
  readonly icon: IconCodePoint;
  readonly selected: IconCodePoint;
}

// The swipe cards are a chunk of their own.
const SwipeJobCardsEntry = lazyPage<QuickJobsArgs>(() =>
  import('../swipe_jobs/SwipeJobCards').then((m) => m.SwipeJobCards),
);

// The drawer is a chunk of its own, loaded at its first opening.
const MenuPage = lazyPage(() => import('../menu/MenuPage').then((m) => m.MenuPage));

function MenuDrawer() {
  const account = useSession().authenticatedAccount;
  return account ? <MenuPage account={account} /> : null;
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

export const featureSlots = {
  collaboratorOverview: (args: CollaboratorOverviewArgs): ReactNode => <OverViewPageEntry {...args} />,
  coordinatorOverview: (args: CoordinatorOverviewArgs): ReactNode => <OverviewPageEntry {...args} />,
  /** The code of the overviews and of the pages their cards open in one tap, for the background load. */
  collaboratorOverviewPreloads: [
    OverViewPageEntry.preload,
    JobOfferDetailPageEntry.preload,
    EnrolmentDetailPageEntry.preload,
    CheckinDetailPageEntry.preload,
  ],
  coordinatorOverviewPreloads: [OverviewPageEntry.preload],
  workEntry: (account: AuthenticatedAccount, icons: TabIcons): BottomNavigationBarEntry =>
    new WorkEntry(account, icons),
  agendaEntry: (icons: TabIcons): BottomNavigationBarEntry => new AgendaEntry(icons),
  newAgendaEntry: (icons: TabIcons): BottomNavigationBarEntry => new NewAgendaEntry(icons),
  hoursAndCostsEntry: (account: AuthenticatedAccount, _icons: TabIcons): BottomNavigationBarEntry =>
    new HoursAndCostsEntry(account),
  planningEntry: (account: AuthenticatedAccount, icons: TabIcons): BottomNavigationBarEntry =>
    new PlanningEntry(account, icons),
  manageTeamEntry: (icons: TabIcons): BottomNavigationBarEntry => new ManageTeamEntry(icons),
  searchVolunteerEntry: (icons: TabIcons): BottomNavigationBarEntry => new SearchVolunteerEntry(icons),
  volunteerScannerEntry: (icon: IconCodePoint): BottomNavigationBarEntry => new VolunteerScannerEntry(icon),
  quickJobsView: (args: QuickJobsArgs): ReactNode => <SwipeJobCardsEntry {...args} />,
  jobsMapView: (account: AuthenticatedAccount): ReactNode => <JobsMapViewEntry account={account} />,
  /**
   * Opens a job offer's detail and gives what it closed with: nothing (left with back), true (the opener
   * reloads) or the new enrolment or application.
   */
  openJobOfferDetail: (args: JobOfferDetailArgs): Promise<unknown> => openJobOfferDetail(args),
  /** Confirms a new enrolment or application with its "Show" action. */
  handleJobOfferApplyResult: (args: ApplyResultArgs): void => handleJobOfferApplyResult(args),
  /**
   * The menu drawer, made anew at every opening. The screens it opens for later features are the slots
   * of `menuSlots` (menuSlots.tsx).
   */
  menuDrawer: (): ReactNode => <MenuDrawer />,
  /** The code of the menu drawer and of the pages it opens in one tap, for the background load. */
  menuDrawerPreloads: [MenuPage.preload, CountersPage.preload, WorkSchedulesPage.preload],
};
