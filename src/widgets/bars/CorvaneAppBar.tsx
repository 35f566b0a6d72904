import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../api/models/color';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { isTextRTL } from '../../l10n/textLocale';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';
import { fitFontSize } from './fitFontSize';
import { Text } from '../text/ThemedText';

export interface CorvaneAppBarProps {
  /** Shown in upper case. */
  title: string;
  /** A second line; present, even empty, it makes the bar taller. */
  subtitle?: string | null;
  /** The start control, unless `showBackButton` is set. */
  leading?: ReactNode;
  /** The end control, unless `actions` holds two or more controls. */
  trailing?: ReactNode;
  /** End controls in one row; used only when there are two or more. */
  actions?: readonly ReactNode[];
  /** A tab bar along the bottom edge, 40 high. */
  bottom?: ReactNode;
  /** A back chevron replaces `leading`; it pops the page. */
  showBackButton?: boolean;
  /** The subtitle as one text instead of its two parts. */
  singleLineSubtitle?: boolean;
}

const bareHeight = 66;
const subtitleHeight = 30;
/** The title's slot above a subtitle; the subtitle takes the rest of the title box. */
const titleSlotHeight = 30;
const bottomHeight = 40;
const minimumTopInset = 40;
const dividerRowHeight = 16;
const dividerGrey = 0xff757575;
const chevronLeft = 0xf0141;
const chevronRight = 0xf0142;

const titleWidth = 300;
const titleSize = 18;
const smallestTitleSize = 13;
/** The room a start or end control takes at each side of the title. */
const controlWidth = 48;
/** About the width of a bold upper-case letter, as a share of the font size. */
const capitalWidth = 0.72;

/**
 * The title's font size: 18 while the upper-case title fits between the controls (`sideControls` of them
 * at the wider side), smaller (down to 13) where it would not, so that a long title in a narrow window
 * shrinks before it wraps onto a second line.
 */
export function titleFontSize(title: string, windowWidth: number, sideControls = 1): number {
  return fitFontSize(
    title.length,
    capitalWidth,
    titleRoom(windowWidth, sideControls),
    titleSize,
    smallestTitleSize,
  );
}

/** The title's width between the controls: as many controls' room at each side as the wider side has. */
function titleRoom(windowWidth: number, sideControls: number): number {
  return Math.min(titleWidth, windowWidth - 2 * sideControls * controlWidth);
}

/**
 * The room the bar takes under the status bar: 66, plus 30 with a subtitle, plus 40 with a tab bar; a
 * subtitle wrapped onto more lines than its 30 hold adds what it needs beyond them.
 */
export function corvaneAppBarHeight({ subtitle, bottom }: Pick<CorvaneAppBarProps, 'subtitle' | 'bottom'>) {
  return bareHeight + (subtitle != null ? subtitleHeight : 0) + (bottom != null ? bottomHeight : 0);
}

/**
 * The subtitle in its two parts: up to and including the blank after the first comma ("TEAM A, "), and
 * the rest ("BAR"). Callers write a name, ", " and a function; a subtitle without a comma is all first part.
 */
export function splitSubtitle(subtitle: string | null | undefined): [string, string] {
  if (!subtitle) return ['', ''];
  const comma = subtitle.indexOf(',');
  if (comma < 0) return [subtitle, ''];
  return [subtitle.slice(0, comma + 2), subtitle.slice(comma + 2)];
}

/**
 * The header of the home tabs and of most list and detail screens: a centred upper-case title with an
 * optional subtitle, a start and an end control (swapped when reading right to left), a divider underlined
 * in the primary colour, and an optional tab bar.
 */
