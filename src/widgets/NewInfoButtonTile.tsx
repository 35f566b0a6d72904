/*
 * Fits a caller's button into the toolkit's list row; the row has no press handler of its own, so
 * only the button reacts to a tap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { IconCodePoint } from '../api/models/icons';
import { css, kitColors } from './kitTheme';
import { IconSlot } from './MultiInfoLine';

export interface NewInfoButtonTileProps {
  icon?: IconCodePoint | null;
  /**
   * Null or undefined gives an empty title, so the row still shows its icon and button.
   */
  text?: string | null;
  button: ReactNode;
}

/** A list row with an icon, a grey text and a button at the end, at most 115 wide. */
export function NewInfoButtonTile({ icon, text, button }: NewInfoButtonTileProps) {
  return (
    <List.Item
      testID="NewInfoButtonTile"
      title={text ?? ''}
      titleStyle={styles.title}
      left={() => (
        <View style={styles.side}>
          <IconSlot icon={icon} />
        </View>
      )}
      right={() => (
        <View testID="NewInfoButtonTile.button" style={[styles.side, styles.button]}>
          {button}
        </View>
      )}
    />
  );
}

/**
 * Both ends share `side`, which centres them vertically; the width limit sits in `button` alone,
 * so a wide button cannot crowd out the text.
 */
const styles = StyleSheet.create({
  title: { color: css(kitColors.labelGrey) },
  side: { justifyContent: 'center' },
  button: { maxWidth: 115 },
});
