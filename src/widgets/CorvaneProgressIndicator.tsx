import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../api/models/color';
import { useKitTheme } from './useKitTheme';

/**
 * The app's loading indicator: the platform's own spinner in the accent colour, centred, with 10 above and
 * below. The platform animates it (natively on phones, by a CSS animation in the browser), so a spinner
 * shown while the app starts or waits costs the JavaScript thread nothing.
 */
export function CorvaneProgressIndicator({ color }: { color?: Argb }) {
  const theme = useKitTheme();
  return (
    <View style={styles.root} testID="CorvaneProgressIndicator">
      <ActivityIndicator animating size="large" color={argbToCss(color ?? theme.accent)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
