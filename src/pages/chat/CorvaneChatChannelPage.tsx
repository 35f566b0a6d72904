/**
 * One conversation of the tenant's own chat. It uses the connection of the screen that opened it: asks
 * the messages, shows each message the server announces for this conversation, and marks it as read.
 * A sent text shows when the server's announcement of it comes back.
 */
import { useEffect, useMemo, useState } from 'react';

import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel, CorvaneChatMessage } from '../../api/models/CorvaneChatChannel';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { CorvaneChat } from '../../chat/CorvaneChat';
import { NotificationObserver } from '../../observers/NotificationObserver';
import { corvaneChannelName } from '../../widgets/chat_tile/ChannelTiles';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import { ChatConversationView, conversationRows } from './ChatConversationView';
import { chatSide, readFrameOrSkip } from './useOwnChatChannels';

export interface CorvaneChatChannelPageProps {
  settings: CorvaneChatSettings;
  channel: CorvaneChatChannel;
  coordinatorSide: boolean;
}

/** Frames go out on the opener's connection; one that has ended sends nothing. */
function send(frame: string): void {
  try {
    CorvaneChat.add(frame);
  } catch (error) {
    console.log(`Could not send a chat frame: ${String(error)}`);
  }
}

/** Closes with the newest message, or with none when the conversation holds none. */
export const CorvaneChatChannelPage: ResultPage<CorvaneChatChannelPageProps, CorvaneChatMessage> = ({
  settings,
  channel,
  coordinatorSide,
}: CorvaneChatChannelPageProps) => {
  const t = useTranslations();
  const { userId, accessToken } = chatSide(settings, coordinatorSide);
  const identifier = CorvaneChat.identifier(userId, accessToken);
  const [messages, setMessages] = useState<readonly CorvaneChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [scrollRequest, setScrollRequest] = useState(0);
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    NotificationObserver.resetNumberOfNotifications();
    const unregister = CorvaneChat.chatStream.listen({
      onFrame: (text) => {
        const frame = readFrameOrSkip(text);
        if (frame?.type === 'list-messages') {
          setMessages([...frame.messages].reverse());
          setLoading(false);
          send(CorvaneChat.markAsReadCommand(identifier, channel.id));
          setScrollRequest((count) => count + 1);
        } else if (frame?.type === 'new-message' && frame.message.channelId === channel.id) {
          // The user's other conversations reach this connection too; only this one's enter.
          NotificationObserver.resetNumberOfNotifications();
          setMessages((shown) => [frame.message, ...shown]);
          send(CorvaneChat.markAsReadCommand(identifier, channel.id));
        }
      },
      onError: (error) => console.log(`Chat connection error: ${String(error)}`),
    });
    send(CorvaneChat.getMessagesCommand(identifier, channel.id));
    return unregister;
  }, [identifier, channel.id]);

  const onSend = () => {
    const text = controller.text;
    if (text.length === 0) return;
    if (!CorvaneChat.isOpen) {
      // Nothing would reach the server: the text stays for another try.
      showSnackBar(t.noConnectionError, SnackBarType.error, { inFront: true });
      return;
    }
    controller.clear();
    send(CorvaneChat.sendMessageCommand(identifier, channel.id, text));
  };

  const rows = useMemo(
    () =>
      conversationRows(
        messages,
        (message) => message.sentAt,
        (message) => ({ corvaneMessage: message }),
        userId,
      ),
    [messages, userId],
  );

  return (
    <ChatConversationView
      testID="CorvaneChatChannelPage"
      title={corvaneChannelName(channel, userId)}
      loading={loading}
      rows={rows}
      controller={controller}
      onSend={onSend}
      onBack={() => PageNavigator.pop(messages[0])}
      scrollRequest={scrollRequest}
    />
  );
};
