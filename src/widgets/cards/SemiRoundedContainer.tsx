import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Argb } from '../../api/models/color';
import { kitColors } from '../theme/kitTheme';
import { RoundedMask } from '../images/RoundedMask';

/** The gradient every sign-in badge uses: light grey at the top to slate at the bottom. */
export const badgeGradient: readonly [Argb, Argb] = [
  kitColors.badgeGradientTop,
  kitColors.badgeGradientBottom,
];

export interface SemiRoundedContainerProps {
  children?: ReactNode;
  size: number;
  /** The fill when `useGradient` is off. */
  color?: Argb;
  gradient?: readonly [Argb, Argb];
  useGradient?: boolean;
  testID?: string;
}

/** A square badge in the app's rounded shape, filled with a colour or a gradient, with a child on top. */
export function SemiRoundedContainer({
  children,
  size,
  color,
  gradient = badgeGradient,
  useGradient = false,
  testID,
}: SemiRoundedContainerProps) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <RoundedMask size={size} color={color} gradient={useGradient ? gradient : undefined} />
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  child: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
