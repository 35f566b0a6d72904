import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

/** A list card's raised surface at the first elevation, holding the card's style. */
export function CardSurface({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Surface elevation={1} style={style}>
      {children}
    </Surface>
  );
}
