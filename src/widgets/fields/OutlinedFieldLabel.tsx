/**
 * The label of the kit's outlined fields, drawn by the kit rather than by the toolkit's field: the
 * toolkit places its floating label by the phone's layout direction alone, so in the browser build a
 * right-to-left page found it past the left edge of the screen. This label sits on the outline's top edge at
 * the start of the reading direction, in every language, and never moves: no animation to run.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { isTextRTL } from '../../l10n/textLocale';
import { css, kitColors } from '../theme/kitTheme';
import { Text } from '../text/ThemedText';

/** How far the label reaches above the field's outline: half its line. */
const labelOverhang = 8;

/**
 * The field with its label over the outline's start. The label is only drawn: the field itself carries its
 * name for screen readers. A long label wraps onto a second line inside the field's width rather than
 * being cut.
 */
export function OutlinedFieldLabel({
  label,
  color = kitColors.darkGrey,
  testID,
  children,
}: {
  label: string | null | undefined;
  color?: number;
  testID?: string;
  children: ReactNode;
}) {
  if (label === null || label === undefined || label === '') return <>{children}</>;
  return (
    <View style={styles.holder}>
      {children}
      <Text
        testID={testID}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.label, { color: css(color) }]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The text of a field typed or shown in the reading direction: from the right in Arabic. */
export function fieldTextAlign(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: isTextRTL() ? 'right' : 'left' };
}

/**
 * The toolkit's adornments by the reading direction: it knows them only as left and right, so right to left
 * the leading one goes on the right and the trailing one on the left.
 */
export function startAndEnd<T>(start: T | undefined, end: T | undefined): { left?: T; right?: T } {
  return isTextRTL() ? { left: end, right: start } : { left: start, right: end };
}

const styles = StyleSheet.create({
  holder: { paddingTop: labelOverhang },
  label: {
    position: 'absolute',
    top: 0,
    start: 8,
    maxWidth: '90%',
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    backgroundColor: css(kitColors.white),
    // A tap on the label reaches the field beneath it.
    pointerEvents: 'none',
  },
});
