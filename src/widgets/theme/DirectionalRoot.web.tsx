import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The browser build's layout root in the reading direction of the app's language: the element's "dir"
 * makes the browser mirror rows, start and end edges and text alignment, as the phones do.
 */
export function DirectionalRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  // react-native-web passes "dir" on to the element; the phone's types do not know it.
  const direction = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View {...direction} style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
