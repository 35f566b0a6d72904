/**
 * Development pages of the files of hours and enrolments, over the local tenant server's "files" scenario:
 * "/kit-showcase/evidence-and-photos" signs in its collaborator and shows the evidence of worked hours 901
 * and the photos of enrolment 501; "/kit-showcase/call-sheets" the collaborator's call-sheet download and
 * work schedules; "/kit-showcase/coordinator-call-sheets" signs in its coordinator and opens the call-sheet
 * dialog of collaborator 42. Only builds with the showcase variable contain them (see index.ts).
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EnrolmentEndpoint } from '../../src/api/endpoints/EnrolmentEndpoint';
import { VolunteersEndpoint } from '../../src/api/endpoints/VolunteersEndpoint';
import { WorkedHoursEndpoint } from '../../src/api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { CallsheetUpdate } from '../../src/api/models/Callsheet';
import { useRequest } from '../../src/hooks/useRequest';
import { showCallsheetsView } from '../../src/widgets/callsheets/CallsheetsView';
import { CallsheetTile } from '../../src/widgets/callsheets/CallsheetTile';
import { DownloadCallSheet } from '../../src/widgets/callsheets/DownloadCallSheet';
import { PeriodCallsheetTile } from '../../src/widgets/callsheets/PeriodCallsheetTile';
import { RequestView } from '../../src/widgets/RequestView';
import { UploadEnrolmentPhoto } from '../../src/widgets/uploads/UploadEnrolmentPhoto';
import { UploadEvidence } from '../../src/widgets/uploads/UploadEvidence';
import { signedInPage, startShowcase } from './signedInShowcase';

/**
 * Shared by three uses: the key by which the worked hours are fetched, the owner of the photos,
 * and the enrolment of the downloaded call sheet. The section titles spell out 501, 901 and 42 as
 * fixed text, so a changed id needs its title changed too.
 */
const enrolmentId = 501;
const workedHoursId = 901;
const collaboratorId = 42;

/**
 * Gives the three pages of this module the same titled block; the title has the header role, so it
 * can be found by that role.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The evidence waits for a request, since UploadEvidence needs its starting entries, while the
 * photo widget gets only its endpoint and enrolment id and is drawn at once.
 */
function EvidenceAndPhotos({ account }: { account: AuthenticatedAccount }) {
  // The call asks by enrolment 501, not by worked hours 901; the wanted record is picked out of
  // the answer below.
  const hours = useRequest(
    () => WorkedHoursEndpoint.fromAccount(account).fetchWorkedHours({ id: enrolmentId }),
    [account],
  );
  // Null until UploadEvidence first reports a change. The check is against null and not for truth,
  // so a list emptied to 0 entries still shows its line.
  const [count, setCount] = useState<number | null>(null);
  return (
    <ScrollView testID="EvidenceAndPhotosShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Evidence of worked hours 901">
        <RequestView request={hours}>
          {({ workedHours }) => {
            // With no list, or no entry with id 901 in it, record is undefined and the upload
            // widget starts from an empty evidence list instead of failing.
            const record = (workedHours ?? []).find((entry) => entry.id === workedHoursId);
            return (
              <UploadEvidence
                endpoint={WorkedHoursEndpoint.fromAccount(account)}
                workedHoursId={workedHoursId}
                addAllowed
                initialEvidence={record?.collaboratorWorkedHours.evidenceEntries ?? []}
                onUpdated={(list) => setCount(list.length)}
              />
            );
          }}
        </RequestView>
        {count !== null ? <Text style={styles.note}>{`The owner was told of ${count} entries`}</Text> : null}
      </Section>
      <Section title="Photos of enrolment 501">
        <UploadEnrolmentPhoto
          endpoint={EnrolmentEndpoint.fromAccount(account)}
          enrolmentId={enrolmentId}
          addAllowed
        />
      </Section>
    </ScrollView>
  );
}

/**
 * One endpoint serves the download button, the request and each schedule tile. The schedules are
 * keyed by fileName, so those names have to be unique within the answer.
 */
function CallSheets({ account }: { account: AuthenticatedAccount }) {
  const endpoint = EnrolmentEndpoint.fromAccount(account);
  // The dependency list names the account and not the endpoint, because the endpoint is obtained
  // anew in each render and follows from the account alone.
  const schedules = useRequest(() => endpoint.fetchWorkSchedules(), [account]);
  return (
    <ScrollView testID="CallSheetsShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Call sheet of enrolment 501">
        <DownloadCallSheet endpoint={endpoint} enrolmentId={enrolmentId} />
      </Section>
      <Section title="Work schedules">
        <RequestView request={schedules}>
          {({ callsheets }) =>
            (callsheets ?? []).map((callsheet) => (
              <PeriodCallsheetTile key={callsheet.fileName} callsheet={callsheet} endpoint={endpoint} />
            ))
          }
        </RequestView>
      </Section>
    </ScrollView>
  );
}

/**
 * The request supplies both the sheets and the collaborator for the dialog, so the button appears
 * inside RequestView. The scan history stands outside it and draws on local state only.
 */
function CoordinatorCallSheets({ account }: { account: AuthenticatedAccount }) {
  const endpoint = VolunteersEndpoint.fromAccount(account);
  // todayOnly narrows what is asked of the server for collaborator 42; the page itself filters
  // nothing by date.
  const sheets = useRequest(
    () => endpoint.fetchCallsheets({ collabId: collaboratorId, todayOnly: true }),
    [account],
  );
  // The history lives in this component's state alone, so it starts empty each time the page is
  // mounted.
  const [handled, setHandled] = useState<CallsheetUpdate[]>([]);
  return (
    <ScrollView
      testID="CoordinatorCallSheetsShowcase"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <RequestView request={sheets}>
        {({ callsheets, collaborator }) => (
          <Section title="Collaborator 42 was scanned">
            <Pressable
              accessibilityRole="button"
              onPress={async () => {
                // Waits for the dialog to close. The fetched sheets are passed as they came, with
                // an empty list in place of a missing one.
                const done = await showCallsheetsView({
                  callsheets: callsheets ?? [],
                  collaborator,
                  endpoint,
                  account,
                });
                // A dialog closed without a result leaves the history alone. Otherwise the new
                // update goes in front, so after handling A and then B the list reads B, A. The
                // updater form takes the latest list, since the handler has been waiting since an
                // earlier render.
                if (done) setHandled((list) => [new CallsheetUpdate(done, done.blip), ...list]);
              }}
            >
              <Text style={styles.button}>Open the call sheets</Text>
            </Pressable>
          </Section>
        )}
      </RequestView>
      <Section title="Scan history">
        {handled.map((update, index) => (
          <CallsheetTile key={index} update={update} />
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * Uses the same collaborator account as the call-sheet page; only the component shown after
 * sign-in differs.
 */
export function startEvidenceAndPhotosShowcase(): void {
  startShowcase(signedInPage('files@tolvar.test', EvidenceAndPhotos));
}

export function startCallSheetsShowcase(): void {
  startShowcase(signedInPage('files@tolvar.test', CallSheets));
}

/**
 * Signs in a different account from the two pages above, because this one works through
 * VolunteersEndpoint on behalf of another person.
 */
export function startCoordinatorCallSheetsShowcase(): void {
  startShowcase(signedInPage('filescoordinator@tolvar.test', CoordinatorCallSheets));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  section: { marginBottom: 16, paddingHorizontal: 10 },
  title: { fontSize: 18, fontWeight: '700', marginVertical: 6 },
  note: { marginTop: 6 },
  button: { fontSize: 16, color: '#1565c0', paddingVertical: 8 },
});
