import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { EnrolmentListResult, type Enrolment } from '../../../api/models/Enrolment';
import { PlanningType } from '../../../api/models/PlanningType';
import { Team } from '../../../api/models/Team';
import { PageNavigator } from '../../../hooks/PageNavigator';
import { useTranslations } from '../../../hooks/useTranslations';
import { ActionButton } from '../../../widgets/buttons/ActionButton';
import { AdminVolunteerTeamTile, VolunteerTile } from '../../../widgets/team_tile/VolunteerTile';
import { AdminEnrolmentDetailPageEntry, NewAdminEnrolmentPageEntry } from '../planningPages';
import { PlanningListHeading, PlanningListView, planningListStyles } from '../planningListParts';
import { selectionFor, usePlanningList } from '../usePlanningList';

const plusGlyph = 0xf0415;

export interface EnrolmentsPageProps {
  account: AuthenticatedAccount;
  /** At most one of the three ids narrows the list. */
  projectId?: number | null;
  subProjectId?: number | null;
  teamId?: number | null;
  showTitle: boolean;
  /** The team has all the collaborators it needs: no New button. */
  isTeamFull?: boolean;
  /** Told the number of enrolments of each answer. */
  onEnrolmentsCountChanged?: (count: number) => void;
  /** Told the number of confirmed enrolments of each answer. */
  onConfirmedEnrolmentsCountChanged?: (count: number) => void;
}

/**
 * The coordinator's enrolments under the enrolment selection, in one answer and the server's order,
 * narrowed to a project, sub-project or team. Inside a team with room, "New" enrols a collaborator. A
 * tap opens the enrolment; a change made there or by a new enrolment loads the list again.
 */
export function EnrolmentsPage({
  account,
  projectId = null,
  subProjectId = null,
  teamId = null,
  showTitle,
  isTeamFull = false,
  onEnrolmentsCountChanged,
  onConfirmedEnrolmentsCountChanged,
}: EnrolmentsPageProps) {
  const t = useTranslations();
  const list = usePlanningList(PlanningType.ENROLMENT);
  const endpoint = useMemo(() => PlanningEndpoint.fromAccount(account), [account]);

  const fetchPage = async () => {
    const ids = { projectId, subProjectId, teamId };
    const answer = await list.load(() =>
      endpoint.fetchEnrolments({
        filter: selectionFor(list.selection, ids),
        ...ids,
        isFromTeam: teamId !== null,
      }),
    );
    if (!answer) return null;
    // The endpoint's own failure text is no text for the user: the list shows its general one.
    if (!answer.items) return EnrolmentListResult.forFailure();
    onEnrolmentsCountChanged?.(answer.items.length);
    onConfirmedEnrolmentsCountChanged?.(answer.items.filter((e) => e.confirmed).length);
    return EnrolmentListResult.forSuccess(answer.items, false);
  };

  const open = (enrolment: Enrolment) =>
    list.open(() => PageNavigator.push(AdminEnrolmentDetailPageEntry, { account, enrolment }));

  const tile = (enrolment: Enrolment) =>
    teamId !== null && enrolment.collaborator ? (
      <VolunteerTile
        volunteer={enrolment.collaborator}
        confirmed={enrolment.confirmed}
        showChevron
        onTap={() => open(enrolment)}
      />
    ) : (
      <AdminVolunteerTeamTile
        team={enrolment.team ?? new Team()}
        volunteer={enrolment.collaborator}
        onTap={() => open(enrolment)}
      />
    );

  const canEnrol = teamId !== null && !isTeamFull;
  return (
    <View testID="EnrolmentsPage" style={planningListStyles.root}>
      {showTitle || !canEnrol ? (
        <PlanningListHeading testID="EnrolmentsPage" title={showTitle ? t.enrolmentsLabel : null} />
      ) : null}
      {canEnrol ? (
        <View style={styles.newButton}>
          <ActionButton
            testID="EnrolmentsPage.new"
            label={t.newEnrolmentLabel}
            icon={plusGlyph}
            iconPosition="end"
            isOutlined
            onPressed={() =>
              list.open(() => PageNavigator.push(NewAdminEnrolmentPageEntry, { account, teamId }))
            }
          />
        </View>
      ) : null}
      <PlanningListView<Enrolment>
        testID="EnrolmentsPage"
        list={list}
        fetchPage={fetchPage}
        itemBuilder={tile}
        emptyListMessage={t.enrolmentsIsEmpty}
        showDividers
      />
    </View>
  );
}

const styles = StyleSheet.create({ newButton: { paddingHorizontal: 20, paddingVertical: 10 } });
