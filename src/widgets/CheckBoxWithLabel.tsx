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
    <Pressable testID={testID} style={styles.row} disabled={!toggle} onPress={toggle}>
      <View>
        <Checkbox
          testID={`${testID}.box`}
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
