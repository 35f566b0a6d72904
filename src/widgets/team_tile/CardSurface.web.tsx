import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A list card's raised surface at the first elevation, holding the card's style. The toolkit's surface is
 * an animated view in the browser (an elevation may move), which every row of a list pays for at its
 * first drawing; a card's elevation never moves, so this is a plain view with the toolkit's shadow of the
 * first elevation, under the card's own fill.
 */
export function CardSurface({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.firstElevation, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  firstElevation: {
    shadowColor: 'rgba(0, 0, 0, 1)',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
});
