import type { ProviderProps } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import MaterialCommunityIcons from './MaterialCommunityIcons';

type IconProps = Parameters<NonNullable<NonNullable<ProviderProps['settings']>['icon']>>[0];

/**
 * The toolkit's icons by name (the pickers' keyboard and clock toggles, say), drawn as the toolkit draws
 * them. The toolkit makes each a picture without a text in the browser build, which screen readers
 * announce as an unnamed image inside the button that holds it; like `MdiIcon`, the glyph is hidden from
 * them instead, and the button is named by its own label.
 */
export function ToolkitIcon({ name, color, size, direction, allowFontScaling, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[styles.icon, { lineHeight: size }, direction === 'rtl' ? styles.mirrored : null]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
