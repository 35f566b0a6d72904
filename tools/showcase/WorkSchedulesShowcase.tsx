/**
 * Development pages of the planning overview, over the local tenant server's "work-schedules" scenario:
 * "/kit-showcase/work-schedules" signs in its month account, "/kit-showcase/work-schedules-week" its week
 * account. Each shows the menu's entry, which opens the overview as the menu drawer does. Only builds with
 * the showcase variable contain them (see index.ts).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { useTranslations } from '../../src/hooks/useTranslations';
import {
  openWorkSchedulesPage,
  workSchedulesOffered,
} from '../../src/pages/work_schedules/workSchedulesEntry';
import { signedInPage, startShowcase } from './signedInShowcase';

function Menu({ account }: { account: AuthenticatedAccount }) {
  const texts = useTranslations();
  return (
    <View testID="WorkSchedulesShowcase" style={styles.page}>
      {workSchedulesOffered(account) ? (
        <Pressable
          testID="WorkSchedulesShowcase.entry"
          accessibilityRole="button"
          onPress={() => void openWorkSchedulesPage(account)}
          style={styles.entry}
        >
          <Text style={styles.label}>{texts.planningOverviewLabel}</Text>
        </Pressable>
      ) : (
        <Text>The tenant does not offer the planning overview</Text>
      )}
    </View>
  );
}

export function startWorkSchedulesShowcase(): void {
  startShowcase(signedInPage('planner@tolvar.test', Menu));
}

export function startWeekWorkSchedulesShowcase(): void {
  startShowcase(signedInPage('weekplanner@tolvar.test', Menu));
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  entry: { paddingVertical: 16 },
  label: { fontSize: 18, fontWeight: '600' },
});
