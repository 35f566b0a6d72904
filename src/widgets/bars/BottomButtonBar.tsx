import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, kitColors } from '../theme/kitTheme';

/** The white bar under a detail that holds its buttons side by side, with a thin grey line on top. */
export function BottomButtonBar({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.bar}>
      {children}
    </View>
  );
}

/** A button's share of the bar. */
export const barButtonStyle = StyleSheet.create({ button: { flex: 1 } }).button;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    padding: 15,
    backgroundColor: css(kitColors.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: css(kitColors.labelGrey),
  },
});
