/** The "Messages" card of the coordinator overview for a tenant on the hosted chat service. */
import type { SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import type { GroupChannel } from '../../api/models/GroupChannel';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useRefreshFlag } from '../../hooks/useRefreshFlag';
import { ChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { ChatCardFrame, type ChatCardProps } from './chatListParts';
import { ChannelsPage, MessagesPage } from './chatPages';
import { useHostedChannels } from './useHostedChannels';

export function ChannelsCardItem({ settings, refresh, onLoaded }: ChatCardProps<SendbirdSettings>) {
  const chat = useHostedChannels(settings);
  const userId = settings.sendbirdUserId ?? '';
  useRefreshFlag(refresh, () => void chat.reload().then((loaded) => loaded && onLoaded(true)));

  const open = async (channel: GroupChannel) => {
    const newest = await PageNavigator.push(MessagesPage, { userId, channel });
    if (newest) chat.showLastMessage(channel, newest);
  };

  return (
    <ChatCardFrame
      testID="ChannelsCardItem"
      // The overview shows its own offline placeholder; a failed read keeps the indicator until a reload.
      loading={chat.loading || chat.failed}
      channels={chat.channels}
      keyOf={(channel, index) => channel.channelUrl ?? String(index)}
      tile={(channel) => (
        <ChannelTile channel={channel} currentUserId={userId} onTap={() => void open(channel)} />
      )}
      onAllMessages={() => void PageNavigator.push(ChannelsPage, { settings })}
    />
  );
}
