import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToCss, type Argb } from '../api/models/color';
import { useKitTheme } from './useKitTheme';

/** The app's loading indicator: a spinner in the accent colour, centred, with 10 above and below. */
export function CorvaneProgressIndicator({ color }: { color?: Argb }) {
  const theme = useKitTheme();
  return (
    <View style={styles.root} testID="CorvaneProgressIndicator">
      {/* Paper draws the ring a tenth of its size wide: 40 gives the stroke of 4. */}
      <ActivityIndicator animating size={40} color={argbToCss(color ?? theme.accent)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
