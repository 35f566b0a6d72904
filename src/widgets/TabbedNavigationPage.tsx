import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, type Argb } from '../api/models/color';
import { useRefuseSystemBack } from '../hooks/PageNavigator';
import { useTranslations } from '../hooks/useTranslations';
import type { ConnectivityResult } from '../platform/Connectivity';
import { platform } from '../platform/platform';
import { NavigationObserver } from '../utilities/NavigationObserver';
import { NotificationObserver } from '../utilities/NotificationObserver';
import type { BottomNavigationBarEntry } from './BottomNavigationBarEntry';
import { kitColors } from './kitTheme';
import { MdiIcon } from './MdiIcon';
import { ScreenFrame } from './ScreenFrame';
import { showSnackBar, SnackBarType } from './showSnackBar';
import { useKitTheme } from './useKitTheme';

const barHeight = 62;

/** The colour with its HSL lightness lowered by `amount` (0 to 1), clamped to the range 0 to 1. */
export function darken(argb: Argb, amount: number): Argb {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const r = ((value >>> 16) & 0xff) / 255;
  const g = ((value >>> 8) & 0xff) / 255;
  const b = (value & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  const l = Math.min(1, Math.max(0, lightness - amount));
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const [r1, g1, b1] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const channel = (c: number) => Math.round((c + m) * 255);
  return ((alpha << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/**
 * The frame of both home screens: the shown tab's app bar and content, a bottom bar with one item per tab
 * (icon, badge, title), the menu drawer at the start and the shown tab's filter drawer at the end. Any
 * screen switches the tab or replaces the end drawer through `NavigationObserver`; a lost connection shows
 * a snack bar. The system back action never leaves it.
 */
export function TabbedNavigationPage({
  entries,
  buildLeftDrawer,
}: {
  entries: readonly BottomNavigationBarEntry[];
  /** The menu drawer; the home screens give it. */
  buildLeftDrawer?: () => ReactNode;
}) {
  const texts = useTranslations();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [rightDrawer, setRightDrawer] = useState<ReactNode>(null);
  useRefuseSystemBack();

  const count = entries.length;
  useEffect(
    () =>
      NavigationObserver.addNavigationListener({
        updatedShownMenuItem(index) {
          // An index outside the tabs is a caller's slip; the shell stays where it is.
          if (!Number.isInteger(index) || index < 0 || index >= count) return;
          setSelectedIndex(index);
          setRightDrawer(null);
        },
        updatedRightDrawer(drawer) {
          console.log('Set new drawer');
          setRightDrawer(drawer);
        },
      }),
    [count],
  );

  // One subscription for the life of the shell; the message is read in the language of the moment.
  const onConnectivityChanged = useEffectEvent((result: ConnectivityResult) => {
    if (result === 'none') showSnackBar(texts.offlineGeneralErrorMessage, SnackBarType.error);
  });
  useEffect(() => platform().connectivity.subscribe((result) => onConnectivityChanged(result)), []);

  const shown = entries[Math.min(selectedIndex, count - 1)];
  const navigationText = theme.navigationText ?? kitColors.black;

  const items = entries.map((entry, index) => {
    const selected = index === selectedIndex;
    const glyph = entry.buildIcon({ isSelected: selected }) ?? (selected ? entry.selectedIcon : entry.icon);
    const title = entry.title(texts);
    const background = selected ? darken(theme.primary, 0.13) : theme.primary;
    return (
      <TouchableRipple
        key={index}
        testID={`TabbedNavigationPage_Item${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.item, { backgroundColor: argbToCss(background) }]}
        onPress={() => {
          setSelectedIndex(index);
          setRightDrawer(null);
          NotificationObserver.updateTeamRegNotificationCount();
        }}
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
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: argbToCss(navigationText), fontSize: selected ? 13 : 12 }]}
          >
            {title}
          </Text>
        </View>
      </TouchableRipple>
    );
  });

  const bottomBar = (
    <Surface elevation={3} style={{ backgroundColor: argbToCss(theme.primary) }}>
      <View style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}>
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
      {shown.build()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, padding: 8 },
  itemContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconStack: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 5, textAlign: 'center' },
});
