/**
 * The development page of entering and reporting hours, over the local tenant server's "hours-reporting"
 * scenario: "/kit-showcase/hours-reporting" signs in its collaborator, lists the shifts to report and opens
 * manual editing and the reported-hours page for one of them, as the shift detail does, then tells what
 * the screen handed back. Only builds with the showcase variable contain it (see index.ts).
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WorkedHoursEndpoint } from '../../src/api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import type { WorkedHoursWithShift } from '../../src/api/models/WorkedHours';
import { PageNavigator } from '../../src/hooks/PageNavigator';
import { useRequest } from '../../src/hooks/useRequest';
import { ManualEditHoursPage } from '../../src/pages/hours_and_costs/ManualEditHoursPage';
import { ReportedHoursPage } from '../../src/pages/hours_and_costs/ReportedHoursPage';
import { RequestView } from '../../src/widgets/RequestView';
import { signedInPage, startShowcase } from './signedInShowcase';

/**
 * One shift with its two ways in. Each row has its own told state, so a result stays beside the
 * shift it belongs to, and the second action on a row replaces the text of the first.
 */
function ShiftRow({
  workedHours,
  account,
}: {
  /**
   * Handed unchanged to both pages. The row shows only the team's name from it, or an empty text
   * when there is no team.
   */
  workedHours: WorkedHoursWithShift;
  account: AuthenticatedAccount;
}) {
  // Null means that no page has been closed from this row yet, and then no line is drawn.
  const [told, setTold] = useState<string | null>(null);
  // Opens the page for a first entry: not read-only, not an edit, and with a worked duration of 0.
  // The push resolves when the page closes.
  const edit = async () => {
    const result = await PageNavigator.push(ManualEditHoursPage, {
      workedHours,
      workedDuration: 0,
      account,
      readOnly: false,
      isEdit: false,
    });
    // The order of the tests matters: undefined must be ruled out before isAbsent is read, and
    // absence before the hour registration. An absence without a reason id reads "Absent, reason
    // none"; saved hours without a state read "Hours saved ()".
    setTold(
      result === undefined
        ? 'Closed without a result'
        : result.isAbsent
          ? `Absent, reason ${result.absenceReasonId ?? 'none'}`
          : `Hours saved (${result.hourRegistration.state ?? ''})`,
    );
  };
  // Follows the same pattern as edit, but this page's result carries evidence and a remark. Two
  // pieces with the remark Late give: 2 pieces, "Late".
  const report = async () => {
    const result = await PageNavigator.push(ReportedHoursPage, { workedHours, account, editable: true });
    setTold(
      result === undefined
        ? 'Closed without a result'
        : `${result.evidence.length} pieces, "${result.remark}"`,
    );
  };
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{workedHours.team?.name ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={() => void edit()}>
        <Text style={styles.button}>Enter the hours of {workedHours.team?.name ?? ''}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void report()}>
        <Text style={styles.button}>Report the hours of {workedHours.team?.name ?? ''}</Text>
      </Pressable>
      {told !== null ? <Text>{told}</Text> : null}
    </View>
  );
}

/**
 * Loads the list once for the account and gives each shift a ShiftRow. Closing a page does not ask
 * for the list again, so a shift stays in view with its result after it has been reported.
 */
function HoursReporting({ account }: { account: AuthenticatedAccount }) {
  // Asks for the first page of the 'to_report' status only; further pages are not requested here,
  // so the scenario's shifts have to fit on that page.
  const shifts = useRequest(
    () =>
      WorkedHoursEndpoint.fromAccount(account).fetchWorkedHoursWithShift({
        currentPage: 1,
        status: 'to_report',
      }),
    [account],
  );
  return (
    <ScrollView testID="HoursReportingShowcase" contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Shifts to report
      </Text>
      <RequestView request={shifts}>
        {({ workedHoursWithShift }) => (
          <>
            {(workedHoursWithShift ?? []).map((workedHours) => (
              <ShiftRow key={workedHours.id} workedHours={workedHours} account={account} />
            ))}
          </>
        )}
      </RequestView>
    </ScrollView>
  );
}

/**
 * The account comes from signedInPage, which passes it to HoursReporting as its prop; each
 * endpoint and page below receives it from there.
 */
export function startHoursReportingShowcase(): void {
  startShowcase(signedInPage('reporter@tolvar.test', HoursReporting));
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginVertical: 6 },
  row: { paddingVertical: 8 },
  name: { fontSize: 16, fontWeight: '700' },
  button: { fontSize: 16, color: '#1565c0', paddingVertical: 6 },
});
