import { Pressable, StyleSheet } from 'react-native';

import { css, kitColors, kitGlyphs } from '../widgets/kitTheme';
import { MdiIcon } from '../widgets/MdiIcon';

/** The red disc with a white cross over a dialog's top right corner. */
export function DialogCloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.closeMark}>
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
    backgroundColor: css(kitColors.closeMarkRed),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
