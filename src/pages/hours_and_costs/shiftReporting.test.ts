import Database from 'better-sqlite3';

import { installRecordingServer } from '../../../jest/endpointCases';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { WorkedHoursEndpoint } from '../../api/endpoints/WorkedHoursEndpoint';
import { Cost } from '../../api/models/Cost';
import { Evidence } from '../../api/models/Evidence';
import { Shift } from '../../api/models/Shift';
import { TenantSettings } from '../../api/models/TenantSettings';
import { CollaboratorWorkedHours, WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { Translations } from '../../Translations';
import { HourRegistration, HourRegistrationState } from '../../utilities/HourRegistration';
import { HourRegistrationProvider } from '../../utilities/HourRegistrationProvider';
import { saveHourRegistration } from '../../utilities/hourRegistrationWrites';
import { LocalEvaluation } from '../../utilities/LocalEvaluation';
import type { ShiftEvent } from '../../widgets/list_tile/ShiftEventTile';
import { SnackBarType } from '../../widgets/showSnackBar';
import { wallClock } from '../../widgets/wallClock';
import {
  applyManualEdit,
  canEvaluate,
  evaluateShift,
  hasCostAndHourRegistration,
  needsToEvaluate,
  offersHoursReport,
  reportCosts,
  screenStateOf,
  sendReportedHours,
  type EvidenceWithRemark,
  type ReportingServices,
} from './shiftReporting';

const { server, environment } = installRecordingServer();

// The English catalog's wording of the general failure.
const general =
  'We could not process your request, please try again later. If the issue persists, try using the website for now.';

const settingsOf = (json: Record<string, unknown>) => TenantSettings.fromJson(json);

function record(over: Partial<ConstructorParameters<typeof WorkedHoursWithShift>[0]> = {}) {
  return new WorkedHoursWithShift({
    id: 31,
    enrolmentId: 12,
    shift: new Shift(3, {
      startTime: wallClock(2024, 4, 10, 9),
      endTime: wallClock(2024, 4, 10, 17),
      breakDuration: null,
    }),
    ...over,
  });
}

const enteredHours = () =>
  new HourRegistration(
    null,
    31,
    HourRegistrationState.stopped,
    45 * 60_000,
    wallClock(2024, 4, 10, 9),
    wallClock(2024, 4, 10, 17),
    null,
    true,
    false,
  );

const enteredAbsence = (reason: string | null = '3') =>
  new HourRegistration(null, 31, null, null, null, null, null, true, true, reason, 'Ill');

describe('when the collaborator may and must evaluate', () => {
  const open = record({ timeForCollaboratorToEvaluate: true });
  const closed = record();
  const skipped = new LocalEvaluation(1, 12, true, null);
  it.each([
    ['a skip', {}, open, { evaluated: false, localEvaluation: skipped }, false],
    [
      'no evaluation loaded',
      { collaborator_evaluate_before_or_after: 'before' },
      open,
      { evaluated: null, localEvaluation: null },
      false,
    ],
    ['an evaluation already looked at', {}, open, { evaluated: true, localEvaluation: null }, false],
    [
      '"before"',
      { collaborator_evaluate_before_or_after: 'before' },
      closed,
      { evaluated: false, localEvaluation: null },
      true,
    ],
    ['after, open for it', {}, open, { evaluated: false, localEvaluation: null }, true],
    ['after, not open for it', {}, closed, { evaluated: false, localEvaluation: null }, false],
  ])('%s', (_case, settings, workedHours, evaluation, expected) => {
    expect(canEvaluate(settingsOf(settings), workedHours, evaluation)).toBe(expected);
  });

  it.each([
    ['required', true],
    ['optional', false],
    [null, false],
  ])('evaluating is required for %p: %p', (mode, expected) => {
    expect(needsToEvaluate(settingsOf({ collaborator_evaluates_enrolment: mode }))).toBe(expected);
  });
});

describe('whether hours and costs are dealt with', () => {
  const confirmedHours = record({
    collaboratorWorkedHours: new CollaboratorWorkedHours({ collaboratorConfirmed: true }),
  });
  const open = { collaboratorConfirmed: false };
  const reported = { collaboratorConfirmed: true };
  it.each([
    ['costs off, hours off', {}, [open], record(), true],
    [
      'costs on, one of two reported',
      { allocated_premium_registration_by_volunteer: true },
      [open, reported],
      record(),
      true,
    ],
    [
      'costs on, none reported',
      { allocated_premium_registration_by_volunteer: true },
      [open],
      record(),
      false,
    ],
    ['costs on, no list', { allocated_premium_registration_by_volunteer: true }, null, record(), true],
    ['hours on, not confirmed', { hour_registration_enabled: true }, [], record(), false],
    ['hours on, confirmed', { hour_registration_enabled: true }, [], confirmedHours, true],
  ])('%s', (_case, settings, costs, workedHours, expected) => {
    expect(hasCostAndHourRegistration(settingsOf(settings), costs, workedHours)).toBe(expected);
  });
});

describe('a hand-entered absence', () => {
  it('puts the shift detail in stopped and offers the report, as does a registration that has run', () => {
    const absence = enteredAbsence();
    expect(HourRegistration.fromMap({ id: 1, ...absence.toMap() }).state).toBe(HourRegistrationState.start);
    expect(screenStateOf(HourRegistration.fromMap({ id: 1, ...absence.toMap() }))).toBe(
      HourRegistrationState.stopped,
    );
    expect(offersHoursReport(record(), absence)).toBe(true);
    expect(offersHoursReport(record(), enteredHours())).toBe(true);
    const notRun = new HourRegistration(1, 31, HourRegistrationState.start, null, wallClock(2024, 4, 10, 9));
    expect(offersHoursReport(record(), notRun)).toBe(false);
    expect(offersHoursReport(record(), null)).toBe(false);
  });

  it('is what manual editing leaves: stopped, without a work time; hours give end minus start minus break', () => {
    expect(
      applyManualEdit({ hourRegistration: enteredAbsence(), isAbsent: true, absenceReasonId: '3' }),
    ).toEqual({
      registration: enteredAbsence(),
      state: HourRegistrationState.stopped,
      workDuration: null,
    });
    expect(
      applyManualEdit({ hourRegistration: enteredHours(), isAbsent: false, absenceReasonId: null }),
    ).toMatchObject({
      state: HourRegistrationState.stopped,
      workDuration: (7 * 60 + 15) * 60_000,
    });
  });
});

/** The shift detail as a test plays it: it keeps what the actions tell it. */
function screenFor(
  workedHours: WorkedHoursWithShift,
  settings: Record<string, unknown>,
  registration: HourRegistration | null,
  mayEvaluate = false,
) {
  const seen = {
    snacks: [] as [string, SnackBarType][],
    events: [] as ShiftEvent[],
    busy: [] as boolean[],
    skips: [] as LocalEvaluation[],
    reported: null as HourRegistration | null,
    costs: null as Cost[] | null,
    evaluated: false,
  };
  const screen = {
    workedHours,
    settings: settingsOf(settings),
    t: Translations.current(),
    registration: () => registration,
    canEvaluate: () => mayEvaluate,
    setBusy: (busy: boolean) => void seen.busy.push(busy),
    addEvent: (event: ShiftEvent) => void seen.events.push(event),
    rememberSkip: (evaluation: LocalEvaluation) => void seen.skips.push(evaluation),
    setEvaluated: () => void (seen.evaluated = true),
    hoursReported: (saved: HourRegistration) => void (seen.reported = saved),
    costsReported: (costs: Cost[]) => void (seen.costs = costs),
    showSnackBar: (text: string, type: SnackBarType) => void seen.snacks.push([text, type]),
  };
  return { screen, seen };
}

function servicesWith(over: Partial<ReportingServices> = {}) {
  const services: ReportingServices = {
    isOffline: () => environment.appState.isOffline,
    endpoint: WorkedHoursEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' }),
    openReportedHours: jest.fn(async (): Promise<EvidenceWithRemark | undefined> => ({
      evidence: [],
      remark: '',
    })),
    openEvaluation: jest.fn(async () => true as boolean | undefined),
    openCosts: jest.fn(async () => undefined as Cost[] | undefined),
    showReportedHours: jest.fn(),
    reopenEvaluation: jest.fn(),
    reopenCosts: jest.fn(),
    saveRegistration: (registration) => saveHourRegistration(registration),
    ...over,
  };
  return services;
}

const answered: ScriptedAnswer = {
  json: {
    id: 31,
    start_datetime: '2024-05-10T09:00:00',
    end_datetime: '2024-05-10T17:00:00',
    actual_starts_at: '2024-05-10T09:00:00',
    actual_ends_at: '2024-05-10T17:00:00',
    actual_break_duration: '00:45',
    confirmed: false,
  },
};

function storedRows(): Record<string, unknown>[] {
  const db = new Database(environment.platform.sql.pathOf('corvane.db'), { readonly: true });
  const rows = db.prepare('SELECT worked_hours_id, state FROM workedhours').all() as Record<
    string,
    unknown
  >[];
  db.close();
  return rows;
}

async function storedRegistration(registration: HourRegistration): Promise<HourRegistration> {
  const provider = new HourRegistrationProvider();
  await provider.ensureOpen();
  return provider.insert(registration);
}

describe('reporting the hours', () => {
  const withBreaks = { hour_registration_enabled: true, hour_registration_by_volunteer_with_break: true };

  it('sends the local hours with the break in Dutch, and in English tells the success and adds the pending row', async () => {
    server.answer(answered);
    const registration = await storedRegistration(enteredHours());
    const workedHours = record();
    const { screen, seen } = screenFor(workedHours, withBreaks, registration);
    await sendReportedHours(screen, servicesWith());

    const request = server.single();
    expect(`${request.method} ${request.url}`).toBe('PATCH /api/v1/nl/my/hours/31');
    expect(JSON.parse(request.body)).toEqual({
      volunteers_worked_hour: {
        collaborator_starts_at: '2024-05-10T09:00:00',
        collaborator_ends_at: '2024-05-10T17:00:00',
        collaborator_break_duration: '00:45',
        collaborator_confirmed: true,
      },
    });
    expect(seen.busy).toEqual([true, false]);
    expect(seen.reported?.state).toBe(HourRegistrationState.hoursSent);
    expect(storedRows()).toEqual([{ worked_hours_id: 31, state: 'hoursSent' }]);
    expect(workedHours.collaboratorWorkedHours.collaboratorBreakDuration).toBe(45 * 60_000);
  });

  it('in English: "Success! Hours reported" and the "Hours reported" row, pending in orange; without breaks no break key', async () => {
    environment.language = 'en';
    server.answer(answered);
    const registration = await storedRegistration(enteredHours());
    const { screen, seen } = screenFor(record(), { hour_registration_enabled: true }, registration);
    await sendReportedHours(screen, servicesWith());

    expect(Object.keys(JSON.parse(server.single().body).volunteers_worked_hour)).toEqual([
      'collaborator_starts_at',
      'collaborator_ends_at',
      'collaborator_confirmed',
    ]);
    expect(seen.snacks).toEqual([['Success! Hours reported', SnackBarType.success]]);
    expect(seen.events).toMatchObject([
      { title: 'Hours reported', text: 'Pending', color: 0xffff9800, sortWeight: 7 },
    ]);
  });

  it('sends the evidence and the remark of the reported-hours page and takes them into the record', async () => {
    server.answer(answered);
    const evidence = [new Evidence({ id: 4, name: 'ticket.png', url: 'https://x/ticket.png' })];
    const workedHours = record();
    const services = servicesWith({ openReportedHours: async () => ({ evidence, remark: 'Late bus' }) });
    const { screen } = screenFor(workedHours, { hour_registration_enabled: true }, enteredHours());
    await sendReportedHours(screen, services);
    const sent = JSON.parse(server.single().body).volunteers_worked_hour;
    expect(sent.collaborator_remark).toBe('Late bus');
    expect(sent.evidence_entries_attributes).toHaveLength(1);
    expect(workedHours.evidenceEntries).toBe(evidence);
    expect(workedHours.collaboratorWorkedHours.collaboratorRemark).toBe('Late bus');
  });

  it('an absence with reason 3 opens no page, sends exactly its three keys and tells "Success! Absence reported"', async () => {
    environment.language = 'en';
    server.answer(answered);
    const services = servicesWith();
    const registration = await storedRegistration(enteredAbsence('3'));
    const { screen, seen } = screenFor(record(), withBreaks, registration);
    await sendReportedHours(screen, services);
    expect(services.openReportedHours).not.toHaveBeenCalled();
    expect(JSON.parse(server.single().body)).toEqual({
      volunteers_worked_hour: {
        collaborator_confirmed: true,
        absence_reason_id: '3',
        collaborator_absent: true,
      },
    });
    expect(seen.snacks).toEqual([['Success! Absence reported', SnackBarType.success]]);
    expect(seen.events).toEqual([]);
    expect(storedRows()).toEqual([{ worked_hours_id: 31, state: 'hoursSent' }]);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'the week closed',
      { status: 422, json: { errors: { base: ['Week closed'], collaborator_hours: ['Too long'] } } },
      'Week closed',
    ],
    ['hours too long', { status: 422, json: { errors: { collaborator_hours: ['Too long'] } } }, 'Too long'],
    ['an empty map', { status: 422, json: { errors: {} } }, general],
    ['a server error', { status: 500, text: '' }, general],
  ])('a refusal for %s shows %p and changes nothing', async (_case, answer, message) => {
    environment.language = 'en';
    server.answer(answer);
    const registration = await storedRegistration(enteredHours());
    const { screen, seen } = screenFor(record(), withBreaks, registration);
    await sendReportedHours(screen, servicesWith());
    expect(seen.snacks).toEqual([[message, SnackBarType.error]]);
    expect(seen.busy).toEqual([true, false]);
    expect(seen.reported).toBeNull();
    expect(storedRows()).toEqual([{ worked_hours_id: 31, state: 'stopped' }]);
  });

  it('offline it says so, opens no page and sends nothing', async () => {
    environment.language = 'en';
    environment.offline = true;
    const services = servicesWith();
    const { screen, seen } = screenFor(record(), withBreaks, enteredHours());
    await sendReportedHours(screen, services);
    expect(seen.snacks).toEqual([
      [
        'You are offline. Please check your internet connection. What you see might not be up-to-date.',
        SnackBarType.error,
      ],
    ]);
    expect(services.openReportedHours).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('sends nothing when the reported-hours page or the "before" evaluation closes without an answer', async () => {
    const before = {
      ...withBreaks,
      evaluations_enabled: true,
      collaborator_evaluate_before_or_after: 'before',
    };
    const closedPage = servicesWith({ openReportedHours: async () => undefined });
    await sendReportedHours(screenFor(record(), before, enteredHours(), true).screen, closedPage);
    const closedEvaluation = servicesWith({ openEvaluation: async () => undefined });
    await sendReportedHours(screenFor(record(), before, enteredHours(), true).screen, closedEvaluation);
    expect(server.requests).toHaveLength(0);
  });

  it('"before": a skip adds the skipped row and sends; without an evaluation to give it warns and sends', async () => {
    environment.language = 'en';
    server.answer(answered);
    const before = {
      hour_registration_enabled: true,
      evaluations_enabled: true,
      collaborator_evaluate_before_or_after: 'before',
    };
    const workedHours = record({ timeForCollaboratorToEvaluate: true });
    const skipping = screenFor(workedHours, before, enteredHours(), true);
    await sendReportedHours(skipping.screen, servicesWith({ openEvaluation: async () => false }));
    expect(skipping.seen.events.map((event) => [event.title, event.sortWeight, event.onTap ?? null])).toEqual(
      [
        ['Job evaluated (skipped)', -1, null],
        ['Hours reported', 7, expect.any(Function)],
      ],
    );
    expect(skipping.seen.skips).toEqual([new LocalEvaluation(null, 12, true, null)]);
    expect(workedHours.timeForCollaboratorToEvaluate).toBe(false);

    const notYet = screenFor(record(), before, enteredHours(), false);
    await sendReportedHours(notYet.screen, servicesWith());
    expect(notYet.seen.snacks[0]).toEqual([
      'All shifts need to be over to be able to evaluate your shift',
      SnackBarType.warning,
    ]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('reporting costs and evaluating', () => {
  const cost = (id: number, collaboratorConfirmed: boolean, choiceMade: string | null = null) =>
    Cost.fromJson({ id, collaborator_confirmed: collaboratorConfirmed, choice_made: choiceMade });

  it.each([
    [
      'two of three confirmed',
      [cost(1, true), cost(2, true, 'other'), cost(3, false)],
      [],
      'Costs reported (2 / 3)',
      'Pending',
    ],
    [
      'all three confirmed and handled',
      [cost(1, true, 'collaborator'), cost(2, true, 'other'), cost(3, true, 'collaborator')],
      [['Success! Cost reported', SnackBarType.success]],
      'Costs reported (3 / 3)',
      'Costs handled by admin',
    ],
  ])('%s', async (_case, costs, snacks, title, text) => {
    environment.language = 'en';
    const workedHours = record();
    const { screen, seen } = screenFor(workedHours, {}, null);
    await reportCosts(screen, servicesWith({ openCosts: async () => costs }));
    expect(seen.snacks).toEqual(snacks);
    expect(seen.events).toMatchObject([{ title, text, sortWeight: 8 }]);
    expect(seen.costs).toBe(costs);
    expect(workedHours.costs).toHaveLength(3);
  });

  it('a list without a confirmed cost, or none, changes nothing', async () => {
    const { screen, seen } = screenFor(record(), {}, null);
    await reportCosts(screen, servicesWith({ openCosts: async () => [cost(1, false)] }));
    await reportCosts(screen, servicesWith());
    expect(seen).toMatchObject({ events: [], snacks: [], costs: null });
  });

  it.each([
    ['sent', true, {}, [['Job evaluated', 9, true]]],
    ['skipped after', false, {}, [['Job evaluated (skipped)', 9, false]]],
    [
      'skipped "before"',
      false,
      { collaborator_evaluate_before_or_after: 'before' },
      [['Job evaluated (skipped)', -1, false]],
    ],
  ])('the evaluate button, %s', async (_case, sent, settings, rows) => {
    environment.language = 'en';
    const workedHours = record({ timeForCollaboratorToEvaluate: true });
    const { screen, seen } = screenFor(workedHours, settings, null, true);
    await evaluateShift(screen, servicesWith({ openEvaluation: async () => sent }));
    expect(seen.events.map((event) => [event.title, event.sortWeight, !!event.onTap])).toEqual(rows);
    expect(seen.evaluated).toBe(true);
    expect(workedHours.timeForCollaboratorToEvaluate).toBe(false);
    expect(seen.skips).toHaveLength(sent ? 0 : 1);
  });
});
