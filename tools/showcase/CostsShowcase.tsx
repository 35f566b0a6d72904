/**
 * The development page of the costs of a shift, over the local tenant server's "costs" scenario:
 * "/kit-showcase/shift-costs" signs in its collaborator and opens the costs of worked hours 31 as the shift
 * detail does, then tells how many costs the screen handed back. Only builds with the showcase variable
 * contain it (see index.ts).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { Shift } from '../../src/api/models/Shift';
import { WorkedHoursWithShift } from '../../src/api/models/WorkedHours';
import { openReportCosts } from '../../src/pages/costs/costPages';
import { wallClock } from '../../src/widgets/wallClock';
import { signedInPage, startShowcase } from './signedInShowcase';

// The reported shift of the scenario; the cost screens read only its id.
const reportedShift = new WorkedHoursWithShift({
  id: 31,
  shift: new Shift(3, {
    startTime: wallClock(2025, 5, 1, 8),
    endTime: wallClock(2025, 5, 1, 16),
    breakDuration: 30 * 60_000,
  }),
});

function ShiftCosts({ account }: { account: AuthenticatedAccount }) {
  const [handedBack, setHandedBack] = useState<string | null>(null);
  const open = async () => {
    const costs = await openReportCosts(reportedShift, account);
    setHandedBack(
      costs === undefined ? 'The costs closed without a list' : `The costs handed back ${costs.length} costs`,
    );
  };
  return (
    <View testID="ShiftCostsShowcase" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Reported shift 31
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void open()}>
        <Text style={styles.button}>Open the costs</Text>
      </Pressable>
      {handedBack !== null ? <Text testID="ShiftCostsShowcase.result">{handedBack}</Text> : null}
    </View>
  );
}

export function startShiftCostsShowcase(): void {
  startShowcase(signedInPage('costs@tolvar.test', ShiftCosts));
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginVertical: 6 },
  button: { fontSize: 16, color: '#1565c0', paddingVertical: 8 },
});
