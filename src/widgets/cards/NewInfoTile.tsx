import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconCodePoint } from '../../api/models/icons';
import { css, kitColors, kitSizes } from '../theme/kitTheme';
import { IconSlot } from './MultiInfoLine';
import { Text } from '../text/ThemedText';

export interface NewInfoTileProps {
  icon?: IconCodePoint | null;
  label?: string | null;
  value?: string | null;
  trailing?: ReactNode;
}

/**
 * An icon with a label and, under it, its value; an optional part at the end. Both texts take the width
 * the end part leaves and wrap there: a value (a date, an address, a status) is read whole, never cut.
 */
export function NewInfoTile({ icon, label, value, trailing }: NewInfoTileProps) {
  return (
    <View testID="NewInfoTile" style={styles.tile}>
      <View style={styles.texts}>
        <View style={styles.row}>
          <IconSlot icon={icon} />
          <Text style={[styles.text, styles.label]}>{label ?? ''}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.iconSpace} />
          <Text style={styles.text}>{value ?? ''}</Text>
        </View>
      </View>
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconSpace: { width: kitSizes.iconSize },
  text: { flex: 1, marginLeft: 10, fontSize: 18 },
  // Dark enough for small text on white and on the light grey of cards.
  label: { fontWeight: '300', color: css(kitColors.darkGrey) },
});
