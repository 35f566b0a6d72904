import { useCallback } from 'react';
import { FAB } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { contrastColor } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * The toolkit's button grows in at its first drawing and cross-fades a new icon, animations driven from
 * JavaScript frame by frame in the browser, which run beside a screen's first drawing: neither here (no
 * growth, and the plain icon in place of the cross-fading one).
 */
const noMotion = { animation: { scale: 0 } };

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
  // The same drawing for the same glyph: a new function at every redraw of the bar would draw the icon anew
  // each time.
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
      theme={noMotion}
      animated={false}
    />
  );
}
