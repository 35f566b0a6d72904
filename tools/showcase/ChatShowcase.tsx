/**
 * Development pages of the chat for the browser tests and `EXPO_PUBLIC_KIT_SHOWCASE=1 npm start`, over the
 * local tenant server's "chat" scenario: "/kit-showcase/chat" signs in its collaborator of the tenant's own
 * chat server, "/kit-showcase/hosted-chat" its collaborator of the hosted chat (the browser build's local
 * stand-in), "/kit-showcase/chat-card" its coordinator's overview card. The "Messages" button opens the
 * chat as the menu's entry does. Only builds with the showcase variable contain them (see index.ts).
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { PageNavigator } from '../../src/hooks/PageNavigator';
import { ChannelsCardItem, CorvaneChatCardItem } from '../../src/pages/chat/chatPages';
import { menuSlots } from '../../src/pages/home/menuSlots';
import { collaboratorChat } from '../../src/pages/chat/chatChoice';
import { ActionButton } from '../../src/widgets/ActionButton';
import { signedInPage, startShowcase } from './signedInShowcase';

function MessagesEntry({ account }: { account: AuthenticatedAccount }) {
  return (
    <View style={styles.page}>
      <ActionButton
        testID="ChatShowcase.messages"
        label="Messages"
        onPressed={() => {
          const chat = collaboratorChat(account);
          if (chat !== null) void PageNavigator.push(menuSlots.messages, { account, chat });
        }}
      />
    </View>
  );
}

function ChatCards({ account }: { account: AuthenticatedAccount }) {
  return (
    <ScrollView>
      {account.corvaneChatSettings ? (
        <CorvaneChatCardItem settings={account.corvaneChatSettings} refresh={false} onLoaded={() => {}} />
      ) : null}
      {account.sendbirdSettings ? (
        <ChannelsCardItem settings={account.sendbirdSettings} refresh={false} onLoaded={() => {}} />
      ) : null}
    </ScrollView>
  );
}

export function startChatShowcase(): void {
  startShowcase(signedInPage('chat@tolvar.test', MessagesEntry));
}

export function startHostedChatShowcase(): void {
  startShowcase(signedInPage('hosted@tolvar.test', MessagesEntry));
}

export function startChatCardShowcase(): void {
  startShowcase(signedInPage('chatcoordinator@tolvar.test', ChatCards));
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20 },
});
