/** The "Messages" card of the coordinator overview for a tenant with its own chat server. */
import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useRefreshFlag } from '../../hooks/useRefreshFlag';
import { CorvaneChatChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { ChatCardFrame, type ChatCardProps } from './chatListParts';
import { CorvaneChatChannelPage, CorvaneChatPage } from './chatPages';
import { chatSide, useOwnChatChannels } from './useOwnChatChannels';

/**
 * Works on the coordinator's side throughout: the same choice that picks the user for the card's
 * own connection is passed to both pages it opens. The conversation depends on this, as it sends
 * its commands over the connection already open here and builds their identifier from the side it
 * is given.
 */
export function CorvaneChatCardItem({ settings, refresh, onLoaded }: ChatCardProps<CorvaneChatSettings>) {
  const side = chatSide(settings, true);
  const chat = useOwnChatChannels(settings, side, onLoaded);
  useRefreshFlag(refresh, chat.reload);

  const open = async (channel: CorvaneChatChannel) => {
    // The card goes on listening meanwhile.
    const newest = await PageNavigator.push(CorvaneChatChannelPage, {
      settings,
      channel,
      coordinatorSide: true,
    });
    // The message itself is not used, only the fact that there is one: the list is then asked
    // again. A conversation without messages answers undefined and causes no reload.
    if (newest) chat.reload();
  };

  return (
    <ChatCardFrame
      testID="CorvaneChatCardItem"
      loading={chat.loading}
      channels={chat.channels}
      keyOf={(channel) => channel.id}
      tile={(channel) => (
        <CorvaneChatChannelTile
          channel={channel}
          currentUserId={side.userId}
          onTap={() => void open(channel)}
        />
      )}
      onAllMessages={() => void PageNavigator.push(CorvaneChatPage, { settings, coordinatorSide: true })}
    />
  );
}
