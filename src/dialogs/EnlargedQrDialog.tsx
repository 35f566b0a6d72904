import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { css, kitColors, kitGlyphs } from '../widgets/theme/kitTheme';
import { MdiIcon } from '../widgets/images/MdiIcon';
import { useDialogRoute } from './showDialog';

/**
 * A QR code enlarged over the screen: the code at size 100 on a white square 250 by 250, with a round close
 * mark over the square's top-right corner. It lies over the page behind a backdrop, as every dialog does:
 * the page keeps its layout, and a tap outside or going back closes it, as the mark does.
 */
export function EnlargedQrDialog({
  value,
  closeLabel,
  testID,
}: {
  value: string;
  closeLabel: string;
  testID: string;
}) {
  const route = useDialogRoute<void>();
  return (
    <Dialog visible onDismiss={() => route.dismiss(true)} style={styles.square}>
      <View testID={testID} style={styles.content}>
        <QRCode value={value} size={100} ecl="L" quietZone={10} backgroundColor="transparent" color="black" />
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={styles.close}
        onPress={() => route.close(undefined)}
      >
        <MdiIcon codePoint={kitGlyphs.close} size={18} color={kitColors.white} />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  square: {
    alignSelf: 'center',
    width: 250,
    height: 250,
    borderRadius: 0,
    backgroundColor: css(kitColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: 250, height: 250, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: css(kitColors.red),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: css(kitColors.labelGrey),
    shadowOpacity: 0.8,
    shadowRadius: 3,
  },
});
