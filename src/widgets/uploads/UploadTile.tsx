import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { IconCodePoint } from '../../api/models/icons';
import { css, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

/** The 80 × 80 square after the thumbnails that adds one more picture. */
export function UploadTile({
  icon,
  onPress,
  disabled,
  label,
  testID,
}: {
  icon: IconCodePoint;
  onPress: () => void;
  disabled: boolean;
  /** What a screen reader says for the button. */
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.tile}>
      <IconButton
        testID={testID}
        accessibilityLabel={label}
        disabled={disabled}
        size={24}
        icon={({ size }) => <MdiIcon codePoint={icon} size={size} color={kitColors.labelGrey} />}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderWidth: 0.5,
    borderColor: css(kitColors.labelGrey),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
});

/** The thumbnails' row, wrapping, indented from the left. */
export const thumbnailStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginRight: 10, marginBottom: 10 },
});