export function CorvaneAppBar({
  title,
  subtitle,
  leading,
  trailing,
  actions,
  bottom,
  showBackButton = false,
  singleLineSubtitle = false,
}: CorvaneAppBarProps) {
  const t = useTranslations(); // the reading direction follows the locale
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const rtl = isTextRTL();
  const hasSubtitle = subtitle != null;
  // The subtitle's height as laid out: its lines past the slot's 30 make the bar grow by as much, so
  // that a long name or a long word in a narrow window is read whole rather than cut.
  const [subtitleTextHeight, setSubtitleTextHeight] = useState(0);
  const measureSubtitle = (event: LayoutChangeEvent) =>
    setSubtitleTextHeight(event.nativeEvent.layout.height);
  const subtitleExtra = hasSubtitle ? Math.max(0, Math.ceil(subtitleTextHeight) - subtitleHeight) : 0;
  const topInset = Math.max(insets.top, minimumTopInset);
  const titleBoxHeight = (hasSubtitle ? titleSlotHeight + subtitleHeight : 30) + subtitleExtra;
  // Under a small status bar (none in the browser) the title's minimum inset would push it onto the
  // divider: the bar then grows so that the divider row lies below the title box.
  const height = Math.max(
    corvaneAppBarHeight({ subtitle, bottom }) + insets.top + subtitleExtra,
    topInset + titleBoxHeight + dividerRowHeight + (bottom != null ? bottomHeight : 0),
  );

  const start = showBackButton ? (
    <IconButton
      testID="backButton"
      accessibilityLabel={t.backAction}
      size={24}
      icon={({ size }) => (
        <MdiIcon
          testID="CorvaneAppBar_LeftAction"
          codePoint={rtl ? chevronRight : chevronLeft}
          size={size}
          color={kitColors.black}
        />
      )}
      onPress={() => PageNavigator.pop()}
    />
  ) : (
    (leading ?? null)
  );
  const endControls = actions && actions.length >= 2 ? actions : trailing != null ? [trailing] : [];
  const end =
    endControls.length >= 2 ? <View style={styles.actions}>{endControls}</View> : (trailing ?? null);
  // The centred title keeps clear of the wider side's controls at both sides, so it never lies under one.
  const sideControls = Math.max(1, start != null ? 1 : 0, endControls.length);
  const controlTop = hasSubtitle ? 0 : -10;
  const [partOne, partTwo] = splitSubtitle(subtitle);

  return (
    <View testID="CorvaneAppBar" style={[styles.bar, { height }]}>
      {/* The divider is drawn first and lets taps through, so the controls above it stay tappable. */}
      <View pointerEvents="none" style={[styles.dividerRow, { bottom: bottom != null ? bottomHeight : 0 }]}>
        <View style={[styles.greyLine, { backgroundColor: argbToCss(dividerGrey) }]} />
        <View
          testID="CorvaneAppBar_Underline"
          style={[styles.underline, { backgroundColor: argbToCss(theme.primary) }]}
        />
        <View style={[styles.greyLine, { backgroundColor: argbToCss(dividerGrey) }]} />
      </View>
      <View style={[styles.titleArea, { paddingTop: topInset }]}>
        <View style={{ height: titleBoxHeight }}>
          <View
            testID="CorvaneAppBar_TitleColumn"
            style={[styles.titleColumn, { paddingHorizontal: sideControls * controlWidth }]}
          >
            <View style={hasSubtitle ? styles.titleSlot : styles.slot}>
              <Text
                testID="CorvaneAppBar_Title"
                // A title too long for one line even at the smallest size wraps between its words.
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.title, { fontSize: titleFontSize(title, windowWidth, sideControls) }]}
              >
                {title.toUpperCase()}
              </Text>
            </View>
            {hasSubtitle ? (
              <View style={[styles.slot, styles.subtitleSlot]}>
                {singleLineSubtitle ? (
                  <Text
                    testID="CorvaneAppBar_Subtitle"
                    onLayout={measureSubtitle}
                    style={[styles.subtitle, styles.wrapping, styles.regular]}
                  >
                    {subtitle}
                  </Text>
                ) : (
                  // Two runs of one text: the blank between them stays (the browser drops a blank that
                  // ends a text box of its own), and a long subtitle wraps between its words.
                  <Text
                    testID="CorvaneAppBar_Subtitle"
                    onLayout={measureSubtitle}
                    style={[styles.subtitle, styles.wrapping]}
                  >
                    <Text testID="CorvaneAppBar_SubtitleOne" style={[styles.subtitle, styles.regular]}>
                      {partOne}
                    </Text>
                    <Text testID="CorvaneAppBar_SubtitleTwo" style={[styles.subtitle, styles.thin]}>
                      {partTwo}
                    </Text>
                  </Text>
                )}
              </View>
            ) : null}
          </View>
          <View testID="CorvaneAppBar_Start" style={[styles.left, { top: controlTop }]}>
            {rtl ? end : start}
          </View>
          <View testID="CorvaneAppBar_End" style={[styles.right, { top: controlTop }]}>
            {rtl ? start : end}
          </View>
        </View>
      </View>
      {bottom != null ? <View style={styles.bottom}>{bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: argbToCss(kitColors.white), overflow: 'hidden' },
  titleArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleColumn: { flex: 1, alignItems: 'center' },
  slot: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', alignItems: 'center' },
  // A fixed height, not a share of the box: the subtitle's slot under it takes the rest, however tall.
  titleSlot: {
    height: titleSlotHeight,
    justifyContent: 'center',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  title: {
    width: titleWidth,
    maxWidth: '100%',
    textAlign: 'center',
    fontSize: titleSize,
    fontWeight: 'bold',
    color: argbToCss(kitColors.black),
  },
  subtitleSlot: {
    width: 250,
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  subtitle: { fontSize: 14, color: argbToCss(kitColors.black) },
  wrapping: { maxWidth: '100%', textAlign: 'center' },
  regular: { fontWeight: '400' },
  thin: { fontWeight: '100' },
  left: { position: 'absolute', left: 0 },
  right: { position: 'absolute', right: 0 },
  actions: { flexDirection: 'row' },
  dividerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: dividerRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  greyLine: { flex: 1, height: StyleSheet.hairlineWidth },
  underline: { flex: 2, height: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: bottomHeight },
});
