import { IconButton } from 'react-native-paper';

import type { IconCodePoint } from '../../api/models/icons';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

export interface HeaderIconButtonProps {
  icon: IconCodePoint;
  onPressed: () => void;
  /** What a screen reader says of the button. */
  accessibilityLabel: string;
  testID?: string;
}

/** A plain icon of size 24 in a header, black and unfilled, as the job search button beside it is. */
export function HeaderIconButton({ icon, onPressed, accessibilityLabel, testID }: HeaderIconButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size={24}
      icon={({ size }) => <MdiIcon codePoint={icon} size={size} color={kitColors.black} />}
      onPress={onPressed}
    />
  );
}
