import { useMemo } from 'react';
import { View } from 'react-native';

import { TeamsEndpoint } from '../../../api/endpoints/TeamsEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { PlanningType } from '../../../api/models/PlanningType';
import { TeamListResult, type BasicTeamInfo } from '../../../api/models/Team';
import { PageNavigator } from '../../../hooks/PageNavigator';
import { useTranslations } from '../../../hooks/useTranslations';
import { CustomLabelUtils } from '../../../l10n/CustomLabelUtils';
import { AdminTeamTile } from '../../../widgets/team_tile/AdminTeamTile';
import { TeamDetailPageEntry } from '../planningPages';
import { PlanningListHeading, PlanningListView, planningListStyles } from '../planningListParts';
import { takeProjectTeams } from '../projectsAhead';
import { usePlanningList } from '../usePlanningList';

export interface TeamsPageProps {
  account: AuthenticatedAccount;
  /** The project whose teams are listed; it wins over `subProjectId`. */
  projectId?: number | null;
  /** The sub-project whose teams are listed. */
  subProjectId?: number | null;
  showTitle: boolean;
}

/**
 * A page of teams by the start of their first shift, earliest first; teams without shifts come last, in
 * the server's order, as teams of equal start do. Each page is sorted by itself.
 */
export function sortedByFirstShift(teams: readonly BasicTeamInfo[]): BasicTeamInfo[] {
  const start = (team: BasicTeamInfo) => team.shifts[0]?.startTime.getTime() ?? Number.POSITIVE_INFINITY;
  return [...teams].sort((a, b) => {
    const left = start(a);
    const right = start(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/**
 * The coordinator's teams, 50 a page: all of them under the team selection, or those of one project or
 * sub-project (which the selection does not narrow). A tap opens the team.
 */
export function TeamsPage({ account, projectId = null, subProjectId = null, showTitle }: TeamsPageProps) {
  const t = useTranslations();
  const list = usePlanningList(PlanningType.TEAM);
  const endpoint = useMemo(() => TeamsEndpoint.fromAccount(account), [account]);

  const fetchPage = async (page: number) => {
    const answer = await list.load(() => {
      if (projectId !== null) {
        const ahead = page === 1 ? takeProjectTeams(projectId) : null;
        return ahead ?? endpoint.fetchTeamsByProject({ projectId, page });
      }
      if (subProjectId !== null) return endpoint.fetchTeamsBySubProject({ subProjectId, page });
      return endpoint.fetchTeams({ filter: list.selection, page });
    });
    if (!answer) return null;
    // The endpoint's own failure text is no text for the user: the list shows its general one.
    if (!answer.items) return TeamListResult.forFailure();
    return TeamListResult.forSuccess(sortedByFirstShift(answer.items), answer.hasNext);
  };

  const open = (teamInfo: BasicTeamInfo) =>
    list.open(() => PageNavigator.push(TeamDetailPageEntry, { account, teamInfo }));

  return (
    <View testID="TeamsPage" style={planningListStyles.root}>
      <PlanningListHeading
        testID="TeamsPage"
        title={showTitle ? CustomLabelUtils.replaceValue('&{Label.teams}') : null}
      />
      <PlanningListView<BasicTeamInfo>
        testID="TeamsPage"
        list={list}
        fetchPage={fetchPage}
        itemBuilder={(team) => <AdminTeamTile team={team} onTap={() => open(team)} />}
        emptyListMessage={t.noTeamsFoundMessage}
        showDividers
      />
    </View>
  );
}
