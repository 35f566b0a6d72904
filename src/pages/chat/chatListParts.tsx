/** Pieces the chat's lists and cards share. */
import { Pressable, StyleSheet, View } from 'react-native';

import { PageNavigator } from '../../hooks/PageNavigator';
import { css, kitColors, kitGlyphs } from '../../widgets/kitTheme';
import { MdiIcon } from '../../widgets/MdiIcon';

/** The gap of 10 between conversation rows. */
export function Gap() {
  return <View style={chatListStyles.gap} />;
}

/** The header's cross that closes the list. */
export function CloseButton({ label }: { label: string }) {
  return (
    <Pressable
      testID="chatCloseButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={chatListStyles.close}
      onPress={() => PageNavigator.pop()}
    >
      <MdiIcon codePoint={kitGlyphs.close} size={24} color={kitColors.black} />
    </Pressable>
  );
}

/** At most this many conversations show on an overview card. */
export const cardConversations = 5;

export const chatListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardLoading: { paddingVertical: 20, alignItems: 'center' },
  gap: { height: 10 },
  close: { padding: 8 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  footerLink: { fontWeight: '700', color: css(kitColors.darkGrey) },
});
