import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { BottomNavigationBarEntry } from '../../widgets/BottomNavigationBarEntry';
import { JobTabbedEntry } from '../jobs/JobTabbedEntry';
import { featureSlots } from './featureSlots';
import { homeIcons } from './homeIcons';
import { CollaboratorOverviewEntry, CoordinatorOverviewEntry } from './OverviewEntry';

/** Only a present, true flag counts: an absent settings object or value is false. */
function isTrue(value: boolean | null | undefined): boolean {
  return value === true;
}

/** The collaborator's tabs: Overview, Work, then Jobs, an agenda and Hours and costs as the tenant allows. */
export function collaboratorEntries(account: AuthenticatedAccount): BottomNavigationBarEntry[] {
  const settings = account.tenantSettings;
  const entries: BottomNavigationBarEntry[] = [
    new CollaboratorOverviewEntry(JobOffersEndpoint.fromAccount(account), settings, account),
    featureSlots.workEntry(account, homeIcons.work),
  ];
  if (isTrue(settings?.publicAccessJobseeker)) entries.push(new JobTabbedEntry(homeIcons.jobs));
  if (isTrue(settings?.availabilities2Enabled)) entries.push(featureSlots.newAgendaEntry(homeIcons.agenda));
  else if (isTrue(settings?.availabilitiesEnabled)) entries.push(featureSlots.agendaEntry(homeIcons.agenda));
  if (
    isTrue(settings?.allocatedPremiumRegistrationByVolunteer) ||
    isTrue(settings?.hourRegistrationEnabled) ||
    isTrue(settings?.teamRegistrationBlipsByCollaborator)
  )
    entries.push(featureSlots.hoursAndCostsEntry(account, homeIcons.hours));
  return entries;
}

/** The coordinator's five tabs, the same for every tenant. */
export function coordinatorEntries(account: AuthenticatedAccount): BottomNavigationBarEntry[] {
  return [
    new CoordinatorOverviewEntry(TeamsEndpoint.fromAccount(account), account),
    featureSlots.planningEntry(account, homeIcons.planning),
    featureSlots.manageTeamEntry(homeIcons.manageTeam),
    featureSlots.searchVolunteerEntry(homeIcons.collaborators),
    featureSlots.volunteerScannerEntry(homeIcons.scanner.icon),
  ];
}
