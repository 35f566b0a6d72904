import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invitation, InvitationListResult } from '../../api/models/Candidacy';
import type { InvitationStatus } from '../../api/models/InvitationStatus';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../observers/FilterManager';
import { NavigationObserver } from '../../observers/NavigationObserver';
import { InfiniteListView } from '../../widgets/lists/InfiniteListView';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { NewTeamTile } from '../../widgets/team_tile/NewTeamTile';
import { requestedInvitationStatuses } from './invitationFilter';
import {
  InvitationDetailPageEntry,
  InvitationsFilterPageEntry,
  type InvitationsPageProps,
} from './invitationPages';

/**
 * The invitations coordinators sent the collaborator, page by page under the status filter (offline
 * from the pages kept of earlier visits). A filter change or an answer given in the detail reloads it
 * once; a later redraw (the drawer opened and closed) does not.
 */
export function InvitationsPage({ endpoint, account }: InvitationsPageProps) {
  const t = useTranslations();
  const statuses = useRef<readonly InvitationStatus[] | null>(requestedInvitationStatuses());
  const [reloadKey, setReloadKey] = useState(() => ({}));
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const unregister = FilterManager.addInvitationFilterListener({
      updatedFilter(next) {
        if (!shown.current) return;
        statuses.current = next;
        setReloadKey({});
      },
    });
    // After the first frame, so the drawer handed over is the one of the list on screen.
    const frame = requestAnimationFrame(() =>
      NavigationObserver.setRightDrawer(<InvitationsFilterPageEntry />),
    );
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      unregister();
    };
  }, []);

  const loadPage = (page: number): Promise<InvitationListResult> =>
    endpoint.fetchInvitations({ currentPage: page, filter: statuses.current });

  const open = async (invitation: Invitation) => {
    const answered = await PageNavigator.push(InvitationDetailPageEntry, {
      invitation,
      invitationEndpoint: endpoint,
      account,
    });
    if (answered !== undefined && shown.current) setReloadKey({});
  };

  return (
    <View testID="InvitationsPage" style={styles.root}>
      <InfiniteListView<Invitation>
        testID="InvitationsPage.list"
        fetchPage={loadPage}
        itemBuilder={(invitation) => (
          <NewTeamTile
            testID={`InvitationsPage.tile.${invitation.id ?? ''}`}
            team={invitation.team}
            invitationStatus={invitation.status}
            onTap={() => void open(invitation)}
          />
        )}
        keyExtractor={(invitation, index) => String(invitation.id ?? `at${index}`)}
        showDividers
        emptyListMessage={t.invitationsNoInvitationsFound}
        reloadOnUpdate={false}
        reloadKey={reloadKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: css(kitColors.white) },
});
