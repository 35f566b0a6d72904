/** The "Messages" card of the coordinator overview for a tenant with its own chat server. */
import { useEffect, useEffectEvent, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CardItem } from '../../widgets/CardItem';
import { CorvaneChatChannelTile } from '../../widgets/chat_tile/ChannelTiles';
import { CorvaneProgressIndicator } from '../../widgets/CorvaneProgressIndicator';
import { EmptyList } from '../../widgets/EmptyList';
import { CorvaneChatChannelPage, CorvaneChatPage } from './chatPages';
import { cardConversations, chatListStyles as styles, Gap } from './chatListParts';
import { chatSide, useOwnChatChannels } from './useOwnChatChannels';

export interface ChatCardProps<S> {
  settings: S;
  /** Set by the overview's pull-down: the card loads again and then calls `onLoaded(true)`. */
  refresh: boolean;
  onLoaded: (loaded: boolean) => void;
}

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

/** The card's footer link. */
export function AllMessagesFooter({ onPress }: { onPress: () => void }) {
  const t = useTranslations();
  return (
    <View style={styles.footer}>
      <Pressable testID="chatCardAllMessages" accessibilityRole="button" onPress={onPress}>
        <Text style={styles.footerLink}>{t.allMessagesLabel}</Text>
      </Pressable>
    </View>
  );
}

export function CorvaneChatCardItem({ settings, refresh, onLoaded }: ChatCardProps<CorvaneChatSettings>) {
  const t = useTranslations();
  const side = chatSide(settings, true);
  const chat = useOwnChatChannels(settings, side, onLoaded);
  useRefreshFlag(refresh, chat.reload);

  const open = async (channel: CorvaneChatChannel) => {
    const newest = await PageNavigator.push(CorvaneChatChannelPage, {
      settings,
      channel,
      coordinatorSide: true,
    });
    if (newest) chat.reload();
  };

  let content;
  if (chat.loading) {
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
        {chat.channels.slice(0, cardConversations).map((channel) => (
          <View key={channel.id}>
            <CorvaneChatChannelTile
              channel={channel}
              currentUserId={side.userId}
              onTap={() => void open(channel)}
            />
            <Gap />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="CorvaneChatCardItem">
      <CardItem
        title={t.messagesTitleLabel}
        footer={
          <AllMessagesFooter
            onPress={() => void PageNavigator.push(CorvaneChatPage, { settings, coordinatorSide: true })}
          />
        }
      >
        {content}
      </CardItem>
    </View>
  );
}
