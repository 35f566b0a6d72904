/**
 * The layout both conversation screens share: the header with the back chevron, the messages bottom-up
 * (newest at the bottom, the view starting there) or the empty placeholder, and the message field with
 * its send button.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '../../hooks/useTranslations';
import { isTextRTL } from '../../l10n/textLocale';
import { MessageTile, type MessageTileProps } from '../../widgets/chat_tile/MessageTile';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { CorvaneTextField } from '../../widgets/fields/CorvaneTextField';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { useSnackBarObstacle } from '../../widgets/feedback/snackBarClearance';
import type { TextEditingController } from '../../widgets/fields/TextEditingController';

const sendGlyph = 0xf048a;
const chevronLeft = 0xf0141;
const chevronRight = 0xf0142;

export interface ConversationRow {
  readonly key: string;
  readonly tile: MessageTileProps;
}

/**
 * The tile inputs of a newest-first list: each message gets the time of the next older one, the oldest
 * its own time and the forced header, so a day header shows wherever the day changes.
 */
export function conversationRows<M>(
  messages: readonly M[],
  timeOf: (message: M) => Date,
  tile: (message: M) => Omit<MessageTileProps, 'previousTime' | 'forceHeader' | 'currentUserId'>,
  currentUserId: string | null,
): ConversationRow[] {
  return messages.map((message, index) => {
    const oldest = index === messages.length - 1;
    return {
      key: String(index),
      tile: {
        ...tile(message),
        currentUserId,
        previousTime: oldest ? timeOf(message) : timeOf(messages[index + 1]),
        forceHeader: oldest,
      },
    };
  });
}

export interface ChatConversationViewProps {
  testID: string;
  title: string;
  loading: boolean;
  /** Newest first. */
  rows: readonly ConversationRow[];
  controller: TextEditingController;
  onSend: () => void;
  onBack: () => void;
  /** A new value scrolls the list to its newest end. */
  scrollRequest: number;
}

export function ChatConversationView({
  testID,
  title,
  loading,
  rows,
  controller,
  onSend,
  onBack,
  scrollRequest,
}: ChatConversationViewProps) {
  const t = useTranslations();
  const list = useRef<FlatList<ConversationRow>>(null);
  // A failure's snack bar stands above the message field, not over the text being written.
  const field = useSnackBarObstacle();
  useEffect(() => {
    if (scrollRequest > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollRequest]);
  return (
    <View testID={testID} style={styles.page}>
      <CorvaneAppBar
        title={title}
        leading={
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={t.backAction}
            style={styles.headerButton}
            onPress={onBack}
          >
            <MdiIcon codePoint={isTextRTL() ? chevronRight : chevronLeft} size={28} color={kitColors.black} />
          </Pressable>
        }
      />
      <View style={styles.messages}>
        {loading ? (
          <View style={styles.centred}>
            <CorvaneProgressIndicator />
          </View>
        ) : rows.length === 0 ? (
          <EmptyList message={t.messagesNoMessagesFound} />
        ) : (
          <FlatList
            ref={list}
            testID={`${testID}.list`}
            inverted
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => <MessageTile {...item.tile} />}
          />
        )}
      </View>
      <View ref={field} style={styles.field}>
        <CorvaneTextField
          testID={`${testID}.field`}
          enabled
          controller={controller}
          hint={t.messagesSendMessageHintText}
          onEditingComplete={onSend}
          suffixIcon={
            <Pressable
              testID={`${testID}.send`}
              accessibilityRole="button"
              accessibilityLabel={t.sendActionLabel}
              onPress={onSend}
              style={styles.send}
            >
              <MdiIcon codePoint={sendGlyph} size={24} color={kitColors.darkGrey} />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  headerButton: { padding: 8 },
  messages: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { padding: 8 },
  send: { padding: 4 },
});
