/*
 * Decides which tabs each home has and in what order. Both builders make new entry objects at
 * every call from the account alone, and the array order is the tab order. The collaborator's list
 * starts with two fixed tabs and grows by tenant flags; the coordinator's reads no flag.
 */
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { AgendaEntry } from '../availabilities/AgendaEntry';
import { VolunteerScannerEntry } from '../door_scanner/VolunteerScannerEntry';
import { WorkEntry } from '../enrolments/WorkEntry';
import { HoursAndCostsEntry } from '../hours_and_costs/HoursAndCostsEntry';
import { JobTabbedEntry } from '../jobs/JobTabbedEntry';
import { ManageTeamEntry } from '../manage_team/ManageTeamEntry';
import { NewAgendaEntry } from '../new_availabilities/NewAgendaEntry';
import { PlanningEntry } from '../planning/PlanningEntry';
import { SearchVolunteerEntry } from '../volunteers/SearchVolunteerEntry';
import { homeIcons } from './homeIcons';
import { CollaboratorOverviewEntry, CoordinatorOverviewEntry } from './OverviewEntry';

/** Only a present, true flag counts: an absent settings object or value is false. */
function isTrue(value: boolean | null | undefined): boolean {
  // The strict comparison turns null and undefined into false, so callers can pass
  // `settings?.flag` even when the settings are null.
  return value === true;
}

/** The collaborator's tabs: Overview, Work, then Jobs, an agenda and Hours and costs as the tenant allows. */
export function collaboratorEntries(account: AuthenticatedAccount): BottomNavigationBarEntry[] {
  const settings = account.tenantSettings;
  const entries: BottomNavigationBarEntry[] = [
    new CollaboratorOverviewEntry(JobOffersEndpoint.fromAccount(account), settings, account),
    new WorkEntry(account, homeIcons.work),
  ];
  if (isTrue(settings?.publicAccessJobseeker)) entries.push(new JobTabbedEntry(homeIcons.jobs));
  // The new agenda wins: with both flags true only `NewAgendaEntry` is added, so there is never
  // more than one agenda tab.
  if (isTrue(settings?.availabilities2Enabled)) entries.push(new NewAgendaEntry(homeIcons.agenda));
  else if (isTrue(settings?.availabilitiesEnabled)) entries.push(new AgendaEntry(homeIcons.agenda));
  // One true flag is enough, and the single push keeps the tab from appearing twice. With only the
  // blips flag set, the test runs false, false, true and the tab is added.
  if (
    isTrue(settings?.allocatedPremiumRegistrationByVolunteer) ||
    isTrue(settings?.hourRegistrationEnabled) ||
    isTrue(settings?.teamRegistrationBlipsByCollaborator)
  )
    entries.push(new HoursAndCostsEntry(account));
  return entries;
}

/** The coordinator's five tabs, the same for every tenant. */
export function coordinatorEntries(account: AuthenticatedAccount): BottomNavigationBarEntry[] {
  // The scanner takes one glyph rather than a pair, because its selected and outline glyphs in
  // `homeIcons` are the same.
  return [
    new CoordinatorOverviewEntry(TeamsEndpoint.fromAccount(account), account),
    new PlanningEntry(account, homeIcons.planning),
    new ManageTeamEntry(homeIcons.manageTeam, account),
    new SearchVolunteerEntry(homeIcons.collaborators, account),
    new VolunteerScannerEntry(homeIcons.scanner.icon),
  ];
}
