/**
 * A development page of the kit for the browser tests: a home-style frame with the app bar and its menu
 * button, a date badge, a multiple-choice list, a sign-in text field and button at the bottom, and a bottom
 * bar, in the kit's fonts. The button shows a snack bar. Only the browser tests' export contains it (see
 * index.ts); the app never does.
 */
import { UTCDate } from '@date-fns/utc';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { argbToCss } from '../../src/api/models/color';
import { MultiSelectItem } from '../../src/api/models/SelectItem';
import { CorvaneAppBar } from '../../src/widgets/bars/CorvaneAppBar';
import { CorvaneButton } from '../../src/widgets/buttons/CorvaneButton';
import { CorvaneTextField } from '../../src/widgets/fields/CorvaneTextField';
import { DateContainer } from '../../src/widgets/cards/DateContainer';
import { IconButtonWithBadge } from '../../src/widgets/buttons/IconButtonWithBadge';
import { KitProvider } from '../../src/widgets/theme/KitProvider';
import { loadKitFonts } from '../../src/widgets/theme/loadKitFonts';
import { MultiSelectWidget } from '../../src/widgets/fields/MultiSelectWidget';
import { ScreenFrame } from '../../src/widgets/frames/ScreenFrame';
import { showSnackBar, SnackBarType } from '../../src/widgets/feedback/showSnackBar';
import { TextEditingController } from '../../src/widgets/fields/TextEditingController';
import { defaultKitTheme } from '../../src/widgets/theme/useKitTheme';
import { MultiSelectWidgetController } from '../../src/widgets/fields/ValueController';

/**
 * Built once at module level, so each render passes the same item objects to the list. Only the
 * 'late' item is given the third argument.
 */
const choices = [
  new MultiSelectItem('early', 'Early shift'),
  new MultiSelectItem('late', 'Late shift', true),
  new MultiSelectItem('night', 'Night shift'),
];

/**
 * Nothing is drawn until the fonts are in, so whoever finds the gallery's testID also finds text
 * in the kit's own fonts. After that the frame, its drawer and bottom bar and the page content
 * appear together.
 */
function KitGalleryShowcase() {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  // The initialiser function makes one controller on the first render and keeps it for the life of
  // the page. Calling new directly in the component body would hand the list a fresh controller at
  // each render, and with it lose what the old one held.
  const [controller] = useState(() => new MultiSelectWidgetController());
  // Kept in state for the same reason as the controller above: the typed text must outlive a
  // render.
  const [text] = useState(() => new TextEditingController());
  // The empty dependency list starts the load once, after the first render. The promise only flips
  // the flag, which brings on the render that shows the gallery.
  useEffect(() => {
    void loadKitFonts().then(() => setFontsLoaded(true));
  }, []);
  // Has to stay below the hooks: React requires the same hooks in the same order at each render,
  // and an earlier return would skip some of them while the fonts load.
  if (!fontsLoaded) return null;
  return (
    <SafeAreaProvider>
      <KitProvider>
        <ScreenFrame
          appBar={<CorvaneAppBar title="Gallery" leading={<IconButtonWithBadge />} />}
          drawer={<Text testID="KitGalleryShowcase.menu">Gallery menu</Text>}
          bottomBar={
            <View testID="KitGalleryShowcase.bottomBar" style={styles.bottomBar}>
              <Text style={styles.bottomLabel}>Overview</Text>
              <Text style={styles.bottomLabel}>Work</Text>
            </View>
          }
        >
          <View testID="KitGalleryShowcase" style={styles.page}>
            <View testID="KitGalleryShowcase.badge" style={styles.badge}>
              <DateContainer date={new UTCDate(2023, 0, 5)} count={2} />
            </View>
            <MultiSelectWidget testID="KitGalleryShowcase.choices" items={choices} controller={controller} />
            <View style={styles.spacer} />
            <CorvaneTextField testID="KitGalleryShowcase.field" controller={text} hint="Name" />
            <View style={styles.gap} />
            <CorvaneButton
              testID="KitGalleryShowcase.button"
              label="Show a message"
              onPressed={() => showSnackBar('Saved', SnackBarType.success)}
            />
          </View>
        </ScreenFrame>
      </KitProvider>
    </SafeAreaProvider>
  );
}

/**
 * Registers the gallery as the root without a sign-in, so the providers for safe areas and the kit
 * theme are set up inside the component.
 */
export function startKitGalleryShowcase(): void {
  registerRootComponent(KitGalleryShowcase);
}

/**
 * The page fills its frame and the spacer takes up the height left over, which pushes the text
 * field and button down to just above the bottom bar. The gap keeps 12 between those two, and the
 * badge's alignSelf stops it from stretching to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  badge: { alignSelf: 'flex-start', marginVertical: 12 },
  spacer: { flex: 1 },
  gap: { height: 12 },
  bottomBar: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: argbToCss(defaultKitTheme.primary),
  },
  bottomLabel: { fontSize: 12 },
});
