/**
 * What the shift detail does once a registration has run or the collaborator was absent: correct the
 * hours by hand, report them (with evidence, a remark and, for tenants that want it first, an evaluation),
 * report costs and evaluate. The rules are plain functions of the screen's values; the three actions take
 * the screen as a small interface, so that they run the same in the screen and in a test.
 */
import { UTCDate } from '@date-fns/utc';

import type { WorkedHoursEndpoint } from '../../api/endpoints/WorkedHoursEndpoint';
import type { Argb } from '../../api/models/color';
import { SimpleCost, type Cost } from '../../api/models/Cost';
import type { Evidence } from '../../api/models/Evidence';
import { firstMessage } from '../../api/models/results';
import type { TenantSettings } from '../../api/models/TenantSettings';
import {
  CollaboratorWorkedHours,
  type UpdateWorkedHoursResult,
  type WorkedHoursWithShift,
} from '../../api/models/WorkedHours';
import type { Translations } from '../../Translations';
import { HourRegistration, HourRegistrationState } from '../../utilities/HourRegistration';
import { LocalEvaluation } from '../../utilities/LocalEvaluation';
import type { ShiftEvent } from '../../widgets/list_tile/ShiftEventTile';
import { SnackBarType } from '../../widgets/showSnackBar';
import { reportingColors, reportingGlyphs } from './reportingLooks';

/** What the reported-hours page hands back: the evidence pieces and the remark to send with the hours. */
export interface EvidenceWithRemark {
  readonly evidence: Evidence[];
  readonly remark: string;
}

/** What manual editing closes with after Save. */
export interface ManualEditResult {
  /** The registration as last written. */
  readonly hourRegistration: HourRegistration;
  readonly isAbsent: boolean;
  /** The chosen reason's id in decimal digits; null when none is chosen. */
  readonly absenceReasonId: string | null;
}

/** The timeline positions of the events these actions add; the timeline shows the highest first. */
export const reportingEventOrder = {
  evaluatedAfter: 9,
  costs: 8,
  hoursReported: 7,
  hoursEntered: 6,
  evaluatedBefore: -1,
} as const;

/** A registration date (stored as the wall-clock value it was entered as) as a wall-clock value. */
export function wallClockOf(date: Date | null | undefined): UTCDate | null {
  return date == null ? null : new UTCDate(date.getTime());
}

/** A registration entered by hand as an absence: kept until reported, whatever its stored state. */
export function isManualAbsence(registration: HourRegistration | null | undefined): boolean {
  return registration?.manuallyEdited === true && registration.absent === true;
}

/** Absent when the server says so, or when the collaborator entered an absence on this device. */
export function isCollaboratorAbsent(
  workedHours: WorkedHoursWithShift,
  registration: HourRegistration | null | undefined,
): boolean {
  return workedHours.collaboratorWorkedHours.collaboratorAbsent === true || isManualAbsence(registration);
}

/** The shift detail's state for a stored registration: an absence entered by hand waits to be reported. */
export function screenStateOf(registration: HourRegistration | null | undefined): HourRegistrationState {
  if (isManualAbsence(registration)) return HourRegistrationState.stopped;
  return registration?.state ?? HourRegistrationState.start;
}

/** The report button is offered for a registration that has run, or for an absence. */
export function offersHoursReport(
  workedHours: WorkedHoursWithShift,
  registration: HourRegistration | null | undefined,
): boolean {
  if (
    registration != null &&
    registration.startDate !== null &&
    screenStateOf(registration) !== HourRegistrationState.start
  ) {
    return true;
  }
  return isCollaboratorAbsent(workedHours, registration);
}

export interface EvaluationState {
  /** The evaluation's `evaluator_had_a_look` as loaded with the timeline; null when there is none. */
  readonly evaluated: boolean | null;
  /** The local evaluation of the enrolment, read or made in memory at a skip. */
  readonly localEvaluation: LocalEvaluation | null;
}

/** The collaborator may evaluate now. */
export function canEvaluate(
  settings: TenantSettings | null | undefined,
  workedHours: WorkedHoursWithShift,
  { evaluated, localEvaluation }: EvaluationState,
): boolean {
  if (localEvaluation?.wasSkipped === true) return false;
  if (evaluated === null || evaluated) return false;
  if (settings?.collaboratorEvaluateBeforeOrAfter === 'before') return true;
  return workedHours.timeForCollaboratorToEvaluate;
}

