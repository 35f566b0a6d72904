/** The conversation list of one side of the tenant's own chat. */
import { FlatList, RefreshControl } from 'react-native';

import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneChatChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { ChatListPage, Gap } from './chatListParts';
import { CorvaneChatChannelPage } from './chatPages';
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

  const open = async (channel: CorvaneChatChannel) => {
    // The conversation reads the connection's frames meanwhile; the list listens again when it reloads.
    chat.stopListening();
    const newest = await PageNavigator.push(CorvaneChatChannelPage, { settings, channel, coordinatorSide });
    if (newest) chat.reload();
  };

  return (
    <ChatListPage testID="CorvaneChatPage" failed={chat.ended} retry={chat.reload} loading={chat.loading}>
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
    </ChatListPage>
  );
};
