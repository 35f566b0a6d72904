import { Activity, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import { kitColors, readableShade } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import type { TabbedPageEntry } from './TabbedPageEntry';
import { useKitTheme } from '../theme/useKitTheme';
import { afterPaintIdle } from '../../utilities/afterPaintIdle';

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
  const Row = shares ? SharedRow : ScrollingRow;
  return (
    <View style={styles.column}>
      <View style={styles.tabRow}>
        <Row>
          {entries.slice(0, length).map((entry, index) => {
            const selected = index === currentIndex;
            const title = entry.title(texts);
            return (
              <TouchableRipple
                key={index}
                testID={`TabbedPage_Tab${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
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
                    shares ? styles.sharedTabText : null,
                    {
                      color: argbToCss(
                        readableShade(selected ? theme.accent : kitColors.labelGrey, kitColors.pressedFill),
                      ),
                    },
                  ]}
                >
                  {title}
                </Text>
              </TouchableRipple>
            );
          })}
        </Row>
      </View>
      {content}
    </View>
  );
}

const sharedTabsAtMost = 4;

function SharedRow({ children }: { children: ReactNode }) {
  return (
    <View accessibilityRole="tablist" style={styles.sharedRow}>
      {children}
    </View>
  );
}

function ScrollingRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  tabRow: { paddingHorizontal: 10, paddingTop: 5 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, fontWeight: '500' },
  sharedRow: { flexDirection: 'row' },
  sharedTab: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 8, justifyContent: 'center' },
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
});
