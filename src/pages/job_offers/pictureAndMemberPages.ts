/**
 * The lazy entries of the pictures and members screens, which the detail screens open. Loading this
 * module names the members screen to the members section, so every detail screen's section can open it.
 */
import { registerTeamMembersPage } from '../../widgets/team_detail/TeamMembersView';
import { lazyPage } from '../shared/lazyPage';

export const RepresentativeImagesPageEntry = lazyPage(() =>
  import('../representative_images_page/RepresentativeImagesPage').then((m) => m.RepresentativeImagesPage),
);

export const TeamMembersPageEntry = lazyPage(() =>
  import('../team_members_page/TeamMembersPage').then((m) => m.TeamMembersPage),
);

registerTeamMembersPage(TeamMembersPageEntry);
