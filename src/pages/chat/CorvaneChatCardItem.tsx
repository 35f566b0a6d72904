/** The "Messages" card of the coordinator overview for a tenant with its own chat server. */
import { useEffect, useEffectEvent, useRef } from 'react';

import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import { PageNavigator } from '../../hooks/PageNavigator';
import { CorvaneChatChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { ChatCardFrame, type ChatCardProps } from './chatListParts';
import { CorvaneChatChannelPage, CorvaneChatPage } from './chatPages';
import { chatSide, useOwnChatChannels } from './useOwnChatChannels';

/**
 * Reloads each time the host sets the refresh flag. Only the flag's rise counts: the card's own renders
 * while the flag is still set (its loading state) must not start the load again.
 */
export function useRefreshFlag(refresh: boolean, reload: () => void): void {
  const reloadNow = useEffectEvent(reload);
  const first = useRef(true);
  useEffect(() => {
    // The first render loads by itself.
    const opening = first.current;
    first.current = false;
    if (refresh && !opening) reloadNow();
  }, [refresh]);
}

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
