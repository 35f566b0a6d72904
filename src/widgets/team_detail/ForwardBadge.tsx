import { StyleSheet, View } from 'react-native';

import { AppState } from '../../AppState';
import { css, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

const forwardIcon = 0xf0142;
const forwardIconRightToLeft = 0xf0141;

/** The small black disc with a white arrow that ends a line leading somewhere; the arrow follows the writing direction. */
export function ForwardBadge() {
  return (
    <View testID="ForwardBadge" style={styles.badge}>
      <MdiIcon
        codePoint={AppState.instance().isRTL ? forwardIconRightToLeft : forwardIcon}
        size={18}
        color={kitColors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: css(kitColors.black),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
});
