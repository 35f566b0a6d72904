import { useMemo } from 'react';
import { View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { CandidacyListResult, type Candidacy } from '../../../api/models/Candidacy';
import { PlanningType } from '../../../api/models/PlanningType';
import { PageNavigator } from '../../../hooks/PageNavigator';
import { useTranslations } from '../../../hooks/useTranslations';
import { AdminVolunteerTeamTile, VolunteerTile } from '../../../widgets/team_tile/VolunteerTile';
import { AdminCandidacyDetailPageEntry } from '../planningPages';
import { PlanningListHeading, PlanningListView, planningListStyles } from '../planningListParts';
import { selectionFor, usePlanningList } from '../usePlanningList';

export interface CandidaciesPageProps {
  account: AuthenticatedAccount;
  /** The team whose candidacies are listed; absent: every candidacy of the candidacy selection. */
  teamId?: number | null;
  showTitle: boolean;
}

/**
 * The candidacies under the candidacy selection, in one answer and the server's order: inside a team
 * its collaborators, elsewhere each collaborator with the team. A tap opens the candidacy; when it was
 * accepted or rejected there, the list loads again.
 */
export function CandidaciesPage({ account, teamId = null, showTitle }: CandidaciesPageProps) {
  const t = useTranslations();
  const list = usePlanningList(PlanningType.CANDIDACY);
  const endpoint = useMemo(() => PlanningEndpoint.fromAccount(account), [account]);

  const fetchPage = async () => {
    const answer = await list.load(() =>
      endpoint.fetchCandidacies({ filter: selectionFor(list.selection, { teamId }), teamId }),
    );
    if (!answer) return null;
    // The endpoint's own failure text is no text for the user: the list shows its general one.
    if (!answer.items) return CandidacyListResult.forFailure();
    return CandidacyListResult.forSuccess(answer.items, false);
  };

  const open = (candidacy: Candidacy) =>
    list.open(() => PageNavigator.push(AdminCandidacyDetailPageEntry, { account, candidacy }));

  const tile = (candidacy: Candidacy) =>
    teamId !== null && candidacy.collaborator ? (
      <VolunteerTile volunteer={candidacy.collaborator} confirmed showChevron onTap={() => open(candidacy)} />
    ) : (
      <AdminVolunteerTeamTile
        team={candidacy.team}
        volunteer={candidacy.collaborator}
        onTap={() => open(candidacy)}
      />
    );

  return (
    <View testID="CandidaciesPage" style={planningListStyles.root}>
      <PlanningListHeading testID="CandidaciesPage" title={showTitle ? t.candidaciesLabel : null} />
      <PlanningListView<Candidacy>
        testID="CandidaciesPage"
        list={list}
        fetchPage={fetchPage}
        itemBuilder={tile}
        emptyListMessage={t.candidaciesNoCandidaciesFound}
        showDividers
      />
    </View>
  );
}