/** The tenant requires the collaborator's evaluation. */
export function needsToEvaluate(settings: TenantSettings | null | undefined): boolean {
  return settings?.collaboratorEvaluatesEnrolment === 'required';
}

interface CostMarks {
  readonly collaboratorConfirmed: boolean | null;
  readonly choiceMade?: string | null;
}

/** Hours (where registered) and costs (where reported by the collaborator) are dealt with. */
export function hasCostAndHourRegistration(
  settings: TenantSettings | null | undefined,
  costs: readonly CostMarks[] | null | undefined,
  workedHours: WorkedHoursWithShift,
): boolean {
  const list = costs ?? [];
  const costsDone =
    settings?.allocatedPremiumRegistrationByVolunteer !== true ||
    list.length === 0 ||
    list.some((cost) => cost.collaboratorConfirmed === true);
  if (settings?.hourRegistrationEnabled !== true) return costsDone;
  return costsDone && workedHours.collaboratorWorkedHours.collaboratorConfirmed === true;
}

/** The body of the report: the hours of the local registration, or the absence. */
export function reportedHoursBody({
  workedHours,
  registration,
  absent,
  withBreak,
  evidence,
  remark,
}: {
  workedHours: WorkedHoursWithShift;
  registration: HourRegistration | null;
  absent: boolean;
  withBreak: boolean;
  evidence: readonly Evidence[];
  remark: string | null;
}): CollaboratorWorkedHours {
  if (absent) {
    return new CollaboratorWorkedHours({
      collaboratorConfirmed: true,
      collaboratorAbsent: true,
      absenceReasonId: registration?.absentReasonId ?? workedHours.collaboratorWorkedHours.absenceReasonId,
    });
  }
  return new CollaboratorWorkedHours({
    collaboratorStartsAt: wallClockOf(registration?.startDate),
    collaboratorEndsAt: wallClockOf(registration?.endDate),
    collaboratorBreakDuration: withBreak ? (registration?.breakDuration ?? 0) : null,
    collaboratorConfirmed: true,
    evidenceEntries: evidence.length > 0 ? [...evidence] : null,
    collaboratorRemark: remark ? remark : null,
  });
}

/** The text of a refused report: the first general refusal, then the first one of the hours, then the text. */
export function reportFailureText(result: UpdateWorkedHoursResult, t: Translations): string {
  const errors = result.errors ?? result.updateWorkedHours?.errors ?? null;
  for (const key of ['base', 'collaborator_hours']) {
    const message = errors !== null && key in errors ? firstMessage(errors[key]) : null;
    if (message) return message;
  }
  if (result.error) return result.error;
  return t.generalServerErrorMessage;
}

/** How the reported hours were handled, in words and colour. */
export function hoursStatus(choiceMade: string | null, t: Translations): { word: string; color: Argb } {
  if (!choiceMade) return { word: t.pendingLabel, color: reportingColors.attention };
  if (choiceMade === 'collaborator') return { word: t.acceptedLabel, color: reportingColors.done };
  return { word: t.rejectedLabel, color: reportingColors.refused };
}

export function hoursReportedEvent(
  t: Translations,
  choiceMade: string | null,
  onTap: (() => void) | null,
): ShiftEvent {
  const status = hoursStatus(choiceMade, t);
  return {
    title: t.hoursReportedLabel,
    text: status.word,
    color: status.color,
    icon: reportingGlyphs.report,
    onTap,
    sortWeight: reportingEventOrder.hoursReported,
  };
}

/** "Working hours entered" (no start from the server yet) or "Working hours edited", and by whom. */
export function hoursEnteredEvent(
  t: Translations,
  { hasServerStart, accountName }: { hasServerStart: boolean; accountName: string | null },
  onTap: (() => void) | null,
): ShiftEvent {
  return {
    title: hasServerStart ? t.workingHoursEditedLabel : t.workingHoursEnteredLabel,
    text: `By ${accountName ?? 'you'}`,
    color: reportingColors.byline,
    icon: reportingGlyphs.edit,
    onTap,
    sortWeight: reportingEventOrder.hoursEntered,
  };
}

