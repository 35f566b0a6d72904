/**
 * Development page of the evaluations and counters, over the local tenant server's "evaluations" scenario:
 * "/kit-showcase/evaluations" signs in its collaborator and offers the evaluation of enrolments 12 and 14
 * (while this device has not dealt with it), the client's evaluation of enrolment 13 and, as the menu
 * drawer does, the counters. Only builds with the showcase variable contain it (see index.ts).
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EvaluationsEndpoint } from '../../src/api/endpoints/EvaluationsEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import { PageNavigator } from '../../src/hooks/PageNavigator';
import { useTranslations } from '../../src/hooks/useTranslations';
import { openCountersPage } from '../../src/pages/counters/counterPages';
import { EvaluateShiftPage, EvaluationPage } from '../../src/pages/evaluation/evaluationPages';
import { LocalEvaluationProvider } from '../../src/utilities/LocalEvaluationProvider';
import { signedInPage, startShowcase } from './signedInShowcase';

/**
 * Each id becomes one ShiftEvaluation row with state of its own. The id also serves as the React
 * key and as part of the row's testID, so the list must hold no id twice.
 */
const shiftEnrolments = [12, 14];
const clientEnrolment = 13;

/**
 * What the device's own record says of one enrolment: no row is 'open', a row with wasSkipped set
 * is 'skipped', and a row without it counts as 'sent'. ShiftEvaluation holds null beside these
 * three for the time before the first read.
 */
type Dealt = 'open' | 'skipped' | 'sent';

/**
 * Reads the state from LocalEvaluationProvider on the device and not from the server, so it tells
 * what was done here. It makes a provider for each call, and ShiftEvaluation calls it both on
 * mount and after the evaluation page has closed.
 */
async function dealtWith(enrolmentId: number, account: AuthenticatedAccount): Promise<Dealt> {
  const provider = new LocalEvaluationProvider(account);
  // Awaited before the read, so that get runs only once the provider has reported itself open.
  await provider.ensureOpen();
  const row = await provider.get({ enrolmentId });
  if (!row) return 'open';
  return row.wasSkipped ? 'skipped' : 'sent';
}

/**
 * One enrolment's row, drawn from two separate states: dealt chooses between the button and the
 * status text, result adds the line about the closed page. With dealt still null neither button
 * nor status shows, so the button can't flash up for an enrolment that was already skipped or
 * sent.
 */
function ShiftEvaluation({ account, enrolmentId }: { account: AuthenticatedAccount; enrolmentId: number }) {
  const [dealt, setDealt] = useState<Dealt | null>(null);
  const [result, setResult] = useState<string | null>(null);
  useEffect(() => {
    // The effect can't be async itself, so the promise is started with void and hands its outcome
    // to setDealt. A change of enrolment or account runs it again.
    void dealtWith(enrolmentId, account).then(setDealt);
  }, [enrolmentId, account]);
  // Control waits at the push until the page closes. Then the answer is shown and the local record
  // is read again, so the button gives way to "Evaluation sent" or "Evaluation skipped" only if
  // the record says so, whatever the page answered.
  const open = async () => {
    const answer = await PageNavigator.push(EvaluateShiftPage, { enrolmentId, mayEvaluate: true, account });
    // String() turns a missing answer into the text "undefined", which differs from the null that
    // means the page was never closed.
    setResult(String(answer));
    setDealt(await dealtWith(enrolmentId, account));
  };
  return (
    <View testID={`EvaluationsShowcase.shift.${enrolmentId}`} style={styles.row}>
      <Text>{`Enrolment ${enrolmentId}`}</Text>
      {dealt === 'open' ? (
        <Pressable accessibilityRole="button" onPress={() => void open()}>
          <Text style={styles.button}>{`Evaluate shift ${enrolmentId}`}</Text>
        </Pressable>
      ) : dealt !== null ? (
        <Text>{`Evaluation ${dealt}`}</Text>
      ) : null}
      {result !== null ? <Text>{`The page closed with ${result}`}</Text> : null}
    </View>
  );
}

function Evaluations({ account }: { account: AuthenticatedAccount }) {
  const t = useTranslations();
  const [clientResult, setClientResult] = useState<string | null>(null);
  // Unlike the shift evaluation, this page is handed the evaluation itself, so it is fetched
  // before the push.
  const openClientEvaluation = async () => {
    const evaluationsEndpoint = EvaluationsEndpoint.fromAccount(account);
    const fetched = await evaluationsEndpoint.getEvaluationByClient({ teamRegistrationId: clientEnrolment });
    // Without an evaluation no page opens; the error text, or 'failed' when there is none, goes
    // into the same result line.
    if (!fetched.evaluation) {
      setClientResult(fetched.error ?? 'failed');
      return;
    }
    // The endpoint that fetched the evaluation goes along to the page. The plus-and-min setting is
    // passed as null when the account has no tenant settings or the setting is absent.
    const answer = await PageNavigator.push(EvaluationPage, {
      evaluation: fetched.evaluation,
      evaluationsEndpoint,
      enrolmentId: clientEnrolment,
      clientEvaluatesWithPlusAndMin: account.tenantSettings?.clientEvaluatesWithPlusAndMin ?? null,
      mayEvaluate: true,
    });
    setClientResult(String(answer));
  };
  return (
    <ScrollView testID="EvaluationsShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {"The collaborator's evaluations"}
      </Text>
      {shiftEnrolments.map((enrolmentId) => (
        <ShiftEvaluation key={enrolmentId} account={account} enrolmentId={enrolmentId} />
      ))}
      <Text accessibilityRole="header" style={styles.title}>
        {"The client's evaluation"}
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => void openClientEvaluation()}>
          <Text style={styles.button}>{`Client evaluation of enrolment ${clientEnrolment}`}</Text>
        </Pressable>
        {clientResult !== null ? <Text>{`The page closed with ${clientResult}`}</Text> : null}
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Menu
      </Text>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => void openCountersPage(account)}>
        <Text style={styles.button}>{t.countersMenuLabel}</Text>
      </Pressable>
    </ScrollView>
  );
}

export function startEvaluationsShowcase(): void {
  startShowcase(signedInPage('evaluator@tolvar.test', Evaluations));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  title: { fontSize: 18, fontWeight: '700', marginVertical: 6, paddingHorizontal: 10 },
  row: { marginBottom: 12, paddingHorizontal: 10 },
  button: { fontSize: 16, color: '#1565c0', paddingVertical: 8 },
});
