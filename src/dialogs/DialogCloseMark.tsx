import { Pressable, StyleSheet } from 'react-native';

import type { Argb } from '../api/models/color';
import { useTranslations } from '../hooks/useTranslations';
import { css, kitColors, kitGlyphs } from '../widgets/theme/kitTheme';
import { MdiIcon } from '../widgets/images/MdiIcon';

/** The red disc with a white cross over a dialog's top right corner; most dialogs take the kit's red. */
export function DialogCloseMark({
  onPress,
  testID,
  color = kitColors.closeMarkRed,
}: {
  onPress: () => void;
  testID: string;
  color?: Argb;
}) {
  const t = useTranslations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The cross alone tells a screen reader nothing.
      accessibilityLabel={t.dialogCloseAction}
      onPress={onPress}
      style={[styles.closeMark, { backgroundColor: css(color) }]}
    >
      <MdiIcon codePoint={kitGlyphs.close} size={16} color={kitColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closeMark: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
