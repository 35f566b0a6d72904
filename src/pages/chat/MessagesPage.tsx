/**
 * One conversation of the hosted chat service: its last 30 messages, each message the service reports
 * for it while open, and sending. A sent message shows at once with the device's time.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { GroupChannel, Message } from '../../api/models/GroupChannel';
import { PageNavigator, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { messagesPerPage, Sendbird } from '../../native/Sendbird';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import { ChatConversationView, conversationRows } from './ChatConversationView';

export interface MessagesPageProps {
  userId: string;
  channel: GroupChannel;
}

/** Closes with the newest message, or with none when the conversation holds none. */
export const MessagesPage: ResultPage<MessagesPageProps, Message> = ({
  userId,
  channel,
}: MessagesPageProps) => {
  const t = useTranslations();
  const [messages, setMessages] = useState<readonly Message[]>([]);
  const [loading, setLoading] = useState(true);
  const [scrollRequest, setScrollRequest] = useState(0);
  const [controller] = useState(() => new TextEditingController());
  const mounted = useRef(true);
  const channelUrl = channel.channelUrl ?? '';

  useEffect(() => {
    mounted.current = true;
    const sendbird = Sendbird.instance();
    // Beside the notification hub's handler, which goes on counting while the conversation is open.
    const unregister = sendbird.addMessageReceivedListener((url, message) => {
      if (url !== channelUrl) return;
      setMessages((shown) => [message, ...shown]);
      setScrollRequest((count) => count + 1);
    });
    sendbird.getMessagesOfGroupChannel(channelUrl, messagesPerPage).then(
      (maps) => {
        if (!mounted.current) return;
        setMessages(Message.parseMessages(maps ?? []));
        setLoading(false);
        setScrollRequest((count) => count + 1);
      },
      (error: unknown) => console.log(`Could not read the chat messages: ${String(error)}`),
    );
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [channelUrl]);

  const onSend = async () => {
    const text = controller.text;
    if (text.length === 0) return;
    controller.clear();
    try {
      await Sendbird.instance().sendMessageOnGroupChannel(channelUrl, text);
    } catch (error) {
      console.log(`Could not send the chat message: ${String(error)}`);
      if (!mounted.current) return;
      // The text comes back for another try, ahead of anything typed since.
      controller.setText(text + controller.text);
      showSnackBar(t.generalServerErrorMessage, SnackBarType.error, { inFront: true });
      return;
    }
    if (mounted.current) setMessages((shown) => [new Message(text, new Date(), userId), ...shown]);
  };

  const rows = useMemo(
    () =>
      conversationRows(
        messages,
        (message) => message.createdAt,
        (message) => ({ message }),
        userId,
      ),
    [messages, userId],
  );

  return (
    <ChatConversationView
      testID="MessagesPage"
      title={channel.getChannelName(userId)}
      loading={loading}
      rows={rows}
      controller={controller}
      onSend={() => void onSend()}
      onBack={() => PageNavigator.pop(messages[0])}
      scrollRequest={scrollRequest}
    />
  );
};
