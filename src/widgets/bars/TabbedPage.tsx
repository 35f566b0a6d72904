import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import { kitColors, readableShade } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import type { TabbedPageEntry } from './TabbedPageEntry';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * Inner tabs over the content of the selected one. The page starts on its first tab (or `initialIndex`)
 * each time it is created and keeps its tab while it stays shown; only the tab row changes the tab (the
 * content does not swipe). A single entry shows its content without a tab row. With `keepTabsMounted`
 * every tab's content stays built while another is shown, so each keeps its state and hears what it
 * listens to; the shown tab is built first and the others a frame later, so that its loads leave first
 * and its first frame draws it alone. With `iconTabs` the tab row shows each tab's icon (its selected icon in the primary colour)
 * in equal widths, the title going to screen readers only.
 */
export function TabbedPage({
  entries,
  onIndexChange,
  initialIndex = 0,
  keepTabsMounted = false,
  iconTabs = false,
}: {
  entries: readonly TabbedPageEntry[];
  /** Told the index of every tab the user picks, for titles that depend on the selection. */
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  keepTabsMounted?: boolean;
  iconTabs?: boolean;
}) {
  const texts = useTranslations();
  const theme = useKitTheme();
  // The number of tabs is fixed when the page starts, as a tab controller's length would be.
  const [length] = useState(entries.length);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [othersBuilt, setOthersBuilt] = useState(!keepTabsMounted);
  useEffect(() => {
    if (othersBuilt) return;
    const frame = requestAnimationFrame(() => setOthersBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [othersBuilt]);

  if (length < 2) return <>{entries[0]?.build()}</>;

  const shown = entries[Math.min(currentIndex, entries.length - 1)];
  const select = (index: number) => {
    setCurrentIndex(index);
    onIndexChange?.(index);
  };
  const content = keepTabsMounted ? (
    entries.slice(0, length).map((entry, index) => (
      <View key={index} style={index === currentIndex ? styles.content : styles.hidden}>
        {othersBuilt || index === currentIndex ? entry.build() : null}
      </View>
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
  return (
    <View style={styles.column}>
      <View style={styles.tabRow}>
        <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false}>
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
                style={[styles.tab, selected && { borderBottomColor: argbToCss(theme.accent) }]}
              >
                <Text
                  style={[
                    styles.tabText,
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
        </ScrollView>
      </View>
      {content}
    </View>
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
  iconRow: { flexDirection: 'row' },
  iconTab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
