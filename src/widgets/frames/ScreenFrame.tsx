import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { argbToCss } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import { isTextRTL } from '../../l10n/textLocale';
import { kitColors, withOpacity } from '../theme/kitTheme';
import { useSnackBarObstacle } from '../feedback/snackBarClearance';

/** What a control inside a frame may do with the frame's drawers. */
export interface ScreenFrameControls {
  /** Opens the start-side drawer (the menu on the home screens); nothing without one. */
  openDrawer(): void;
  /** Opens the end-side drawer (a tab's filters); nothing without one. */
  openEndDrawer(): void;
  closeDrawer(): void;
}

const noFrame: ScreenFrameControls = { openDrawer() {}, openEndDrawer() {}, closeDrawer() {} };

const ScreenFrameContext = createContext<ScreenFrameControls>(noFrame);

/** The drawers of the nearest frame; outside a frame the calls do nothing. */
export function useScreenFrame(): ScreenFrameControls {
  return useContext(ScreenFrameContext);
}

type OpenDrawer = 'start' | 'end' | null;

/**
 * A screen's frame: app bar, content and bottom bar on a white ground, with a drawer on each side that
 * slides over the content and closes on a tap beside it.
 */
export function ScreenFrame({
  appBar,
  children,
  bottomBar,
  drawer,
  endDrawer,
}: {
  appBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
}) {
  const t = useTranslations(); // the drawer sides follow the reading direction
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState<OpenDrawer>(null);
  const controls = useMemo<ScreenFrameControls>(
    () => ({
      openDrawer: () => setOpen('start'),
      openEndDrawer: () => setOpen('end'),
      closeDrawer: () => setOpen(null),
    }),
    [],
  );
  // Snack bars sit above the bottom bar, so its labels stay readable.
  const bottomBarRef = useSnackBarObstacle();
  const shownDrawer = open === 'start' ? drawer : open === 'end' ? endDrawer : null;
  const onLeft = (open === 'start') !== isTextRTL();

  return (
    <ScreenFrameContext.Provider value={controls}>
      <View style={styles.frame}>
        {appBar}
        <View style={styles.content}>{children}</View>
        {bottomBar != null ? <View ref={bottomBarRef}>{bottomBar}</View> : null}
        {shownDrawer != null ? (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              testID="ScreenFrame_Scrim"
              accessibilityRole="button"
              // A tap beside the drawer closes it: screen readers name it so.
              accessibilityLabel={t.dialogCloseAction}
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={controls.closeDrawer}
            />
            <View
              testID={open === 'start' ? 'ScreenFrame_Drawer' : 'ScreenFrame_EndDrawer'}
              style={[
                styles.drawer,
                { width: Math.min(304, width * 0.85) },
                onLeft ? styles.left : styles.right,
              ]}
            >
              {shownDrawer}
            </View>
          </View>
        ) : null}
      </View>
    </ScreenFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: argbToCss(kitColors.white) },
  content: { flex: 1 },
  scrim: { backgroundColor: argbToCss(withOpacity(kitColors.black, 0.54)) },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: argbToCss(kitColors.white),
    elevation: 16,
  },
  left: { left: 0 },
  right: { right: 0 },
});
