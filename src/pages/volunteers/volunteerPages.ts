/**
 * The lazily loaded entries of the Collaborators tab: its list, its filter drawer and the collaborator
 * detail, which stands in until its screen lands; it is replaced here and nowhere else.
 */
import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Volunteer } from '../../api/models/Volunteer';
import { lazyPage } from '../lazyPage';
import { standInPage } from '../standInPage';
import type { SearchVolunteerFilterPageProps } from './SearchVolunteerFilterPage';
import type { SearchVolunteersPageProps } from './SearchVolunteersPage';

export interface VolunteerDetailPageProps {
  volunteer: Volunteer;
  volunteersEndpoint: VolunteersEndpoint;
  account: AuthenticatedAccount;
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
  standInPage<VolunteerDetailPageProps>('VolunteerDetailPage', (p) => [p.volunteer.name ?? '']),
);
