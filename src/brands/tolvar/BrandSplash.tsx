import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../api/models/color';
import { brandName, getBrandedTheme } from './brand';

/** The brand's name on its primary colour: what the build shows before the app root takes over. */
export function BrandSplash() {
  const theme = getBrandedTheme();
  return (
    <View testID="BrandSplash" style={[styles.root, { backgroundColor: argbToCss(theme.primary) }]}>
      <Text style={[styles.title, { color: argbToCss(theme.titleColor) }]}>{brandName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700', letterSpacing: 4 },
});
