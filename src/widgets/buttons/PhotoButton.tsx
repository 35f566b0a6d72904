import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { css, kitColors, kitGlyphs } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

/** A dashed square with a camera that starts adding a picture. */
export function PhotoButton({
  onTap,
  testID,
  label,
}: {
  onTap?: () => void;
  testID?: string;
  /** What a screen reader says for the button. */
  label?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.square}
    >
      <Svg width={60} height={60} style={StyleSheet.absoluteFill}>
        <Rect
          x={0.5}
          y={0.5}
          width={59}
          height={59}
          rx={8}
          ry={8}
          fill="none"
          stroke={css(kitColors.labelGrey)}
          strokeWidth={1}
          strokeDasharray="3 1"
          strokeLinecap="butt"
        />
      </Svg>
      <View style={styles.icon}>
        <MdiIcon codePoint={kitGlyphs.cameraPlus} size={24} color={kitColors.labelGrey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 60, height: 60 },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
