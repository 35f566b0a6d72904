/** The "Messages" card of the coordinator overview for a tenant on the hosted chat service. */
import { View } from 'react-native';

import type { SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import type { GroupChannel } from '../../api/models/GroupChannel';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CardItem } from '../../widgets/CardItem';
import { ChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { CorvaneProgressIndicator } from '../../widgets/CorvaneProgressIndicator';
import { EmptyList } from '../../widgets/EmptyList';
import { ChannelsPage, MessagesPage } from './chatPages';
import { cardConversations, chatListStyles as styles, Gap } from './chatListParts';
import { AllMessagesFooter, useRefreshFlag, type ChatCardProps } from './CorvaneChatCardItem';
import { useHostedChannels } from './useHostedChannels';

export function ChannelsCardItem({ settings, refresh, onLoaded }: ChatCardProps<SendbirdSettings>) {
  const t = useTranslations();
  const chat = useHostedChannels(settings);
  const userId = settings.sendbirdUserId ?? '';
  useRefreshFlag(refresh, () => void chat.reload().then((loaded) => loaded && onLoaded(true)));

  const open = async (channel: GroupChannel) => {
    const newest = await PageNavigator.push(MessagesPage, { userId, channel });
    if (newest) chat.showLastMessage(channel, newest);
  };

  let content;
  // The overview shows its own offline placeholder; a failed read keeps the indicator until a reload.
  if (chat.loading || chat.failed) {
    content = (
      <View style={styles.cardLoading}>
        <CorvaneProgressIndicator />
      </View>
    );
  } else if (chat.channels.length === 0) {
    content = <EmptyList message={t.messagesNoConversationsFound} height={250} />;
  } else {
    content = (
      <View>
        {chat.channels.slice(0, cardConversations).map((channel, index) => (
          <View key={channel.channelUrl ?? String(index)}>
            <ChannelTile channel={channel} currentUserId={userId} onTap={() => void open(channel)} />
            <Gap />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="ChannelsCardItem">
      <CardItem
        title={t.messagesTitleLabel}
        footer={<AllMessagesFooter onPress={() => void PageNavigator.push(ChannelsPage, { settings })} />}
      >
        {content}
      </CardItem>
    </View>
  );
}
