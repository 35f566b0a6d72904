import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbToCss, type Argb } from '../../api/models/color';

/** The corner radius of the app's rounded-square shape, as a share of its side. */
export const roundedMaskCornerShare = 0.3;

export interface RoundedMaskProps {
  size: number;
  /** The fill; ignored when `gradient` is given. */
  color?: Argb;
  /** A top-to-bottom gradient that fills the shape instead of `color`. */
  gradient?: readonly [Argb, Argb];
  testID?: string;
}

/**
 * The app's rounded-square shape (the avatar's and the badges' mask), painted in one colour or a
 * top-to-bottom gradient. Pictures clipped to the same shape use `roundedMaskCornerShare` as radius.
 */
export function RoundedMask({ size, color, gradient, testID }: RoundedMaskProps) {
  const gradientId = `mask${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const radius = size * roundedMaskCornerShare;
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {gradient ? (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argbToCss(gradient[0])} />
            <Stop offset="1" stopColor={argbToCss(gradient[1])} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Rect
        x={0}
        y={0}
        width={size}
        height={size}
        rx={radius}
        ry={radius}
        fill={gradient ? `url(#${gradientId})` : argbToCss(color ?? 0xff000000)}
      />
    </Svg>
  );
}
