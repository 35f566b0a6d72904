/** The conversation list of the hosted chat service. */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import type { GroupChannel } from '../../api/models/GroupChannel';
import { AppState } from '../../AppState';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { ChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { ConnectionErrorWidget } from '../../widgets/ConnectionErrorWidget';
import { CorvaneAppBar } from '../../widgets/CorvaneAppBar';
import { CorvaneProgressIndicator } from '../../widgets/CorvaneProgressIndicator';
import { EmptyList } from '../../widgets/EmptyList';
import { MessagesPage } from './chatPages';
import { chatListStyles as styles, CloseButton, Gap } from './chatListParts';
import { useHostedChannels } from './useHostedChannels';

export interface ChannelsPageProps {
  settings: SendbirdSettings;
}

export const ChannelsPage: ResultPage<ChannelsPageProps, never> = ({ settings }: ChannelsPageProps) => {
  const t = useTranslations();
  const chat = useHostedChannels(settings);
  const userId = settings.sendbirdUserId ?? '';
  const [, redraw] = useState(0);

  const open = async (channel: GroupChannel) => {
    const newest = await PageNavigator.push(MessagesPage, { userId, channel });
    if (newest) chat.showLastMessage(channel, newest);
  };

  let body;
  if (AppState.instance().isOffline || chat.failed) {
    body = (
      <ConnectionErrorWidget
        onRetry={() => {
          if (!AppState.instance().isOffline && chat.failed) chat.restart();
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
        testID="ChannelsPage.list"
        data={chat.channels}
        keyExtractor={(channel, index) => channel.channelUrl ?? String(index)}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyList message={t.messagesNoConversationsFound} />}
        renderItem={({ item }) => (
          <ChannelTile channel={item} currentUserId={userId} onTap={() => void open(item)} />
        )}
      />
    );
  }

  return (
    <View testID="ChannelsPage" style={styles.page}>
      <CorvaneAppBar title={t.messagesTitleLabel} leading={<CloseButton label={t.dialogCloseAction} />} />
      {body}
    </View>
  );
};
