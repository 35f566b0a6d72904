/**
 * The parts the list tiles are made of: the elevated card that reports a tap, an icon beside a one-line
 * text, and the square leading box in the accent colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argbToCss, type Argb } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { formatDate } from '../dateTimeTexts';
import { contrastColor, css, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';
import { CardSurface } from './CardSurface';
import { Text } from '../text/ThemedText';

/** Every code point the tiles draw beside those of the status and row types. */
export const tileGlyphs = {
  newMark: 0xf0394,
  completedMark: 0xf000f,
  unconfirmedMark: 0xf006b,
  modifiedMark: 0xf08d5,
  location: 0xf0982,
  street: 0xf0d89,
  adminTeam: 0xf0849,
  projectWithoutLogo: 0xf0253,
  subProject: 0xf024c,
  dateRange: 0xf0eda,
  filling: 0xf11fe,
  selectedCollaborator: 0xf0e1e,
  unconfirmedCollaborator: 0xf0fa8,
  male: 0xf029d,
  female: 0xf029c,
  chevron: 0xf0142,
} as const;

/** The tiles' fixed colours. */
export const tileColors = {
  modifiedMark: 0xffff9800,
  unconfirmedCollaborator: 0xffec754c,
  selectedOverlay: 0xb35ad085,
  rating: 0xffffd43b,
  viewRating: 0xfff9d50b,
  viewMale: 0xff9fc4ff,
  viewFemale: 0xfffcbdff,
} as const;

export interface TileCardProps {
  onPress?: () => void;
  /** Names the tile for screen readers; without it they read its texts. */
  accessibilityLabel?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A raised card in a list, tappable as a whole. */
export function TileCard({ onPress, accessibilityLabel, testID, style, children }: TileCardProps) {
  return (
    <CardSurface style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.cardBody, style]}
      >
        {children}
      </Pressable>
    </CardSurface>
  );
}

/** A plain row in a list, tappable as a whole. */
export function TileRow({ onPress, accessibilityLabel, testID, style, children }: TileCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {children}
    </Pressable>
  );
}

export interface IconLineProps {
  icon: IconCodePoint;
  iconColor?: Argb;
  iconSize?: number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** A key text (times, dates, a place) that wraps onto more lines in a narrow tile rather than being cut. */
  wraps?: boolean;
}

/** An icon and a text cut to one line with an ellipsis (unless it `wraps`); the text takes the rest of the width. */
export function IconLine({
  icon,
  iconColor = kitColors.labelGrey,
  iconSize = 18,
  text,
  textStyle,
  testID,
  wraps = false,
}: IconLineProps) {
  return (
    <View testID={testID} style={styles.line}>
      <MdiIcon codePoint={icon} size={iconSize} color={iconColor} />
      <Text numberOfLines={wraps ? 0 : 1} ellipsizeMode="tail" style={[styles.lineText, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

export interface AccentBoxProps {
  size: number;
  icon: IconCodePoint;
  iconSize: number;
  /** The icon's colour; black or white by the accent colour's lightness when absent. */
  iconColor?: Argb;
  testID?: string;
}

/** The square leading box of a tile in the accent colour, holding one icon. */
export function AccentBox({ size, icon, iconSize, iconColor, testID }: AccentBoxProps) {
  const { accent } = useKitTheme();
  return (
    <View
      testID={testID}
      style={[styles.box, { width: size, height: size, backgroundColor: argbToCss(accent) }]}
    >
      <MdiIcon
        testID={testID ? `${testID}.icon` : undefined}
        codePoint={icon}
        size={iconSize}
        color={iconColor ?? contrastColor(accent)}
      />
    </View>
  );
}

/** "<start> - <end>", both as "dd/MM/yyyy". */
export function dateRangeText(start: Date, end: Date): string {
  return `${formatDate(start, 'dd/MM/yyyy')} - ${formatDate(end, 'dd/MM/yyyy')}`;
}

/** The texts of a tile's lines. */
export const lineStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: css(kitColors.black) },
  titleMedium: { fontSize: 16, fontWeight: '500', color: css(kitColors.black) },
  quiet: { fontSize: 14, fontWeight: '300', color: css(kitColors.darkGrey) },
  quietSmall: { fontSize: 12, fontWeight: '300', color: css(kitColors.darkGrey) },
  name: { fontSize: 18, fontWeight: '700', color: css(kitColors.black) },
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 8, backgroundColor: css(kitColors.white) },
  cardBody: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  lineText: { flexShrink: 1, marginStart: 6 },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
