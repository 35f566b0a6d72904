import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss, type Argb } from '../../api/models/color';
import type { IconCodePoint } from '../../api/models/icons';
import { contrastColor } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

export interface TileOverlayProps {
  color: Argb;
  icon: IconCodePoint;
  text: string;
}

/** A coloured pill with an icon and a short text, in black or white by the fill's lightness. */
export function TileOverlay({ color, icon, text }: TileOverlayProps) {
  const foreground = contrastColor(color);
  return (
    <View testID="TileOverlay" style={[styles.pill, { backgroundColor: argbToCss(color) }]}>
      <MdiIcon testID="TileOverlay.icon" codePoint={icon} size={16} color={foreground} />
      <Text style={[styles.text, { color: argbToCss(foreground) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { marginLeft: 6, fontSize: 12, fontWeight: '600' },
});
