import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { argbToCss, type Argb } from '../api/models/color';
import { materialCommunityIconName, type IconCodePoint } from '../api/models/icons';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MdiIconProps {
  codePoint: IconCodePoint;
  size: number;
  color: Argb;
  testID?: string;
}

/**
 * A glyph of the Material Design Icons font by its code point. A code point the installed font lacks keeps
 * its room empty, so rows do not shift.
 */
export function MdiIcon({ codePoint, size, color, testID }: MdiIconProps) {
  const name = materialCommunityIconName(codePoint);
  if (name === null) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <MaterialCommunityIcons testID={testID} name={name as GlyphName} size={size} color={argbToCss(color)} />
  );
}
