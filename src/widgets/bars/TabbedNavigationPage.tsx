import {
  Activity,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../api/models/color';
import { useRefuseSystemBack } from '../../hooks/PageNavigator';
import { TabShownContext } from '../../hooks/tabShown';
import { useTranslations } from '../../hooks/useTranslations';
import type { ConnectivityResult } from '../../platform/Connectivity';
import { platform } from '../../platform/platform';
import { measureTextWidth } from '../../platform/textWidth';
import { wholeWordStyle, wholeWordsStyle } from '../../platform/wholeWords';
import { NavigationObserver } from '../../observers/NavigationObserver';
import { NotificationObserver } from '../../observers/NotificationObserver';
import type { BottomNavigationBarEntry } from './BottomNavigationBarEntry';
import { darken, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { afterPaintIdle } from '../../utilities/afterPaintIdle';
import { ScreenFrame } from '../frames/ScreenFrame';
import { showSnackBar, SnackBarType } from '../feedback/showSnackBar';
import { useKitTheme } from '../theme/useKitTheme';
import { useControllerValue, ValueController } from '../fields/ValueController';
import { Text as PlainText } from '../text/Text';
import { Text } from '../text/ThemedText';
import { logDebug } from '../../requests/requestLog';

const barHeight = 62;

/**
 * The frame of both home screens: the shown tab's app bar and content, a bottom bar with one item per tab
 * (icon, badge, title), the menu drawer at the start and the shown tab's filter drawer at the end. Any
 * screen switches the tab or replaces the end drawer through `NavigationObserver`; a lost connection shows
 * a snack bar. The system back action never leaves it.
 *
 * A tab once shown stays built, hidden while another is shown, as a phone's own tab bar keeps its tabs:
 * coming back shows its last content at once instead of building it anew. While hidden its effects are
 * stopped (listeners, timers and connections end as on leaving), and they start again when it shows, so
 * its loads run again behind the content already shown.
 *
 * Once `buildHiddenTabs` turns true (the tabs' code is in), the tabs not shown yet are built too, hidden,
 * at the priority React gives hidden content, which yields to every tap: a tab's first showing then only
 * reveals its frame and starts its effects (its loads and listeners begin there, as at a first showing),
 * instead of building it all in the tap's frame.
 */
export function TabbedNavigationPage({
  entries,
  buildLeftDrawer,
  onTabSelected,
  buildHiddenTabs = notBuildingHiddenTabs,
}: {
  entries: readonly BottomNavigationBarEntry[];
  /** The menu drawer; the home screens give it. */
  buildLeftDrawer?: () => ReactNode;
  /** Told of every tab chosen, by a tap or by another screen, before it shows. */
  onTabSelected?: (index: number) => void;
  /** Builds the tabs not shown yet, hidden, once true. */
  buildHiddenTabs?: ValueController<boolean>;
}) {
  const texts = useTranslations();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The tabs shown so far, by index: each stays built from its first showing.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const [rightDrawer, setRightDrawer] = useState<ReactNode>(null);
  const buildingAll = useControllerValue(buildHiddenTabs);
  useRefuseSystemBack();

  const count = entries.length;
  // A tab's first showing sends its first requests before its drawing, which would hold them back.
  const startFirstRequests = (index: number) => {
    if (!visited.includes(index)) entries[index].startFirstRequests();
  };
  const tabSelected = useEffectEvent((index: number) => {
    onTabSelected?.(index);
    startFirstRequests(index);
  });
  // The drawer shown already (a list handing the one its tab starts with) changes nothing: redrawing the
  // shell for it would hold up the list's own first drawing.
  const drawerHanded = useEffectEvent((drawer: ReactNode) => {
    if (!sameElement(drawer, rightDrawer ?? entries[Math.min(selectedIndex, count - 1)].buildRightDrawer()))
      setRightDrawer(drawer);
  });
  useEffect(
    () =>
      NavigationObserver.addNavigationListener({
        updatedShownMenuItem(index) {
          // An index outside the tabs is a caller's slip; the shell stays where it is.
          if (!Number.isInteger(index) || index < 0 || index >= count) return;
          tabSelected(index);
          setSelectedIndex(index);
          setRightDrawer(null);
        },
        updatedRightDrawer(drawer) {
          logDebug('Set new drawer');
          drawerHanded(drawer);
        },
      }),
    [count],
  );

  // One subscription for the life of the shell; the message is read in the language of the moment.
  const onConnectivityChanged = useEffectEvent((result: ConnectivityResult) => {
    if (result === 'none') showSnackBar(texts.offlineGeneralErrorMessage, SnackBarType.error);
  });
  useEffect(() => platform().connectivity.subscribe((result) => onConnectivityChanged(result)), []);

  const shownIndex = Math.min(selectedIndex, count - 1);
  const shown = entries[shownIndex];
  if (!visited.includes(shownIndex)) setVisited([...visited, shownIndex]);
  // Built once per set of tabs: a tab switch then redraws neither the hidden tabs nor the one shown.
  const contents = useMemo(() => entries.map((entry) => entry.build()), [entries]);
  const windowWidth = useWindowDimensions().width;
  // A title may take its item's whole width but a point each side, so that two titles never touch and a
  // measure a little off still fits: five tabs on a phone 320 wide leave it 62 points ("Collaborateurs").
  const titleWidth = windowWidth / Math.max(count, 1) - 2;

  // One handler for the life of the shell, reading the state of the last drawing: a tab switch then
  // redraws only the two items whose selection changed, not the whole bar.
  const itemPressed = useRef((_index: number) => {});
  useLayoutEffect(() => {
    itemPressed.current = (index) => {
      onTabSelected?.(index);
      startFirstRequests(index);
      setSelectedIndex(index);
      setRightDrawer(null);
      // The badges are asked again once the tab chosen has painted: the request would hold up its frame.
      afterPaintIdle(() => NotificationObserver.updateTeamRegNotificationCount());
    };
  });
  const onItemPressed = useCallback((index: number) => itemPressed.current(index), []);

  const items = entries.map((entry, index) => (
    <BottomBarItem
      key={index}
      entry={entry}
      index={index}
      selected={index === selectedIndex}
      titleWidth={titleWidth}
      onPressed={onItemPressed}
    />
  ));

  const bottomBar = (
    <Surface elevation={3} style={{ backgroundColor: argbToCss(theme.primary) }}>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {items}
      </View>
    </Surface>
  );

  return (
    <ScreenFrame
      appBar={shown.buildAppBar()}
      bottomBar={bottomBar}
      drawer={buildLeftDrawer?.()}
      endDrawer={rightDrawer ?? shown.buildRightDrawer()}
    >
      {entries
        .map((_, index) => index)
        .filter((index) => buildingAll || visited.includes(index))
        .map((index) => (
          <Activity key={index} mode={index === shownIndex ? 'visible' : 'hidden'}>
            <TabShownContext value={index === shownIndex}>
              <View style={styles.tab}>{contents[index]}</View>
            </TabShownContext>
          </Activity>
        ))}
    </ScreenFrame>
  );
}

const notBuildingHiddenTabs = new ValueController(false);

/** One tab's item of the bottom bar: its icon, badge and title, marked while the tab is shown. */
const BottomBarItem = memo(function BottomBarItem({
  entry,
  index,
  selected,
  titleWidth,
  onPressed,
}: {
  entry: BottomNavigationBarEntry;
  index: number;
  selected: boolean;
  titleWidth: number;
  onPressed: (index: number) => void;
}) {
  const texts = useTranslations();
  const theme = useKitTheme();
  const navigationText = theme.navigationText ?? kitColors.black;
  const glyph = entry.buildIcon({ isSelected: selected }) ?? (selected ? entry.selectedIcon : entry.icon);
  const title = entry.title(texts);
  const fontSize = titleFontSize(title, titleWidth, selected ? 13 : 12, measureTextWidth ?? undefined);
  const background = selected ? darken(theme.primary, 0.13) : theme.primary;
  return (
    <TouchableRipple
      testID={`TabbedNavigationPage_Item${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The browser build reads the state from the ARIA attribute only.
      aria-selected={selected}
      style={[styles.item, { backgroundColor: argbToCss(background) }]}
      onPress={() => onPressed(index)}
    >
      <View style={styles.itemContent}>
        <View style={styles.iconStack}>
          <MdiIcon codePoint={glyph} size={selected ? 23 : 22} color={navigationText} />
          <View pointerEvents="none" style={styles.badge}>
            {entry.getBadge()}
          </View>
        </View>
        <Text
          testID={`${title}BottomNavInput`}
          // Two lines: five tabs on a phone 320 wide leave some 60 points a title ("Scan QR Code").
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.title,
            wholeWordsStyle,
            {
              color: argbToCss(navigationText),
              fontSize,
              lineHeight: fontSize + 1,
            },
          ]}
        >
          {titleWordsText(title)}
        </Text>
      </View>
    </TouchableRipple>
  );
});

/** A letter's width in ems, taken a little wide, to estimate a title's words where they cannot be measured. */
const letterEms = 0.56;
const smallestTitleSize = 7;
/** The lines a bottom-bar title may take. */
const titleLines = 2;

type TextWidth = (text: string, size: number) => number;

const estimatedWidth: TextWidth = (text, size) => text.length * letterEms * size;

/** One piece of a title that never breaks, and whether a blank stands before it. */
interface TitleWord {
  readonly text: string;
  readonly afterBlank: boolean;
}

/** A run between blanks cut after each slash, the one place inside a run where a title's line may break. */
const piecesAfterSlashes = (run: string) => run.split(/(?<=\/)/);

/**
 * The words of a title, in order: the runs between its blanks, each cut after a slash, which joins two words
 * ("Enregistrement/clôture", "Check-in/abmelden"), so that the line may break after it. A hyphen joins the
 * parts of one word ("Check-in"): the word stays whole.
 */
export function titleWords(title: string): TitleWord[] {
  return title
    .split(/\s+/)
    .filter((run) => run !== '')
    .flatMap((run) => piecesAfterSlashes(run).map((text, index) => ({ text, afterBlank: index === 0 })));
}

/** The words laid out greedily on lines `width` wide take at most `lines` lines, none wider than one. */
function fitsLines(words: readonly TitleWord[], width: number, size: number, widthOf: TextWidth): boolean {
  const blank = widthOf(' ', size);
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const wordWidth = widthOf(word.text, size);
    if (wordWidth > width) return false;
    const joined = used + (word.afterBlank ? blank : 0) + wordWidth;
    if (used === 0) used = wordWidth;
    else if (joined <= width) used = joined;
    else {
      lines += 1;
      used = wordWidth;
    }
  }
  return lines <= titleLines;
}

/**
 * The size of a bottom-bar title: its own size, or the largest smaller one at which each of its words fits
 * the tab's width and the title its two lines ("Vue d'ensemble", "Escanear el código QR" on a phone 320
 * wide), since a title breaks only between words (`titleWords`); never below 7, where the longest word of
 * every catalog's titles still fits a fifth of 320 ("Enregistrement/" of "Enregistrement/clôture", 56 points
 * in the browser's widest fallback font, 64 at 8). The words are measured where the platform can
 * (`widthOf`), else estimated from their letters.
 */
export function titleFontSize(
  title: string,
  width: number,
  size: number,
  widthOf: TextWidth = estimatedWidth,
): number {
  const words = titleWords(title);
  if (words.length === 0 || width <= 0) return size;
  for (let fitting = size; fitting > smallestTitleSize; fitting -= 1) {
    if (fitsLines(words, width, fitting, widthOf)) return fitting;
  }
  return smallestTitleSize;
}

/**
 * A tab's title laid out as `titleFontSize` measured it, inside a text of that size with the whole-words
 * style: its lines break at its blanks and after its slashes, never inside a word. A run between blanks
 * that holds a slash or a hyphen is laid out word by word, each word unbreakable, since the browser would
 * break it at its hyphen but not after its slash; the others are the title's own text. The text reads the
 * same as the title, blanks included; a title without either is its own text.
 */
export function titleWordsText(title: string): ReactNode {
  const runs = title.split(/(\s+)/);
  if (!runs.some((run) => /[-/]/.test(run))) return title;
  return runs.map((run, runIndex) =>
    /[-/]/.test(run)
      ? piecesAfterSlashes(run).map((word, index) => (
          <PlainText key={`${runIndex}-${index}`} style={wholeWordStyle}>
            {word}
          </PlainText>
        ))
      : run,
  );
}

/** The same element type with the same key and the same props, each compared by identity. */
function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (!isValidElement(a) || !isValidElement(b)) return a === b;
  if (a.type !== b.type || a.key !== b.key) return false;
  const [aProps, bProps] = [a.props as Record<string, unknown>, b.props as Record<string, unknown>];
  const names = Object.keys(aProps);
  return names.length === Object.keys(bProps).length && names.every((name) => aProps[name] === bProps[name]);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1 },
  item: { flex: 1, paddingVertical: 4 },
  itemContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconStack: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 3, textAlign: 'center' },
});
