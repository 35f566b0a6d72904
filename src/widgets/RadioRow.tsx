import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { css, kitColors } from './kitTheme';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onSelected: () => void;
  testID?: string;
}

/** One option of a single choice, as a full-width row with its radio mark at the start. */
export function RadioRow({ label, selected, onSelected, testID }: RadioRowProps) {
  return (
    <RadioButton.Item
      testID={testID}
      label={label}
      value={label}
      status={selected ? 'checked' : 'unchecked'}
      onPress={onSelected}
      position="leading"
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'left', color: css(kitColors.titleBlack) },
});
