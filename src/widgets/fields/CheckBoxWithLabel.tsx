import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

export interface CheckBoxWithLabelProps {
  label: string;
  value: boolean;
  /** Without it the box is disabled and the row does not react. */
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/**
 * A check box with its label right beside it (at the start of the row, the label taking the rest); a tap
 * anywhere on the row turns the value over.
 */
export function CheckBoxWithLabel({
  label,
  value,
  onChanged,
  testID = 'CheckBoxWithLabel',
}: CheckBoxWithLabelProps) {
  const toggle = onChanged ? () => onChanged(!value) : undefined;
  return (
    // The row only widens the tap target: the box is the one control, named by the label, so the row
    // neither takes the focus nor is read out as a second control around it.
    <Pressable
      testID={testID}
      style={styles.row}
      disabled={!toggle}
      onPress={toggle}
      accessible={false}
      focusable={false}
    >
      <View>
        <Checkbox
          testID={`${testID}.box`}
          // The toolkit's box hands these on to its tap target, though its declared props leave them out;
          // in the browser only the aria form tells a screen reader whether the box is ticked.
          {...{ accessibilityLabel: label, 'aria-checked': value }}
          status={value ? 'checked' : 'unchecked'}
          disabled={!toggle}
          onPress={toggle}
        />
      </View>
      <Text testID={`${testID}.label`} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
