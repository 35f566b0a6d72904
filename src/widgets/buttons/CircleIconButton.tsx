import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';

export interface CircleIconButtonProps {
  icon: IconCodePoint;
  onPressed?: () => void;
  isActive?: boolean;
  testID?: string;
  /** What a screen reader says of the button. */
  accessibilityLabel?: string;
}

/** A 40 × 40 round icon button with an on and an off look; it acts in both. */
export function CircleIconButton({
  icon,
  onPressed,
  isActive = false,
  testID,
  accessibilityLabel,
}: CircleIconButtonProps) {
  const theme = useKitTheme();
  const fill = isActive ? theme.accent : kitColors.inactiveCircle;
  const iconColor = isActive ? kitColors.white : kitColors.labelGrey;
  return (
    <TouchableRipple
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled: onPressed === undefined }}
      onPress={onPressed}
      disabled={onPressed === undefined}
      borderless
      style={styles.touch}
    >
      <View style={[styles.circle, { backgroundColor: argbToCss(fill) }]}>
        <MdiIcon codePoint={icon} size={24} color={iconColor} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
