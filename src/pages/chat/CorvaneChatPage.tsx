/** The conversation list of one side of the tenant's own chat. */
import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import { AppState } from '../../AppState';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneChatChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { ConnectionErrorWidget } from '../../widgets/ConnectionErrorWidget';
import { CorvaneAppBar } from '../../widgets/CorvaneAppBar';
import { CorvaneProgressIndicator } from '../../widgets/CorvaneProgressIndicator';
import { EmptyList } from '../../widgets/EmptyList';
import { CorvaneChatChannelPage } from './chatPages';
import { chatListStyles as styles, CloseButton, Gap } from './chatListParts';
import { chatSide, useOwnChatChannels } from './useOwnChatChannels';

export interface CorvaneChatPageProps {
  settings: CorvaneChatSettings;
  coordinatorSide: boolean;
}

export const CorvaneChatPage: ResultPage<CorvaneChatPageProps, never> = ({
  settings,
  coordinatorSide,
}: CorvaneChatPageProps) => {
  const t = useTranslations();
  const side = chatSide(settings, coordinatorSide);
  const chat = useOwnChatChannels(settings, side);
  const [, redraw] = useState(0);

  const open = async (channel: CorvaneChatChannel) => {
    chat.stopListening();
    const newest = await PageNavigator.push(CorvaneChatChannelPage, { settings, channel, coordinatorSide });
    if (newest) chat.reload();
  };

  const offline = AppState.instance().isOffline;
  let body;
  if (offline || chat.ended) {
    body = (
      <ConnectionErrorWidget
        onRetry={() => {
          // Back online, a connection that ended is opened again; else the screen only redraws.
          if (!AppState.instance().isOffline && chat.ended) chat.reload();
          else redraw((round) => round + 1);
        }}
      />
    );
  } else if (chat.loading) {
    body = (
      <View style={styles.centred}>
        <CorvaneProgressIndicator />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="CorvaneChatPage.list"
        data={chat.channels}
        keyExtractor={(channel) => channel.id}
        refreshControl={<RefreshControl refreshing={false} onRefresh={chat.reload} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyList message={t.messagesNoMessagesFound} />}
        renderItem={({ item }) => (
          <CorvaneChatChannelTile channel={item} currentUserId={side.userId} onTap={() => void open(item)} />
        )}
      />
    );
  }

  return (
    <View testID="CorvaneChatPage" style={styles.page}>
      <CorvaneAppBar title={t.messagesTitleLabel} leading={<CloseButton label={t.dialogCloseAction} />} />
      {body}
    </View>
  );
};