/** "Costs reported (<confirmed by the collaborator> / <all>)", handled by the admin or pending. */
export function costsEvent(
  t: Translations,
  costs: readonly CostMarks[],
  onTap: (() => void) | null,
): ShiftEvent {
  const confirmed = costs.filter((cost) => cost.collaboratorConfirmed === true).length;
  const handled = costs.every((cost) => !!cost.choiceMade);
  return {
    title: `${t.costsReportedLabel} (${confirmed} / ${costs.length})`,
    text: handled ? t.costsHandledLabel : t.pendingLabel,
    color: handled ? reportingColors.done : reportingColors.attention,
    icon: reportingGlyphs.costs,
    onTap,
    sortWeight: reportingEventOrder.costs,
  };
}

/** "Job evaluated", or with " (skipped)" and no tap for a skip. */
export function evaluatedEvent(
  t: Translations,
  { skipped, order }: { skipped: boolean; order: number },
  onTap: (() => void) | null,
): ShiftEvent {
  return {
    title: skipped ? `${t.jobEvaluatedLabel} (skipped)` : t.jobEvaluatedLabel,
    icon: reportingGlyphs.evaluate,
    onTap: skipped ? null : onTap,
    sortWeight: order,
  };
}

/** The shift detail as the reporting actions see it. */
export interface ReportingScreen {
  readonly workedHours: WorkedHoursWithShift;
  readonly settings: TenantSettings | null;
  readonly t: Translations;
  /** The local registration as the screen holds it now. */
  registration(): HourRegistration | null;
  canEvaluate(): boolean;
  setBusy(busy: boolean): void;
  /** The event joins the timeline, which sorts itself. */
  addEvent(event: ShiftEvent): void;
  /** A skip of the evaluation, kept in memory. */
  rememberSkip(evaluation: LocalEvaluation): void;
  /** The evaluation was sent or skipped from the evaluate button. */
  setEvaluated(): void;
  /** The report went through: the registration now in `hoursSent`; the bar is back to one row. */
  hoursReported(registration: HourRegistration): void;
  /** The costs the costs page handed back, now the screen's. */
  costsReported(costs: Cost[]): void;
  showSnackBar(text: string, type: SnackBarType): void;
}

/** The pages and services the actions use; the screen gives the real ones, a test its own. */
export interface ReportingServices {
  isOffline(): boolean;
  endpoint: WorkedHoursEndpoint;
  openReportedHours(registration: HourRegistration | null): Promise<EvidenceWithRemark | undefined>;
  /** Opens the evaluation form; gives true when sent, false when skipped. */
  openEvaluation(mayEvaluate: boolean): Promise<boolean | undefined>;
  openCosts(): Promise<Cost[] | undefined>;
  /** Row taps: the reported hours read-only, the evaluation again, the costs page again. */
  showReportedHours(): void;
  reopenEvaluation(): void;
  reopenCosts(): void;
  saveRegistration(registration: HourRegistration): Promise<HourRegistration>;
}

