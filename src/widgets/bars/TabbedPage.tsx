import { Activity, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import { css, kitColors, readableShade } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import type { TabbedPageEntry } from './TabbedPageEntry';
import { useKitTheme } from '../theme/useKitTheme';
import { afterPaintIdle } from '../../utilities/afterPaintIdle';
import { AppState } from '../../AppState';
import { bringIntoRow, type RowPlace, type RowWindow } from '../../platform/rowScroll';
import { measureTextWidth } from '../../platform/textWidth';
import { wholeWordsStyle } from '../../platform/wholeWords';
import { titleFontSize, titleWordsText } from './TabbedNavigationPage';
import { Text } from '../text/ThemedText';

/**
 * Inner tabs over the content of the selected one. The page starts on its first tab (or `initialIndex`)
 * each time it is created and keeps its tab while it stays shown; only the tab row changes the tab (the
 * content does not swipe). A single entry shows its content without a tab row. With `keepTabsMounted`
 * every tab's content stays built while another is shown, so each keeps its state and its drawn rows; as
 * with the home's tabs, a hidden tab's effects are stopped (listeners, timers, loads) and start again when
 * it shows, so the page shown again wakes only the tab on screen. The shown tab is built first and the
 * others once the thread is idle after its first frame, so that its loads leave first and its first
 * answer is drawn before them. With `iconTabs` the tab row shows each tab's icon (its selected icon in the primary colour)
 * in equal widths, the title going to screen readers only.
 */
export function TabbedPage({
  entries,
  onIndexChange,
  initialIndex = 0,
  index: ownerIndex,
  keepTabsMounted = false,
  iconTabs = false,
}: {
  entries: readonly TabbedPageEntry[];
  /** Told the index of every tab the user picks, for titles that depend on the selection. */
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  /** The tab shown, for an owner that moves it itself; it then follows `onIndexChange`. */
  index?: number;
  keepTabsMounted?: boolean;
  iconTabs?: boolean;
}) {
  const texts = useTranslations();
  const { width: windowWidth } = useWindowDimensions();
  const theme = useKitTheme();
  // The number of tabs is fixed when the page starts, as a tab controller's length would be.
  const [length] = useState(entries.length);
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const currentIndex = ownerIndex ?? ownIndex;
  const [othersBuilt, setOthersBuilt] = useState(!keepTabsMounted);
  // The hidden tabs wait for the first idle moment after the shown one has painted: built at the next
  // frame, they would be drawn while the shown tab's first answer waits to be read and drawn.
  useEffect(() => (othersBuilt ? undefined : afterPaintIdle(() => setOthersBuilt(true))), [othersBuilt]);

  if (length < 2) return <>{entries[0]?.build()}</>;

  const shown = entries[Math.min(currentIndex, entries.length - 1)];
  const select = (picked: number) => {
    setOwnIndex(picked);
    onIndexChange?.(picked);
  };
  const content = keepTabsMounted ? (
    entries.slice(0, length).map((entry, index) => (
      <Activity key={index} mode={index === currentIndex ? 'visible' : 'hidden'}>
        <View style={styles.content}>{othersBuilt || index === currentIndex ? entry.build() : null}</View>
      </Activity>
    ))
  ) : (
    <View style={styles.content}>{shown.build()}</View>
  );
  if (iconTabs) {
    return (
      <View style={styles.column}>
        <View style={styles.iconRow} accessibilityRole="tablist">
          {entries.slice(0, length).map((entry, index) => {
            const selected = index === currentIndex;
            const icon = entry.buildIcon({ isSelected: selected }) ?? entry.icon;
            return (
              <TouchableRipple
                key={index}
                testID={`TabbedPage_Tab${index}`}
                accessibilityRole="tab"
                accessibilityLabel={entry.title(texts)}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => select(index)}
                style={[styles.iconTab, selected && { borderBottomColor: argbToCss(theme.primary) }]}
              >
                <MdiIcon
                  codePoint={icon}
                  size={24}
                  color={selected ? readableShade(theme.primary, kitColors.white, 3) : kitColors.labelGrey}
                />
              </TouchableRipple>
            );
          })}
        </View>
        {content}
      </View>
    );
  }
  // A few tabs share the row's width, a long title wrapping onto a second line, so that every tab shows on
  // the narrowest phone; more than that scroll sideways.
  const shares = length <= sharedTabsAtMost;
  // A shared tab's title wraps between its words only, its font a size smaller where its longest word
  // would not fit the tab's share of the row (Arabic's one long word): never a word broken in two.
  const sharedRoom = (windowWidth - 2 * tabRowPadding) / Math.max(length, 1) - 2 * sharedTabPadding - 2;
  const tab = (index: number, place?: TabPlace) => {
    const entry = entries[index];
    const selected = index === currentIndex;
    const title = entry.title(texts);
    const sharedText = shares
      ? [
          styles.sharedTabText,
          wholeWordsStyle,
          { fontSize: titleFontSize(title, sharedRoom, 14, mediumWidth) },
        ]
      : null;
    return (
      <TouchableRipple
        key={index}
        ref={place?.ref}
        onLayout={place?.onLayout}
        testID={`TabbedPage_Tab${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // The browser build reads the state from the ARIA attribute only.
        aria-selected={selected}
        onPress={() => select(index)}
        style={[
          styles.tab,
          shares ? styles.sharedTab : null,
          selected && { borderBottomColor: argbToCss(theme.accent) },
        ]}
      >
        <Text
          style={[
            styles.tabText,
            sharedText,
            {
              color: argbToCss(
                readableShade(selected ? theme.accent : kitColors.labelGrey, kitColors.pressedFill),
              ),
            },
          ]}
        >
          {shares ? titleWordsText(title) : title}
        </Text>
      </TouchableRipple>
    );
  };
  const indexes = entries.slice(0, length).map((_entry, index) => index);
  return (
    <View style={styles.column}>
      <View style={styles.tabRow}>
        {shares ? (
          <View accessibilityRole="tablist" style={styles.sharedRow}>
            {indexes.map((index) => tab(index))}
          </View>
        ) : (
          <ScrollingRow count={length} selected={currentIndex} tab={tab} />
        )}
      </View>
      {content}
    </View>
  );
}

const sharedTabsAtMost = 4;
const sharedTabPadding = 8;
const tabRowPadding = 10;

/**
 * A title's width in the tabs' medium weight: measured in the regular one where the platform can, a
 * tenth wider for the heavier strokes; else the estimate's.
 */
const mediumWidth =
  measureTextWidth === null
    ? undefined
    : (text: string, size: number) => (measureTextWidth?.(text, size) ?? 0) * 1.1;

/** What a tab of the scrolling row gives the row: its view, and where it lies in the row. */
interface TabPlace {
  ref: (view: View | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

const chevronStart = 0xf0141;
const chevronEnd = 0xf0142;

/**
 * The tabs that do not all fit, in a row that scrolls sideways. The chosen tab is brought whole into view
 * whenever it changes and whenever the row is laid out again (the page shown again after another home tab:
 * the row kept its scroll, and the page chose its first tab meanwhile). A chevron at an edge shows that
 * tabs lie beyond it, and a tap on it brings the farthest of them into view; screen readers and the
 * keyboard reach every tab in the row itself, so the chevrons are left out for them.
 */
function ScrollingRow({
  count,
  selected,
  tab,
}: {
  count: number;
  selected: number;
  tab: (index: number, place: TabPlace) => ReactNode;
}) {
  const row = useRef<ScrollView>(null);
  const views = useRef<(View | null)[]>([]);
  const places = useRef<RowPlace[]>([]);
  const shown = useRef<RowWindow>({ offset: 0, width: 0 });
  const [extent, setExtent] = useState({ offset: 0, width: 0, content: 0 });
  const bring = (index: number) =>
    bringIntoRow(row.current, views.current[index] ?? null, places.current[index], shown.current);
  // The chosen tab as the last effect saw it, for the layouts that come after it.
  const chosen = useRef(selected);
  const bringChosen = () => bring(chosen.current);
  useEffect(() => {
    chosen.current = selected;
    bring(selected);
  }, [selected]);

  const [tabPlaces] = useState(() =>
    Array.from({ length: count }, (_unused, index): TabPlace => ({
      ref: (view) => {
        views.current[index] = view;
      },
      onLayout: (event) => {
        const { x, width } = event.nativeEvent.layout;
        places.current[index] = { x, width };
        bringChosen();
      },
    })),
  );
  // A right-to-left row scrolls into negative offsets in the browser: the distance from the start is the same.
  const fromStart = Math.abs(extent.offset);
  const moreAtStart = fromStart > 1;
  const moreAtEnd = extent.width > 0 && fromStart + extent.width < extent.content - 1;
  const rtl = AppState.instance().isRTL;
  return (
    <View>
      <ScrollView
        ref={row}
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          shown.current = { ...shown.current, width };
          setExtent((before) => ({ ...before, width }));
          bringChosen();
        }}
        onContentSizeChange={(content) => setExtent((before) => ({ ...before, content }))}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.x;
          shown.current = { ...shown.current, offset };
          setExtent((before) => ({ ...before, offset }));
        }}
      >
        {tabPlaces.map((place, index) => tab(index, place))}
      </ScrollView>
      {moreAtStart ? (
        <RowEdge side="start" glyph={rtl ? chevronEnd : chevronStart} onPress={() => bring(0)} />
      ) : null}
      {moreAtEnd ? (
        <RowEdge side="end" glyph={rtl ? chevronStart : chevronEnd} onPress={() => bring(count - 1)} />
      ) : null}
    </View>
  );
}

function RowEdge({ side, glyph, onPress }: { side: 'start' | 'end'; glyph: number; onPress: () => void }) {
  return (
    <Pressable
      testID={`TabbedPage.more.${side}`}
      focusable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      onPress={onPress}
      style={[styles.edge, side === 'start' ? styles.edgeStart : styles.edgeEnd]}
    >
      <MdiIcon codePoint={glyph} size={20} color={kitColors.labelGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  tabRow: { paddingHorizontal: tabRowPadding, paddingTop: 5 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, fontWeight: '500' },
  sharedRow: { flexDirection: 'row' },
  // Each tab an equal share of the row, so that its title's font is fitted to the room it gets.
  sharedTab: { flex: 1, paddingHorizontal: sharedTabPadding, justifyContent: 'center' },
  sharedTabText: { textAlign: 'center' },
  iconRow: { flexDirection: 'row' },
  iconTab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  content: { flex: 1 },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(kitColors.white),
  },
  edgeStart: { start: 0 },
  edgeEnd: { end: 0 },
});
