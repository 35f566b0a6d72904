import { View } from 'react-native';

import { argbToCss, type Argb } from '../api/models/color';
import { hasMaterialCommunityGlyph, type IconCodePoint } from '../api/models/icons';
import MaterialCommunityIcons from './MaterialCommunityIcons';

export interface MdiIconProps {
  codePoint: IconCodePoint;
  size: number;
  color: Argb;
  testID?: string;
}

/**
 * A glyph of the Material Design Icons font by its code point. A code point the installed font lacks keeps
 * its room empty, so rows do not shift. The glyph is a private-use character a screen reader would read
 * as noise inside the name of its row or button, so it is hidden from screen readers: a row is named by
 * its texts and an icon button by its own catalog label.
 */
export function MdiIcon({ codePoint, size, color, testID }: MdiIconProps) {
  if (!hasMaterialCommunityGlyph(codePoint))
    return <View testID={testID} style={{ width: size, height: size }} aria-hidden />;
  // No name: the icon set draws its text children in the icon font, here the code point itself.
  return (
    <MaterialCommunityIcons
      testID={testID}
      name={'' as keyof typeof MaterialCommunityIcons.glyphMap}
      size={size}
      color={argbToCss(color)}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {String.fromCodePoint(codePoint)}
    </MaterialCommunityIcons>
  );
}
