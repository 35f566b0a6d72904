/**
 * The shift detail's places for entering and reporting hours, costs and the evaluation: the buttons of the
 * bottom bar, the timeline rows of those steps and their taps, and whether the collaborator may evaluate
 * now. The actions themselves are in shiftReporting.ts; here they meet the screen's state.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cost } from '../../api/models/Cost';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTapGuard } from '../../hooks/useTapGuard';
import { HourRegistrationState } from '../../tables/HourRegistration';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { ManualEditHoursPage } from './ManualEditHoursPage';
import { ReportedHoursPage } from './ReportedHoursPage';
import { reportingServices } from './reportingPages';
import { reportingGlyphs } from './reportingLooks';
import type { ShiftDetailContext } from './shiftDetailContext';
import { isAbsent, runningMs, type ShiftDetailState, type TimelineRowKind } from './shiftDetailState';
import {
  applyManualEdit,
  canEvaluate as mayEvaluateNow,
  evaluateShift,
  evaluatedEntry,
  hasCostAndHourRegistration,
  hoursEnteredEntry,
  hoursReportedEntry,
  offersHoursReport,
  reportCosts,
  reportingEventOrder,
  sendReportedHours,
  type ReportingScreen,
} from './shiftReporting';
import { costsEntry, type TimelineRowBuilder } from './timelineRows';

/** Whether the collaborator may evaluate the shift now. */
export function canEvaluate(state: ShiftDetailState): boolean {
  // Reads just the state it is given, so code that runs after a draw or an await passes
  // `context.current()` to get an answer for this moment.
  return mayEvaluateNow({
    evaluateBeforeOrAfter: state.env.settings.evaluateBeforeOrAfter,
    timeForCollaboratorToEvaluate: state.timeForCollaboratorToEvaluate,
    evaluated: state.evaluatorHadALook,
    localEvaluation: state.localEvaluation,
  });
}

/**
 * The screen as the reporting actions see it; only the hours' report marks itself busy (the costs and the
 * evaluation wait on pages of their own).
 */
function reportingScreenOf(
  context: ShiftDetailContext,
  setBusy: (busy: boolean) => void = () => undefined,
): ReportingScreen {
  // The settings and ids below are copied once, when the action starts; what may change while it
  // waits for a page or the server is given as a function and read at the call.
  const { env } = context.current();
  const { dispatch, texts } = context;
  return {
    t: texts,
    workedHoursId: env.workedHoursId,
    enrolmentId: env.enrolmentId,
    choiceMade: env.choiceMade,
    withBreak: env.settings.breaks,
    evaluationsEnabled: env.settings.evaluationsEnabled,
    evaluateBeforeOrAfter: env.settings.evaluateBeforeOrAfter,
    // `hoursReported` and manual editing replace the record, so a copy taken here could be out of
    // date by the time it is read.
    registration: () => context.current().record,
    // Asks the record the screen was opened with, so an absence entered on this device since then
    // does not pass for one from the server.
    serverAbsent: () => context.workedHoursWithShift.collaboratorWorkedHours.collaboratorAbsent,
    absenceReasonId: () => context.workedHoursWithShift.collaboratorWorkedHours.absenceReasonId,
    canEvaluate: () => canEvaluate(context.current()),
    setBusy,
    addEvent: context.addEvent,
    evaluationDealtWith: (sent, skip) => {
      dispatch({ type: 'evaluationDealtWith', sent, skip });
    },
    evidenceTaken: (evidence, remark) => dispatch({ type: 'evidenceTaken', evidence, remark }),
    // An absence passes on no times; otherwise the hours shown become those of `answer`, not the
    // ones entered. The record and the screen state follow, and the bottom bar goes back to one
    // row.
    hoursReported: (answer, absent, registration) => {
      dispatch({
        type: 'hoursChanged',
        hours: absent
          ? { confirmed: answer.confirmed, absent: true }
          : {
              startsAt: answer.actualStartsAt,
              endsAt: answer.actualEndsAt,
              breakMs: answer.actualBreakDuration,
              confirmed: answer.confirmed,
            },
      });
      dispatch({ type: 'recordWritten', record: registration });
      // Needed beside `confirmed`: when the answer is not confirmed, this state alone lets
      // `hoursReportedRow` show its row.
      dispatch({ type: 'screenStateChanged', screenState: HourRegistrationState.hoursSent });
      context.setBottomRows(1);
    },
    // The row is made from the same list that goes into the state, so it appears without building
    // the timeline anew.
    costsReported: (costs: Cost[]) => {
      dispatch({ type: 'costsChanged', costs });
      context.addEvent(costsEntry(texts, costs));
    },
    showSnackBar: (text, type) => showSnackBar(text, type),
  };
}

