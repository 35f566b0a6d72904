/**
 * The shift detail's registration at work: reads or makes the local record when the screen opens, builds
 * the timeline, and runs start, pause, continue and stop. The state changes only through the reducer; the
 * local store and the server are reached from here. The screen runs the steps one at a time through its
 * tap guard, whose busy state its buttons show, so that a tap meanwhile is refused in sight, not lost.
 *
 * When the local store cannot be opened or written, the screen goes on from memory: the failure is told
 * once, and every later rewrite tries the store again (inserting the record if it never got there).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { WorkedHoursEndpoint } from '../../api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import {
  CollaboratorWorkedHours,
  type UpdateWorkedHoursResult,
  WorkedHoursWithShift,
} from '../../api/models/WorkedHours';
import type { Translations } from '../../Translations';
import type { HourRegistration } from '../../tables/HourRegistration';
import { HourRegistrationProvider } from '../../tables/HourRegistrationProvider';
import { LocalEvaluationProvider } from '../../tables/LocalEvaluationProvider';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { writeFailureText } from '../shared/refusalTexts';
import type { ShiftDetailContext } from './shiftDetailContext';
import {
  detailSettingsOf,
  initialDetailState,
  instantOf,
  newRecordFor,
  rewrittenRecord,
  shiftDetailReducer,
  wallClockOf,
  type ShiftDetailAction,
  type ShiftDetailState,
  type TimelineEntry,
} from './shiftDetailState';
import { screenStateOf } from './registrationTimes';
import { buildTimeline } from './shiftTimeline';

/** The screen's clock, in instants; tests hand in their own. */
export interface DetailClock {
  now(): number;
}

export const deviceClock: DetailClock = { now: () => Date.now() };

/** What the bar's buttons run; the registration steps hand in what they need from the screen. */
export interface RegistrationSteps {
  /** Opens the evidence page in its editable form; undefined when it was closed without a result. */
  takeEvidence: (
    workedHours: WorkedHoursWithShift,
  ) => Promise<{ evidence: CollaboratorWorkedHours['evidenceEntries']; remark: string } | undefined>;
  /** Asks whether to stop; true to stop. */
  confirmStop: () => Promise<boolean>;
}

/** The text a failed save shows: its own, else the tenant's messages (the shift shows no field of its own). */
export function failureTextOf(result: UpdateWorkedHoursResult, texts: Translations): string {
  return writeFailureText(texts, result);
}

/** The screen's record with the collaborator's hours and evidence as the screen holds them now. */
function recordWithHours(original: WorkedHoursWithShift, state: ShiftDetailState): WorkedHoursWithShift {
  const c = original.collaboratorWorkedHours;
  return new WorkedHoursWithShift({
    ...original,
    shift: original.shift,
    timeForCollaboratorToEvaluate: state.timeForCollaboratorToEvaluate,
    evidenceEntries: [...state.hours.evidence],
    collaboratorWorkedHours: new CollaboratorWorkedHours({
      ...c,
      collaboratorStartsAt: state.hours.startsAt,
      collaboratorEndsAt: state.hours.endsAt,
      collaboratorBreakDuration: state.hours.breakMs,
      collaboratorConfirmed: state.hours.confirmed,
      collaboratorAbsent: state.hours.absent,
      collaboratorRemark: state.hours.remark,
      evidenceEntries: [...state.hours.evidence],
    }),
  });
}

