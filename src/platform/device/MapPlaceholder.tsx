import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Translations } from '../../Translations';

/** Why a map shows no picture: the build has no key, or the map service did not answer its picture. */
export type MissingMapReason = 'noKey' | 'unreachable';

/**
 * What stands in the map's area when there is no map to draw: the area keeps its size, so the screen does
 * not jump, and one line says why, to the eye and to a screen reader, instead of a blank gap.
 */
export function MapPlaceholder({
  reason,
  style,
  testID,
}: {
  reason: MissingMapReason;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = Translations.current();
  const why = reason === 'noKey' ? t.mapNoKeyMessage : t.mapServiceUnreachableMessage;
  return (
    <View
      testID={testID}
      style={[styles.area, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={why}
    >
      <Text style={styles.why}>{why}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: '#e8eef0',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  why: { color: '#333333', fontSize: 14, textAlign: 'center' },
});
