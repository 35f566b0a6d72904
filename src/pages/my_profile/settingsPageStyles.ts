import { StyleSheet } from 'react-native';

import { css, kitColors } from '../../widgets/kitTheme';

/** The look the notification and language settings share: a title over its subtitle, a bottom bar. */
export const settingsPageStyles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingBottom: 10 },
  title: { fontSize: 28, fontWeight: '700', color: css(kitColors.titleBlack) },
  subtitle: { fontSize: 14, fontWeight: '300', color: css(kitColors.darkGrey) },
  spacer: { height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(kitColors.divider) },
  progress: { flex: 1, alignItems: 'center' },
});
