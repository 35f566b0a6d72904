/** The conversation list of the hosted chat service. */
import { FlatList } from 'react-native';

import type { SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import type { GroupChannel } from '../../api/models/GroupChannel';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { ChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { ChatListPage, Gap } from './chatListParts';
import { MessagesPage } from './chatPages';
import { useHostedChannels } from './useHostedChannels';

export interface ChannelsPageProps {
  settings: SendbirdSettings;
}

/**
 * Declared with never because the list itself closes without a result. Connecting and loading are
 * left to the hook; its failed and loading flags go to the frame, whose retry runs the hook's
 * restart.
 */
export const ChannelsPage: ResultPage<ChannelsPageProps, never> = ({ settings }: ChannelsPageProps) => {
  const t = useTranslations();
  const chat = useHostedChannels(settings);
  const userId = settings.sendbirdUserId ?? '';

  const open = async (channel: GroupChannel) => {
    const newest = await PageNavigator.push(MessagesPage, { userId, channel });
    // The answer goes straight to the hook, which shows it on this conversation's row without
    // asking the whole list again. A conversation that closes without a message gives undefined,
    // and the rows stay as they are.
    if (newest) chat.showLastMessage(channel, newest);
  };

  return (
    <ChatListPage testID="ChannelsPage" failed={chat.failed} retry={chat.restart} loading={chat.loading}>
      <FlatList
        testID="ChannelsPage.list"
        data={chat.channels}
        keyExtractor={(channel, index) => channel.channelUrl ?? String(index)}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyList message={t.messagesNoConversationsFound} />}
        renderItem={({ item }) => (
          <ChannelTile channel={item} currentUserId={userId} onTap={() => void open(item)} />
        )}
      />
    </ChatListPage>
  );
};