/**
 * The services keep the worked hours they were built with, so they are made anew at a tap; a set
 * kept from an earlier draw would open pages with older hours.
 */
const servicesOf = (context: ShiftDetailContext) =>
  reportingServices(context.currentWorkedHours(), context.account);

/** Opens manual editing with the shift's hours as they stand and the work time of this moment. */
function openManualEdit(
  context: ShiftDetailContext,
  { readOnly, isEdit }: { readOnly: boolean; isEdit: boolean },
) {
  return PageNavigator.push(ManualEditHoursPage, {
    workedHours: context.currentWorkedHours(),
    workedDuration: runningMs(context.current().running, context.now()),
    account: context.account,
    readOnly,
    isEdit,
  });
}

/** Opens manual editing and takes over what it saved; the timeline is built anew. */
async function editHours(context: ShiftDetailContext, isEdit: boolean): Promise<void> {
  // Taken before the page opens and used afterwards for its settings alone; `bottomRows` is read
  // again below because it may have changed meanwhile.
  const state = context.current();
  const result = await openManualEdit(context, { readOnly: false, isEdit });
  // Leaving the page without a result gives undefined, and the record, hours and timeline stay as
  // they were.
  if (result === undefined) return;
  const applied = applyManualEdit(result);
  const { dispatch } = context;
  dispatch({ type: 'recordWritten', record: applied.registration });
  // Carries the absence flag and no times. False is sent as well, so going back from an absence to
  // hours reaches the state too.
  dispatch({ type: 'hoursChanged', hours: { absent: result.isAbsent } });
  dispatch({ type: 'screenStateChanged', screenState: applied.state });
  // Null means there is no new work time to show; a duration of 0 is still dispatched.
  if (applied.workDuration !== null) dispatch({ type: 'workTimeChanged', ms: applied.workDuration });
  // Going from one row to two makes `HoursButtons` draw the edit button outlined. With check-in
  // on, the number of rows is left alone.
  if (context.current().bottomRows === 1 && !state.env.settings.checkin) context.setBottomRows(2);
  // The edit counts as finished while the rows are still loading: the promise handed to the tap
  // guard does not wait for them.
  void context.rebuildTimeline();
}

/** Enter or edit the hours, and report them (a start is known or not). */
export function HoursButtons({
  context,
  startKnown,
}: {
  context: ShiftDetailContext;
  startKnown: boolean;
}): ReactNode {
  const { texts, state } = context;
  // Set by the hours' report through `setBusy`; while true, the progress indicator takes the place
  // of the report button, so there is nothing to tap a second time.
  const [busy, setBusy] = useState(false);
  // Entering the hours and reporting them exclude each other: one page, one report per tap.
  const guard = useTapGuard();
  // With one bottom row and a screen state of `start` the edit button is filled. Two rows or
  // `stopped` outline it, and the gap then parts it from the report button.
  const outlined = state.bottomRows === 2 || state.screenState === HourRegistrationState.stopped;
  const report = offersHoursReport(state.record, isAbsent(state));
  return (
    <View style={styles.column}>
      <ActionButton
        testID="ShiftsDetailPage.editHours"
        label={startKnown ? texts.editWorkedHoursPageTitle : texts.enterWorkedHoursPageTitle}
        icon={reportingGlyphs.edit}
        isOutlined={outlined}
        onPressed={() => guard.run(() => editHours(context, startKnown))}
      />
      {report && outlined ? <View style={styles.gap} /> : null}
      {report ? (
        busy ? (
          <CorvaneProgressIndicator />
        ) : (
          <ActionButton
            testID="ShiftsDetailPage.reportHours"
            label={texts.reportHoursPageTitle}
            icon={reportingGlyphs.report}
            onPressed={() =>
              guard.run(() => sendReportedHours(reportingScreenOf(context, setBusy), servicesOf(context)))
            }
          />
        )
      ) : null}
    </View>
  );
}

export function ReportCostsButton({ context }: { context: ShiftDetailContext }): ReactNode {
  const guard = useTapGuard();
  return (
    <ActionButton
      testID="ShiftsDetailPage.reportCosts"
      label={context.texts.reportCostsMessage}
      icon={reportingGlyphs.costs}
      onPressed={() => guard.run(() => reportCosts(reportingScreenOf(context), servicesOf(context)))}
    />
  );
}

/**
 * The screen and the services are built inside the tap, so the hours and the right to evaluate are
 * those of the tap, not of the draw.
 */
