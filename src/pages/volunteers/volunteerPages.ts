/**
 * The lazily loaded entries of the Collaborators tab: its list, its filter drawer and the collaborator
 * detail with its profile properties. Importing this module also names the detail to the call-sheet
 * dialog (`registerVolunteerDetailPage`), so every screen that shows a collaborator opens the same page.
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import type { ProfilePropertyGroup } from '../../api/models/ProfileProperty';
import type { Volunteer } from '../../api/models/Volunteer';
import {
  registerVolunteerDetailPage,
  type VolunteerDetailPageProps,
} from '../../widgets/callsheets/CallsheetsView';
import { lazyPage } from '../shared/lazyPage';
import type { SearchVolunteerFilterPageProps } from './SearchVolunteerFilterPage';

export interface SearchVolunteersPageProps {
  volunteersEndpoint: VolunteersEndpoint;
  account: AuthenticatedAccount;
}

export interface VolunteerProfilePropertiesPageProps {
  volunteer: Volunteer;
  groups: readonly ProfilePropertyGroup[];
}

/** The collaborator search: a name, the drawer's filter, a paged list under initial letters. */
export const SearchVolunteersPageEntry = lazyPage<SearchVolunteersPageProps>(() =>
  import('./SearchVolunteersPage').then((m) => m.SearchVolunteersPage),
);

/** The search's filter drawer, made anew at each opening. */
export const SearchVolunteerFilterPageEntry = lazyPage<SearchVolunteerFilterPageProps>(() =>
  import('./SearchVolunteerFilterPage').then((m) => m.SearchVolunteerFilterPage),
);

/** One collaborator; its result is not used. */
export const VolunteerDetailPageEntry = lazyPage<VolunteerDetailPageProps>(() =>
  import('./VolunteerDetailPage').then((m) => m.VolunteerDetailPage),
);

/** The collaborator's profile properties by group, as the detail loaded them. */
export const VolunteerProfilePropertiesPageEntry = lazyPage<VolunteerProfilePropertiesPageProps>(() =>
  import('./VolunteerProfilePropertiesPage').then((m) => m.VolunteerProfilePropertiesPage),
);

registerVolunteerDetailPage(VolunteerDetailPageEntry);
