import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * The app's loading indicator: the platform's own spinner in the accent colour, centred, with 10 above and
 * below. The platform animates it (natively on phones, by a CSS animation in the browser), so a spinner
 * shown while the app starts or waits costs the JavaScript thread nothing.
 */
export function CorvaneProgressIndicator({ color }: { color?: Argb }) {
  const theme = useKitTheme();
  const t = useTranslations();
  return (
    <View style={styles.root} testID="CorvaneProgressIndicator">
      {/* Screen readers name the busy spinner, as they name every progress bar. */}
      <ActivityIndicator
        animating
        size="large"
        color={argbToCss(color ?? theme.accent)}
        accessibilityLabel={t.progressLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