/** Reports the hours or the absence of the shift; every step that ends early sends nothing. */
export async function sendReportedHours(screen: ReportingScreen, services: ReportingServices): Promise<void> {
  const { workedHours, settings, t } = screen;
  if (services.isOffline()) {
    screen.showSnackBar(t.offlineGeneralErrorMessage, SnackBarType.error);
    return;
  }
  const absent = isCollaboratorAbsent(workedHours, screen.registration());
  let evidence: Evidence[] = [];
  let remark = '';
  const own = workedHours.collaboratorWorkedHours;
  if (!absent) {
    const reported = await services.openReportedHours(screen.registration());
    if (reported === undefined) return;
    if (reported.evidence.length > 0) workedHours.evidenceEntries = reported.evidence;
    own.collaboratorRemark = reported.remark;
    evidence = reported.evidence;
    remark = reported.remark;
  }
  const before = settings?.collaboratorEvaluateBeforeOrAfter === 'before';
  if (before && settings?.evaluationsEnabled === true) {
    if (screen.canEvaluate()) {
      const sent = await services.openEvaluation(screen.canEvaluate());
      if (sent === undefined) return;
      workedHours.timeForCollaboratorToEvaluate = false;
      if (!sent) screen.rememberSkip(new LocalEvaluation(null, workedHours.enrolmentId, true, null));
      screen.addEvent(
        evaluatedEvent(
          t,
          { skipped: !sent, order: reportingEventOrder.evaluatedBefore },
          services.reopenEvaluation,
        ),
      );
    } else {
      screen.showSnackBar(
        'All shifts need to be over to be able to evaluate your shift',
        SnackBarType.warning,
      );
    }
  }
  screen.setBusy(true);
  try {
    const registration = screen.registration();
    const body = reportedHoursBody({
      workedHours,
      registration,
      absent,
      withBreak: settings?.hourRegistrationByVolunteerWithBreak === true,
      evidence,
      remark,
    });
    const result = await services.endpoint.updateWorkHours({
      id: workedHours.id ?? 0,
      collaboratorWorkedHours: body,
    });
    const answer = result.updateWorkedHours;
    const errors = answer?.errors;
    if (result.failed || answer === null || (errors != null && Object.keys(errors).length > 0)) {
      screen.showSnackBar(reportFailureText(result, t), SnackBarType.error);
      return;
    }
    if (absent) {
      screen.showSnackBar(t.absenceReportedSuccessMessage, SnackBarType.success);
      own.collaboratorConfirmed = answer.confirmed;
    } else {
      screen.showSnackBar(t.hoursReportedSuccessMessage, SnackBarType.success);
      own.collaboratorStartsAt = answer.actualStartsAt;
      own.collaboratorEndsAt = answer.actualEndsAt;
      own.collaboratorConfirmed = answer.confirmed;
      own.collaboratorBreakDuration = answer.actualBreakDuration;
      screen.addEvent(hoursReportedEvent(t, workedHours.choiceMade, services.showReportedHours));
    }
    const sent = registration ?? new HourRegistration(null, workedHours.id ?? 0);
    sent.state = HourRegistrationState.hoursSent;
    screen.hoursReported(await services.saveRegistration(sent));
  } finally {
    screen.setBusy(false);
  }
}

/** Opens the costs page; a list with a cost the collaborator confirmed becomes the shift's costs. */
export async function reportCosts(screen: ReportingScreen, services: ReportingServices): Promise<void> {
  const costs = await services.openCosts();
  if (costs === undefined || !costs.some((cost) => cost.collaboratorConfirmed === true)) return;
  const { t, workedHours } = screen;
  if (costs.every((cost) => cost.collaboratorConfirmed === true)) {
    screen.showSnackBar(t.costReportedSuccessMessage, SnackBarType.success);
  }
  const simple = costs.map((cost) => SimpleCost.fromCost(cost));
  workedHours.costs = simple;
  screen.costsReported(costs);
  screen.addEvent(costsEvent(t, simple, services.reopenCosts));
}

/** Opens the evaluation form from its button; a send or a skip becomes the evaluation's event. */
export async function evaluateShift(screen: ReportingScreen, services: ReportingServices): Promise<void> {
  const sent = await services.openEvaluation(screen.canEvaluate());
  if (sent === undefined) return;
  const { t, workedHours, settings } = screen;
  workedHours.timeForCollaboratorToEvaluate = false;
  screen.setEvaluated();
  if (sent) {
    screen.addEvent(
      evaluatedEvent(
        t,
        { skipped: false, order: reportingEventOrder.evaluatedAfter },
        services.reopenEvaluation,
      ),
    );
    return;
  }
  const before = settings?.collaboratorEvaluateBeforeOrAfter === 'before';
  screen.rememberSkip(new LocalEvaluation(null, workedHours.enrolmentId, true, null));
  screen.addEvent(
    evaluatedEvent(
      t,
      {
        skipped: true,
        order: before ? reportingEventOrder.evaluatedBefore : reportingEventOrder.evaluatedAfter,
      },
      null,
    ),
  );
}

/**
 * What manual editing changes on the shift detail. An absence is read from the stored row from then on
 * (`isCollaboratorAbsent`), not written into the record, so that switching it off again is not overruled.
 */
export function applyManualEdit(result: ManualEditResult): {
  registration: HourRegistration;
  state: HourRegistrationState;
  workDuration: number | null;
} {
  const registration = result.hourRegistration;
  if (result.isAbsent) return { registration, state: HourRegistrationState.stopped, workDuration: null };
  const { startDate, endDate, breakDuration } = registration;
  return {
    registration,
    state: registration.state ?? HourRegistrationState.start,
    workDuration:
      startDate !== null && endDate !== null
        ? endDate.getTime() - startDate.getTime() - (breakDuration ?? 0)
        : null,
  };
}
