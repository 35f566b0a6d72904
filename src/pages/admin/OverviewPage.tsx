import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppState } from '../../AppState';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { PullToRefreshScrollView } from '../../widgets/lists/PullToRefreshScrollView';
import { ChannelsCardItem, CorvaneChatCardItem } from '../chat/chatPages';
import type { CoordinatorOverviewArgs } from '../home/featureArgs';
import { coordinatorChatOf } from '../chat/chatChoice';
import { ActiveTeamsCard } from './ActiveTeamsCard';

/**
 * The coordinator's Overview tab: the active-teams card over the chat card of the tenant's chat (its own
 * chat server when the coordinator has an identity there, else the hosted service, else none). A pull-down
 * asks every card to reload.
 */
export function OverviewPage({
  sendbirdSettings,
  corvaneChatSettings,
  teamsEndpoint,
  account,
}: CoordinatorOverviewArgs) {
  const [refresh, setRefresh] = useState(false);
  const [, setRetries] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The first card to end its load clears the flag; the others go on loading by themselves.
  const onLoaded = useCallback(() => {
    if (shown.current) setRefresh(false);
  }, []);

  if (AppState.instance().isOffline) {
    return (
      <View testID="OverviewPage" style={[styles.root, styles.centred]}>
        <ConnectionErrorWidget onRetry={() => setRetries((count) => count + 1)} />
      </View>
    );
  }

  const chat = coordinatorChatOf(corvaneChatSettings, sendbirdSettings);
  return (
    <View testID="OverviewPage" style={styles.root}>
      <PullToRefreshScrollView
        testID="OverviewPage.list"
        onRefresh={() => setRefresh(true)}
        contentContainerStyle={styles.column}
      >
        <ActiveTeamsCard
          teamsEndpoint={teamsEndpoint}
          account={account}
          refresh={refresh}
          onLoaded={onLoaded}
        />
        {chat?.kind === 'own' ? (
          <CorvaneChatCardItem settings={chat.settings} refresh={refresh} onLoaded={onLoaded} />
        ) : chat?.kind === 'hosted' ? (
          <ChannelsCardItem settings={chat.settings} refresh={refresh} onLoaded={onLoaded} />
        ) : null}
      </PullToRefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { justifyContent: 'center' },
  column: { padding: 10 },
});