export function EvaluateButton({ context }: { context: ShiftDetailContext }): ReactNode {
  const guard = useTapGuard();
  return (
    <ActionButton
      testID="ShiftsDetailPage.evaluate"
      label={context.texts.evaluateAction}
      icon={reportingGlyphs.evaluate}
      onPressed={() => guard.run(() => evaluateShift(reportingScreenOf(context), servicesOf(context)))}
    />
  );
}

/**
 * Rests on the record's flag, so it appears for hours and for an absence alike:
 * `registrationToWrite` sets `manuallyEdited` for both. Without a record there is no row.
 */
const hoursEnteredRow: TimelineRowBuilder = ({ state, accountName, texts }) =>
  state.record?.manuallyEdited === true
    ? hoursEnteredEntry(texts, { hasServerStart: state.hours.startsAt !== null, accountName })
    : null;

const hoursReportedRow: TimelineRowBuilder = ({ state, texts }) => {
  if (isAbsent(state) || !state.env.settings.hours) return null;
  // Either sign is enough: `confirmed` in the hours or the screen state `hoursSent`. A shift that
  // is `stopped` and unconfirmed gets no row.
  if (!state.hours.confirmed && state.screenState !== HourRegistrationState.hoursSent) return null;
  return hoursReportedEntry(texts, state.env.choiceMade);
};

/**
 * A value other than 'before' sorts as after. The evaluated and the skipped row share this, so
 * both take the same place in the timeline.
 */
function evaluationOrder(state: ShiftDetailState): number {
  return state.env.settings.evaluateBeforeOrAfter === 'before'
    ? reportingEventOrder.evaluatedBefore
    : reportingEventOrder.evaluatedAfter;
}

function collaboratorEvaluates(state: ShiftDetailState): boolean {
  const { settings } = state.env;
  return settings.evaluationsEnabled && settings.collaboratorEvaluates !== 'none';
}

const evaluatedRow: TimelineRowBuilder = ({ state, costs, evaluatorHadALook, texts }) => {
  const { settings } = state.env;
  // Null counts as not evaluated. After a skip `evaluatorHadALook` is true but
  // `timeForCollaboratorToEvaluate` keeps its value, so a shift still waiting for its evaluation
  // drops out here.
  if (evaluatorHadALook !== true || state.timeForCollaboratorToEvaluate) return null;
  if (!collaboratorEvaluates(state)) return null;
  const done = hasCostAndHourRegistration({
    hoursOn: settings.hours,
    costsOn: settings.costs,
    costs,
    hoursConfirmed: state.hours.confirmed,
  });
  return done ? evaluatedEntry(texts, { skipped: false, order: evaluationOrder(state) }) : null;
};

/**
 * Rests on the evaluation kept on the device, so it needs neither `evaluatorHadALook` nor the
 * check on hours and costs.
 */
const skippedEvaluationRow: TimelineRowBuilder = ({ state, localEvaluation, texts }) =>
  collaboratorEvaluates(state) && localEvaluation?.wasSkipped === true
    ? evaluatedEntry(texts, { skipped: true, order: evaluationOrder(state) })
    : null;

/** Rows of hours entered or edited, hours reported and the evaluation (done or skipped). */
export const reportingTimelineRows: readonly TimelineRowBuilder[] = [
  hoursEnteredRow,
  hoursReportedRow,
  evaluatedRow,
  skippedEvaluationRow,
];

/** Taps of rows by kind: the rows above and the costs row the screen builds itself. */
export const reportingRowTaps: Partial<Record<TimelineRowKind, (context: ShiftDetailContext) => void>> = {
  costs: (context) =>
    void (async () => {
      const costs = await servicesOf(context).openCosts();
      if (costs === undefined) return;
      // `every` holds for an empty list too, so the message also appears when the page hands back
      // no costs.
      if (costs.every((cost) => cost.collaboratorConfirmed === true)) {
        showSnackBar(context.texts.costReportedSuccessMessage, SnackBarType.success);
      }
      // Runs whether or not the message was shown, so the rows also follow a result with
      // unconfirmed costs.
      await context.rebuildTimeline();
    })(),
  hoursEntered: (context) => {
    // The page is opened read-only, so its result is dropped and no rebuild follows.
    void openManualEdit(context, { readOnly: true, isEdit: context.current().hours.startsAt !== null });
  },
  hoursReported: (context) => {
    // No registration and no `report` callback go along, unlike in `reportingServices`, where the
    // same page is opened to send the hours.
    void PageNavigator.push(ReportedHoursPage, {
      workedHours: context.currentWorkedHours(),
      account: context.account,
      editable: false,
    });
  },
  evaluated: (context) => {
    // Asked at the tap, so a row drawn earlier does not carry an old answer into the page.
    void servicesOf(context).openEvaluation(canEvaluate(context.current()));
  },
};

const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { height: 10 },
});