export function useShiftDetail({
  workedHoursWithShift,
  account,
  isLastShift,
  isReadOnly,
  texts,
  clock,
  steps,
}: {
  workedHoursWithShift: WorkedHoursWithShift;
  account: AuthenticatedAccount;
  isLastShift: boolean;
  isReadOnly: boolean;
  texts: Translations;
  clock: DetailClock;
  steps: RegistrationSteps;
}) {
  const [state, setState] = useState(() =>
    initialDetailState({
      workedHoursWithShift,
      settings: detailSettingsOf(account.tenantSettings),
      isLastShift,
      isReadOnly,
    }),
  );
  const current = useRef(state);
  const mounted = useRef(true);
  // The state runs on after the screen has gone, so that a step whose answer comes late still writes the
  // device's row from it; only the drawing stops.
  const dispatch = useCallback((action: ShiftDetailAction) => {
    current.current = shiftDetailReducer(current.current, action);
    if (mounted.current) setState(current.current);
  }, []);

  const [store] = useState(() => new HourRegistrationProvider(account));
  const [evaluations] = useState(() => new LocalEvaluationProvider(account));
  const endpoint = useMemo(() => WorkedHoursEndpoint.fromAccount(account), [account]);
  const persisted = useRef(false);
  const storeFailureTold = useRef(false);
  const latestTexts = useRef(texts);
  const latestSteps = useRef(steps);
  useEffect(() => {
    latestTexts.current = texts;
    latestSteps.current = steps;
  });
  const opened = useRef(false);

  const storeFailed = useCallback((error: unknown) => {
    console.log(`The hour registration could not be stored: ${String(error)}`);
    if (storeFailureTold.current || !mounted.current) return;
    storeFailureTold.current = true;
    showSnackBar(latestTexts.current.generalServerErrorMessage, SnackBarType.error);
  }, []);

  /** Stores the record: an update once it is in the store, else an insert. */
  const save = useCallback(
    async (record: HourRegistration) => {
      try {
        await store.ensureOpen();
        if (persisted.current) await store.update(record);
        else {
          await store.insert(record);
          persisted.current = true;
        }
      } catch (error) {
        storeFailed(error);
      }
    },
    [store, storeFailed],
  );

  const rewriteRecord = useCallback(
    async (lastBreakStart: number | null = null) => {
      const record = rewrittenRecord(current.current, lastBreakStart, clock.now());
      dispatch({ type: 'recordWritten', record });
      await save(record);
    },
    [clock, dispatch, save],
  );

  // Counts the timeline's loads: only the latest one's rows are taken, so that a rebuild while another
  // load is on its way (the opening one among them) never draws the rows twice.
  const timelineLoads = useRef(0);
  const loadTimeline = useCallback(async () => {
    const load = ++timelineLoads.current;
    const state = current.current;
    const enrolmentId = state.env.enrolmentId;
    // The costs and the evaluation need nothing of each other: both leave together.
    const [costs, evaluation] = await Promise.all([
      endpoint.fetchCostsForWorkedHour({ id: state.env.workedHoursId }),
      enrolmentId === null
        ? null
        : EvaluationsEndpoint.fromAccount(account).getEvaluationByCollaborator({
            teamRegistrationId: enrolmentId,
          }),
    ]);
    let evaluatorHadALook: boolean | null = null;
    let localEvaluation = null;
    if (enrolmentId !== null && evaluation !== null) {
      evaluatorHadALook = evaluation.failed ? null : (evaluation.evaluation?.evaluatorHadALook ?? null);
      try {
        await evaluations.ensureOpen();
        localEvaluation = await evaluations.get({ enrolmentId });
      } catch (error) {
        console.log(`The local evaluation could not be read: ${String(error)}`);
      }
    }
    if (load !== timelineLoads.current) return;
    const costList = costs.failed ? null : (costs.costs ?? []);
    const entries = buildTimeline({
      state: current.current,
      costs: costList,
      evaluatorHadALook,
      localEvaluation,
      accountName: account.name ?? null,
      texts: latestTexts.current,
    });
    dispatch({
      type: 'timelineBuilt',
      entries,
      costs: costList,
      evaluatorHadALook,
      localEvaluation,
      at: clock.now(),
    });
  }, [account, clock, dispatch, endpoint, evaluations]);

  const rebuildTimeline = useCallback(async () => {
    dispatch({ type: 'timelineReset' });
    await loadTimeline();
  }, [dispatch, loadTimeline]);

  // Opening: the record, then the timeline.
  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when the effect runs again (development builds run it twice).
    if (opened.current) return;
    opened.current = true;
    const open = async () => {
      dispatch({ type: 'loadingStarted' });
      let found: HourRegistration | null = null;
      try {
        await store.ensureOpen();
        found = await store.get({ workedHoursId: current.current.env.workedHoursId });
      } catch (error) {
        storeFailed(error);
      }
      if (found !== null) {
        persisted.current = true;
        dispatch({ type: 'recordLoaded', record: found, found: true, at: clock.now() });
        // The row of a start whose answer was lost takes the server's start now, not at the next step.
        if (current.current.screenState !== screenStateOf(found)) await rewriteRecord(null);
      } else {
        const made = newRecordFor(current.current, clock.now());
        dispatch({ type: 'recordLoaded', record: made, found: false, at: clock.now() });
        await save(made);
      }
      await loadTimeline();
    };
    void open();
    return () => {
      mounted.current = false;
    };
  }, [clock, dispatch, loadTimeline, rewriteRecord, save, store, storeFailed]);

  /**
   * The start the server holds for the record, read again after a start whose answer did not come (the
   * change may have reached the server all the same): an instant, null for none, undefined when the
   * record could not be read either.
   */
  const serverStart = useCallback(async (): Promise<number | null | undefined> => {
    const { enrolmentId, workedHoursId } = current.current.env;
    if (enrolmentId === null) return undefined;
    const result = await endpoint.fetchWorkedHours({ id: enrolmentId });
    if (result.failed) return undefined;
    const record = (result.workedHours ?? []).find((hours) => hours.id === workedHoursId);
    if (record === undefined) return undefined;
    const startsAt = record.collaboratorWorkedHours.collaboratorStartsAt;
    return startsAt === null ? null : instantOf(startsAt);
  }, [endpoint]);
  // Set while the last start's answer was lost and the server's record could not be read since.
  const startUnsettled = useRef(false);

  /** Takes the server's start as the registration's, as if this device's start had been answered. */
  const adoptStart = useCallback(
    async (at: number) => {
      startUnsettled.current = false;
      dispatch({ type: 'started', at, texts: latestTexts.current });
      await rewriteRecord(null);
    },
    [dispatch, rewriteRecord],
  );

  const start = useCallback(async () => {
    if (startUnsettled.current) {
      // A second start would move the server's start later: the record is read first.
      const held = await serverStart();
      if (held === undefined) {
        if (mounted.current) showSnackBar(latestTexts.current.generalServerErrorMessage, SnackBarType.error);
        return;
      }
      startUnsettled.current = false;
      if (held !== null) {
        await adoptStart(held);
        return;
      }
    }
    let evidence: CollaboratorWorkedHours['evidenceEntries'] = [];
    let remark = '';
    if (current.current.env.evidenceRequired > 0) {
      const taken = await latestSteps.current.takeEvidence(
        recordWithHours(workedHoursWithShift, current.current),
      );
      if (taken === undefined) return;
      dispatch({ type: 'evidenceTaken', evidence: taken.evidence ?? [], remark: taken.remark });
      if (taken.evidence && taken.evidence.length > 0) evidence = taken.evidence;
      remark = taken.remark;
    }
    const at = clock.now();
    const result = await endpoint.updateWorkHours({
      id: current.current.env.workedHoursId,
      collaboratorWorkedHours: new CollaboratorWorkedHours({
        collaboratorStartsAt: wallClockOf(at),
        evidenceEntries: evidence,
        collaboratorRemark: remark,
      }),
    });
    if (result.failed) {
      // No answer is not a refusal: the start may have reached the server.
      const held = result.errors === null ? await serverStart() : null;
      if (held !== undefined && held !== null) {
        await adoptStart(held);
        return;
      }
      startUnsettled.current = held === undefined;
      if (mounted.current) showSnackBar(failureTextOf(result, latestTexts.current), SnackBarType.error);
      return;
    }
    // Written also when the screen has gone meanwhile: the server holds the start, so must the device.
    dispatch({ type: 'started', at, texts: latestTexts.current });
    await rewriteRecord(null);
  }, [adoptStart, clock, dispatch, endpoint, rewriteRecord, serverStart, workedHoursWithShift]);

  const pause = useCallback(async () => {
    const at = clock.now();
    dispatch({ type: 'paused', at });
    await rewriteRecord(at);
  }, [clock, dispatch, rewriteRecord]);

  const resume = useCallback(async () => {
    dispatch({ type: 'continued', at: clock.now() });
    await rewriteRecord(null);
  }, [clock, dispatch, rewriteRecord]);

  const stop = useCallback(
    async (held: boolean) => {
      if (!held && !(await latestSteps.current.confirmStop())) return;
      dispatch({ type: 'stopped', at: clock.now(), texts: latestTexts.current });
      await rewriteRecord(null);
    },
    [clock, dispatch, rewriteRecord],
  );

  const context: ShiftDetailContext = {
    state,
    current: () => current.current,
    dispatch,
    workedHoursWithShift,
    currentWorkedHours: () => recordWithHours(workedHoursWithShift, current.current),
    account,
    texts,
    now: () => clock.now(),
    rewriteRecord,
    rebuildTimeline,
    addEvent: (entry: TimelineEntry) => dispatch({ type: 'eventAdded', entry }),
    setBottomRows: (rows: 1 | 2) => dispatch({ type: 'rowsChanged', rows }),
  };

  return { state, context, start, pause, resume, stop };
}
