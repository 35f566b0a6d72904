import { useCallback } from 'react';
import { FAB } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { contrastColor } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';

export interface CorvaneIconButtonProps {
  icon: IconCodePoint;
  onPressed?: () => void;
  testID?: string;
  /** What a screen reader says of the button. */
  accessibilityLabel?: string;
}

/** A raised round button in the primary colour that shows only an icon. */
export function CorvaneIconButton({ icon, onPressed, testID, accessibilityLabel }: CorvaneIconButtonProps) {
  const theme = useKitTheme();
  const iconColor = contrastColor(theme.primary);
  // The same drawing for the same glyph: the toolkit cross-fades (and turns) the icon whenever it is handed
  // another one, so a new function at every redraw of the bar would start that animation each time.
  const drawIcon = useCallback(
    ({ size }: { size: number }) => <MdiIcon codePoint={icon} size={size} color={iconColor} />,
    [icon, iconColor],
  );
  return (
    <FAB
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size="small"
      icon={drawIcon}
      color={argbToCss(iconColor)}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={onPressed === undefined ? undefined : { backgroundColor: argbToCss(theme.primary) }}
    />
  );
}
