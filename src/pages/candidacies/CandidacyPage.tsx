/*
 * Shows the applications through an infinite list that asks its pages from the endpoint with the
 * statuses held in a ref. A filter change reported by the hub and a withdrawal answered by the
 * detail take the same path: a fresh key object goes to the list, which then loads again through
 * loadPage. A second ref records whether the page is still mounted, so a late filter report or
 * detail answer changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Candidacy, CandidacyListResult } from '../../api/models/Candidacy';
import type { CandidacyStatus } from '../../api/models/CandidacyStatus';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { FilterManager } from '../../observers/FilterManager';
import { NavigationObserver } from '../../observers/NavigationObserver';
import { InfiniteListView } from '../../widgets/lists/InfiniteListView';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { NewTeamTile } from '../../widgets/team_tile/NewTeamTile';
import { currentCandidacyStatuses } from './candidacyFilter';
import {
  CandidaciesFilterPageEntry,
  CandidacyDetailPageEntry,
  type CandidacyPageProps,
} from './candidacyPages';

/**
 * The collaborator's applications, page by page under the status filter (offline from the pages kept of
 * earlier visits). It follows the filter hub while it is shown and hands the home its filter drawer; a
 * withdrawal in the detail reloads it.
 */
export function CandidacyPage({ endpoint, account }: CandidacyPageProps) {
  const t = useTranslations();
  // Read on the first render only in effect; later choices arrive through the listener. A ref lets
  // loadPage pick up the newest statuses whenever the list calls it.
  const statuses = useRef<readonly CandidacyStatus[]>(currentCandidacyStatuses());
  const [reloadKey, setReloadKey] = useState(() => ({}));
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect a second
    // time on the same component.
    shown.current = true;
    const unregister = FilterManager.addCandidacyFilterListener({
      updatedFilter(next) {
        if (!shown.current) return;
        // The statuses must be in the ref before the key changes, as the fetch that the new key
        // starts reads them from there.
        statuses.current = next;
        setReloadKey({});
      },
    });
    // After the first frame, so the drawer handed over is the one of the list on screen.
    const frame = requestAnimationFrame(() =>
      NavigationObserver.setRightDrawer(<CandidaciesFilterPageEntry />),
    );
    return () => {
      shown.current = false;
      // A page that goes before its first frame must not hand over its drawer afterwards.
      cancelAnimationFrame(frame);
      unregister();
    };
  }, []);

  const loadPage = (page: number): Promise<CandidacyListResult> =>
    endpoint.fetchCandidacies({ currentPage: page, filter: statuses.current });

  const open = async (candidacy: Candidacy) => {
    const withdrawn = await PageNavigator.push(CandidacyDetailPageEntry, {
      candidacy,
      candidacyEndpoint: endpoint,
      tenantSettings: account.tenantSettings,
      account,
    });
    // Any other answer than true leaves the list as it stands.
    if (withdrawn === true && shown.current) setReloadKey({});
  };

  return (
    <View testID="CandidacyPage" style={styles.root}>
      <InfiniteListView<Candidacy>
        testID="CandidacyPage.list"
        fetchPage={loadPage}
        itemBuilder={(candidacy) => (
          <NewTeamTile
            testID={`CandidacyPage.tile.${candidacy.id ?? ''}`}
            team={candidacy.team}
            candidacyStatus={candidacy.status}
            onTap={() => void open(candidacy)}
          />
        )}
        keyExtractor={(candidacy, index) => String(candidacy.id ?? `at${index}`)}
        showDividers
        emptyListMessage={t.candidaciesNoCandidaciesFound}
        reloadOnUpdate={false}
        reloadKey={reloadKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: css(kitColors.white) },
});
