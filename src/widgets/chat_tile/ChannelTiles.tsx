import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../api/models/color';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import type { GroupChannel } from '../../api/models/GroupChannel';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { isToday, isYesterday } from '../../time/dateUtils';
import { formatDate } from '../dateTimeTexts';
import { imageAsset } from '../images/imageAssets';
import { css, kitColors } from '../theme/kitTheme';
import { useKitTheme } from '../theme/useKitTheme';
import { chatInstant } from './chatTimes';
import { Text } from '../text/ThemedText';

type DayTexts = Pick<Translations, 'datesYesterdayLabel'>;

/** A hosted channel's time: "HH:mm" today whatever the locale, "Yesterday", else "dd/MM/yyyy". */
export function hostedChannelTime(time: Date, t: DayTexts, now: Date = new Date()): string {
  const instant = chatInstant(time);
  if (isToday(instant, now)) return formatDate(instant, 'HH:mm');
  if (isYesterday(instant, now)) return t.datesYesterdayLabel;
  return formatDate(instant, 'dd/MM/yyyy');
}

/** An own-chat channel's time: the locale's short time today, "Yesterday", else its numeric date. */
export function corvaneChannelTime(time: Date, t: DayTexts, now: Date = new Date()): string {
  const instant = chatInstant(time);
  if (isToday(instant, now)) return formatDate(instant, 'jm');
  if (isYesterday(instant, now)) return t.datesYesterdayLabel;
  return formatDate(instant, 'yMd');
}

/** The nicknames of the other members, joined by ", ". */
export function corvaneChannelName(channel: CorvaneChatChannel, currentUserId: string | null): string {
  return channel.members
    .filter((member) => member.userId !== currentUserId)
    .map((member) => member.name ?? '')
    .join(', ');
}

interface ChannelRowProps {
  title: string;
  subtitle: string | null;
  boldSubtitle: boolean;
  unread: boolean;
  trailing: string | null;
  onTap?: () => void;
  testID: string;
}

function ChannelRow({ title, subtitle, boldSubtitle, unread, trailing, onTap, testID }: ChannelRowProps) {
  const { accent } = useKitTheme();
  return (
    <Pressable
      testID={testID}
      // Named by the texts it shows (the name, the last message and its time), as they read.
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.picture}>
        <Image
          source={imageAsset('assets/logo.png')}
          contentFit="contain"
          style={styles.image}
          // The brand's logo beside the channel's name tells nothing of its own: screen readers pass it by.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.texts}>
        {/* The members' names tell the conversations apart: they wrap; the preview under them is a glimpse. */}
        <Text style={styles.title}>{title}</Text>
        {subtitle !== null ? (
          <Text
            testID={`${testID}.subtitle`}
            numberOfLines={1}
            style={boldSubtitle ? styles.bold : undefined}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing}>
        {unread ? (
          <View testID={`${testID}.unread`} style={[styles.dot, { backgroundColor: argbToCss(accent) }]} />
        ) : null}
        {trailing !== null ? <Text testID={`${testID}.time`}>{trailing}</Text> : null}
      </View>
    </Pressable>
  );
}

export interface ChannelTileProps {
  channel: GroupChannel;
  currentUserId: string | null;
  onTap?: () => void;
}

/** One channel of the hosted chat service. */
export function ChannelTile({ channel, currentUserId, onTap }: ChannelTileProps) {
  const t = useTranslations();
  const last = channel.lastMessage;
  return (
    <ChannelRow
      testID="ChannelTile"
      title={channel.getChannelName(currentUserId)}
      subtitle={last?.content ?? null}
      boldSubtitle={false}
      unread={(channel.unreadMessageCount ?? 0) >= 1}
      trailing={last ? hostedChannelTime(last.createdAt, t) : null}
      onTap={onTap}
    />
  );
}

export interface CorvaneChatChannelTileProps {
  channel: CorvaneChatChannel;
  currentUserId: string | null;
  onTap?: () => void;
}

/** One channel of the tenant's own chat server. */
export function CorvaneChatChannelTile({ channel, currentUserId, onTap }: CorvaneChatChannelTileProps) {
  const t = useTranslations();
  const last = channel.lastMessage;
  const unread = (channel.unreadCount ?? 0) >= 1;
  return (
    <ChannelRow
      testID="CorvaneChatChannelTile"
      title={corvaneChannelName(channel, currentUserId)}
      subtitle={last ? (last.message ?? '') : null}
      boldSubtitle={unread}
      unread={unread}
      trailing={last ? corvaneChannelTime(last.sentAt, t) : null}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: {
    width: 60,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: css(kitColors.black),
    borderRadius: 8,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, marginStart: 12, minWidth: 0 },
  title: { fontWeight: '700' },
  bold: { fontWeight: '700' },
  trailing: { alignItems: 'center', justifyContent: 'center', marginStart: 8, gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
