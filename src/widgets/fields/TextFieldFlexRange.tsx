import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../hooks/useTranslations';
import { buildTextFormField } from './buildTextFormField';
import { TextEditingController } from './TextEditingController';

export interface TextFieldFlexRangeProps {
  /** The texts at creation only. */
  from?: string | null;
  to?: string | null;
  /** Every change of the lower field, and its text on the action key. */
  onFromChanged?: (text: string) => void;
  onToChanged?: (text: string) => void;
  testID?: string;
}

/** Two free numeric fields side by side, the lower bound first, without labels. */
export function TextFieldFlexRange({
  from,
  to,
  onFromChanged,
  onToChanged,
  testID = 'TextFieldFlexRange',
}: TextFieldFlexRangeProps) {
  const [fromText] = useState(() => new TextEditingController(from ?? ''));
  const [toText] = useState(() => new TextEditingController(to ?? ''));
  const t = useTranslations();
  // No labels are drawn, yet screen readers name each bound.
  const field = (
    controller: TextEditingController,
    report: typeof onFromChanged,
    id: string,
    name: string,
  ) => (
    <View style={styles.field}>
      {buildTextFormField(controller, {
        isNumeric: true,
        onTextChanged: report,
        context: true,
        hasPadding: false,
        accessibilityLabel: name,
        testID: `${testID}.${id}`,
      })}
    </View>
  );
  return (
    <View testID={testID} style={styles.row}>
      {field(fromText, onFromChanged, 'from', t.availabilitiesFromDayLabel)}
      <View style={styles.gap} />
      {field(toText, onToChanged, 'to', t.availabilitiesToDayLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { flex: 1 },
  gap: { width: 10 },
});
