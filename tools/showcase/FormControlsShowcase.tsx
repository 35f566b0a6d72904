/**
 * A development page of the kit for the browser tests: a date field and a slider, with what each has
 * reported written under it. Only the browser tests' export contains it (see index.ts); the app never does.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { writeDate } from '../../src/api/models/wire';
import { DateTimePickerTextField } from '../../src/widgets/fields/DateTimePickerTextField';
import { KitProvider } from '../../src/widgets/theme/KitProvider';
import { SliderWithValue } from '../../src/widgets/fields/SliderWithValue';
import { wallClock } from '../../src/widgets/fields/wallClock';

/**
 * Has a time of 14:05 as well as a day, since the field below runs with isDateTime and its reports
 * are written out to the minute.
 */
const startDay = wallClock(2020, 2, 3, 14, 5);
/**
 * Given to the field as lastDate; no earliest date is passed beside it.
 */
const lastDay = wallClock(2020, 11, 31);

function FormControlsShowcase() {
  // Keeps each report in order of arrival instead of the latest value only, so a control that
  // reports twice, or reports the same value again, shows up as two entries in the line below.
  const [picked, setPicked] = useState<string[]>([]);
  // The slider's counterpart of picked. The slider's value prop stays 0 whatever is reported, so
  // this list is the only place where the page keeps the chosen amounts.
  const [reported, setReported] = useState<number[]>([]);
  return (
    <SafeAreaProvider>
      <KitProvider>
        <View style={styles.page} testID="FormControlsShowcase">
          <DateTimePickerTextField
            testID="FormControlsShowcase.date"
            enabled
            isDateTime
            use24HourFormat
            label="Start"
            initialDate={startDay}
            lastDate={lastDay}
            onChanged={(value) => setPicked([...picked, writeDate(value, "yyyy-MM-dd'T'HH:mm")])}
          />
          <Text
            testID="FormControlsShowcase.picked"
            style={styles.line}
          >{`Picked: ${picked.join(', ')}`}</Text>
          <SliderWithValue
            testID="FormControlsShowcase.slider"
            value={0}
            unit="EUR"
            onChanged={(value) => setReported([...reported, value])}
          />
          <Text testID="FormControlsShowcase.reported" style={styles.line}>
            {`Reported: ${reported.join(', ')}`}
          </Text>
        </View>
      </KitProvider>
    </SafeAreaProvider>
  );
}

/**
 * Registers the component directly, without signedInPage, as neither control needs an account.
 * That is why the component has to bring its own SafeAreaProvider and KitProvider.
 */
export function startFormControlsShowcase(): void {
  registerRootComponent(FormControlsShowcase);
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  line: { marginVertical: 16, fontSize: 16 },
});
