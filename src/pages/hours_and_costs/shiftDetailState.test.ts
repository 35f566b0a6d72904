/*
 * Drives the shift detail's reducer and the functions that read its state through the life of a
 * registration, without drawing a screen. `stateOf` builds a state from settings and hours as
 * JSON, `opened` puts it through the two actions of opening, and `run` applies timed steps,
 * writing the record back after each one. The expectations then ask that state for its clock,
 * bottom bar, tile notice, timeline rows or replacement text. The cases share one shift, 10 May
 * 2024 from 09:00 to 17:00, and hand in the time as an argument, so a moment is chosen rather than
 * waited for.
 */
import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installTestAppState } from '../../../jest/testAppState';
import { Cost } from '../../api/models/Cost';
import { TenantSettings } from '../../api/models/TenantSettings';
import { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { Translations } from '../../Translations';
import { HourRegistration, HourRegistrationState } from '../../tables/HourRegistration';
import { formatStopwatchText as clockText } from '../../widgets/dateTimeTexts';
import {
  bottomBarOf,
  detailColors,
  detailSettingsOf,
  emptyViewOf,
  initialDetailState,
  newRecordFor,
  rewrittenRecord,
  runningMs,
  startedEntry,
  type EmptyView,
  shiftDetailReducer,
  tileNoticeOf,
  type ShiftDetailAction,
  type ShiftDetailState,
} from './shiftDetailState';

catchConsoleLines();

// Device-local moments of 10 May 2024: the shift's wall-clock times mean the same.
const at = (time: string) => {
  // A time without seconds splits into two parts and `s` falls to 0: '08:10' is 08:10:00, while
  // '09:00:40' keeps its 40 seconds.
  const [h, m, s = 0] = time.split(':').map(Number);
  // Months count from 0, so 4 is May. The date is built in the device's zone, which keeps the
  // expected clock readings the same wherever the tests run.
  return new Date(2024, 4, 10, h, m, s).getTime();
};

function texts(): Translations {
  // The app state is put in place before the translations are asked for; keep this order, and call
  // `texts` inside a test.
  installTestAppState();
  return Translations.current();
}

/**
 * Both arguments are spread last, so a case can override the defaults: the check-in and evaluation
 * cases switch `hour_registration_enabled` off this way. `hours` adds fields beside the shift,
 * such as a start known to the server.
 */
function stateOf(settings: Record<string, unknown>, hours: Record<string, unknown> = {}): ShiftDetailState {
  // The planned break of 30 minutes does not enter the clock readings expected below; those
  // subtract the breaks actually taken.
  const shift = {
    start_datetime: '2024-05-10T09:00:00',
    end_datetime: '2024-05-10T17:00:00',
    break_duration: '00:30',
  };
  return initialDetailState({
    workedHoursWithShift: WorkedHoursWithShift.fromJson({ id: 31, enrolment_id: 7, shift, ...hours }),
    settings: detailSettingsOf(TenantSettings.fromJson({ hour_registration_enabled: true, ...settings })),
    isLastShift: true,
    isReadOnly: false,
  });
}

/** Opens the screen with this stored record (or none) at `time`, the timeline built empty. */
function opened(state: ShiftDetailState, record: HourRegistration | null, time: string): ShiftDetailState {
  // Tells the reducer whether the record was stored or has just been made by `newRecordFor`, since
  // it receives a record in both cases.
  const found = record !== null;
  const loaded = shiftDetailReducer(state, {
    type: 'recordLoaded',
    record: record ?? newRecordFor(state, at(time)),
    found,
    at: at(time),
  });
  return shiftDetailReducer(loaded, {
    type: 'timelineBuilt',
    entries: [],
    costs: [],
    evaluatorHadALook: null,
    localEvaluation: null,
    at: at(time),
  });
}

/** Runs the actions in turn, each rewrite of the record as the screen makes it. */
function run(state: ShiftDetailState, steps: [string, 'started' | 'paused' | 'continued' | 'stopped'][]) {
  const t = texts();
  let next = state;
  for (const [time, type] of steps) {
    // Testing `type` narrows it, so each object fits its own member of the action union: start and
    // stop carry texts, pause and continue do not.
    const action: ShiftDetailAction =
      type === 'started' || type === 'stopped' ? { type, at: at(time), texts: t } : { type, at: at(time) };
    next = shiftDetailReducer(next, action);
    // The record is derived from the state after the action. A pause alone passes a break start;
    // the other steps pass null, so no old break start is handed on.
    const record = rewrittenRecord(next, type === 'paused' ? at(time) : null, at(time));
    next = shiftDetailReducer(next, { type: 'recordWritten', record });
  }
  return next;
}

describe('the running registration', () => {
  // Lateness is counted from 09:00 in whole minutes: 11:05 is 125 minutes, read as 2 h 05 min. At
  // 09:00:40 less than a minute has passed, so there is no text, yet the colour is already that of
  // a late start.
  it.each([
    ['09:03:00', '3 min late', detailColors.red],
    ['08:58:00', '2 min early', detailColors.green],
    ['09:00:40', null, detailColors.red],
    ['11:05:00', '2 h 05 min late', detailColors.red],
  ])('a start at %s reads %s', (time, text, color) => {
    const started = run(opened(stateOf({}), null, '08:10'), [[time, 'started']]);
    expect(started.screenState).toBe(HourRegistrationState.working);
    expect(started.timeline.map(({ kind, event }) => [kind, event.text ?? null, event.color])).toEqual([
      ['started', text, color],
    ]);
  });

  it('a start tapped while the opening timeline loads shows one start row', () => {
    const t = texts();
    const state = stateOf({});
    // Stops short of `timelineBuilt`, unlike `opened`, to leave the screen in the moment between
    // the record's arrival and the rows'.
    const loading = shiftDetailReducer(shiftDetailReducer(state, { type: 'loadingStarted' }), {
      type: 'recordLoaded',
      record: newRecordFor(state, at('10:00')),
      found: false,
      at: at('10:00'),
    });
    const started = run(loading, [['10:00', 'started']]);
    // The load's reads end after the start: its rows, built from the started state, tell the start too.
    const entries = [startedEntry(t, started, at('10:00'), new Date(at('10:00')))];
    const built = shiftDetailReducer(started, {
      type: 'timelineBuilt',
      entries,
      costs: [],
      evaluatorHadALook: null,
      localEvaluation: null,
      at: at('10:00'),
    });
    // The tap had already added a start row and the build brings its own; the two must end up as
    // one.
    expect(built.timeline.map(({ kind }) => kind)).toEqual(['started']);
  });

  it('breaks of 15 and 30 minutes: a stop at 17:00 reads 07:15:00, and so does the reopened screen', () => {
    const t = texts();
    // From 09:00 to 17:00 is 8 hours; the breaks of 15 and 30 minutes make 45, which leaves
    // 07:15:00.
    const stopped = run(opened(stateOf({ hour_registration_by_volunteer_with_break: true }), null, '08:30'), [
      ['09:00', 'started'],
      ['10:00', 'paused'],
      ['10:15', 'continued'],
      ['12:00', 'paused'],
      ['12:30', 'continued'],
      ['17:00', 'stopped'],
    ]);
    // Read an hour after the stop, to show that the clock no longer runs.
    expect(clockText(runningMs(stopped.running, at('18:00')))).toBe('07:15:00');
    const paused = stopped.timeline.find((entry) => entry.kind === 'paused');
    // The pause row found tells the sum of both breaks, 15 + 30, not the length of the first.
    expect(paused?.event.text).toBe(`${t.workedHoursBreakDurationOfShiftLabel} 45 min.`);
    expect(bottomBarOf(stopped, at('17:00'), false)).toEqual({ kind: 'hours', startKnown: true });
    expect(stopped.bottomRows).toBe(2);
    // The server knows only the start; the stored record has the rest.
    const reopened = opened(
      stateOf(
        { hour_registration_by_volunteer_with_break: true },
        { collaborator_starts_at: '2024-05-10T09:00:00' },
      ),
      stopped.record,
      '19:00',
    );
    // A server start alone would open as `working`; here the stored record's `stopped` has to win,
    // and its end and break give the same 07:15:00 two hours after the stop.
    expect(reopened.screenState).toBe(HourRegistrationState.stopped);
    expect(clockText(runningMs(reopened.running, at('19:00')))).toBe('07:15:00');
  });

  // The last two columns are the clock at 11:00 and at 11:00:30. Working: 2 hours less 15 minutes
  // is 01:45:00, and it runs on by 30 seconds. On a break: the time stands at the hour worked from
  // 09:00 to 10:00.
  it.each<[string, HourRegistrationState, number | null, string, string]>([
    [
      'working since 09:00 with a 15-minute break, reopened at 11:00',
      HourRegistrationState.working,
      null,
      '01:45:00',
      '01:45:30',
    ],
    [
      'on a break since 10:00, reopened at 11:00',
      HourRegistrationState.havingBreak,
      at('10:00'),
      '01:00:00',
      '01:00:00',
    ],
  ])('%s', (_case, stored, breakStart, clock, halfAMinuteLater) => {
    // In the second case no break has ended yet; the one under way exists just as `breakStart`, so
    // its length must be worked out from that.
    const breakMs = stored === HourRegistrationState.working ? 15 * 60_000 : null;
    const record = new HourRegistration(
      1,
      31,
      stored,
      breakMs,
      new Date(at('09:00')),
      null,
      breakStart === null ? null : new Date(breakStart),
      false,
    );
    const state = opened(stateOf({}), record, '11:00');
    expect(clockText(runningMs(state.running, at('11:00')))).toBe(clock);
    expect(clockText(runningMs(state.running, at('11:00:30')))).toBe(halfAMinuteLater);
  });

  it('a row made at opening is no start: at 18:00 nothing runs and the hours are to be entered', () => {
    const first = opened(stateOf({}), null, '07:00');
    expect(first.record?.state).toBe(HourRegistrationState.start);
    // The record made by the first opening comes back as a stored one, so `found` is now true
    // although nobody tapped start.
    const again = opened(stateOf({}), first.record, '18:00');
    expect(again.screenState).toBe(HourRegistrationState.start);
    expect(again.hours.startsAt).toBeNull();
    expect(clockText(runningMs(again.running, at('18:00')))).toBe('00:00:00');
    expect(bottomBarOf(again, at('18:00'), false)).toEqual({ kind: 'hours', startKnown: false });
  });

  it('a start registered on the server opens as working, a reported one as hours sent', () => {
    // Nothing is stored on the device in this test: a server start alone gives `working`, a start
    // with an end gives `hoursSent`.
    const working = opened(stateOf({}, { collaborator_starts_at: '2024-05-10T09:00:00' }), null, '10:00');
    expect([working.screenState, working.record?.state]).toEqual(['working', 'working']);
    const sent = opened(
      stateOf(
        {},
        { collaborator_starts_at: '2024-05-10T09:00:00', collaborator_ends_at: '2024-05-10T17:00:00' },
      ),
      null,
      '18:00',
    );
    expect(sent.screenState).toBe(HourRegistrationState.hoursSent);
  });
});

describe('what the screen offers', () => {
  // An allowance of 1 hour opens the start at 08:00, so 07:30 offers nothing and 08:10 does.
  // Without one the limit is 09:00 itself. Once 17:00 has passed, entering the hours takes the
  // place of starting.
  it.each<[string, Record<string, unknown>, string, ReturnType<typeof bottomBarOf>['kind']]>([
    [
      'before the early allowance',
      { allow_work_hours_to_be_registered_before_start_work_in_hours: 1 },
      '07:30',
      'none',
    ],
    [
      'within the early allowance',
      { allow_work_hours_to_be_registered_before_start_work_in_hours: 1 },
      '08:10',
      'start',
    ],
    ['without an allowance, before the start', {}, '08:59', 'none'],
    ['without an allowance, after the start', {}, '09:01', 'start'],
    ['after the end', {}, '17:05', 'hours'],
  ])('%s', (_case, settings, time, kind) => {
    // The screen is opened at 07:00 in these rows, so the bar has to follow the time passed in,
    // not the moment of opening.
    expect(bottomBarOf(opened(stateOf(settings), null, '07:00'), at(time), false).kind).toBe(kind);
  });

  it.each([
    [false, { kind: 'working', withPause: false }],
    [true, { kind: 'working', withPause: true }],
  ])('working with breaks %s', (breaks, bar) => {
    const state = run(opened(stateOf({ hour_registration_by_volunteer_with_break: breaks }), null, '08:10'), [
      ['09:00', 'started'],
    ]);
    expect(bottomBarOf(state, at('10:00'), false)).toEqual(bar);
    // The pause is applied even where breaks are off: the setting decides whether the pause is
    // offered, not how a running break is shown.
    expect(bottomBarOf(run(state, [['10:00', 'paused']]), at('10:05'), false)).toEqual({ kind: 'onBreak' });
  });

  // The notice changes side at 09:00, and within a minute of it, as at 09:00:30, there is none.
  it.each([
    ['08:50', '10 min before start of shift', detailColors.black],
    ['09:00:30', null, null],
    ['09:03', '3 min late for start of shift', detailColors.red],
  ])('the tile notice at %s', (time, text, color) => {
    const notice = tileNoticeOf(opened(stateOf({}), null, '07:00'), at(time), texts(), false);
    expect(notice && [notice.text, notice.color]).toEqual(text === null ? null : [text, color]);
  });
});

describe('after the collaborator dealt with the evaluation', () => {
  const evaluating = { hour_registration_enabled: false, evaluations_enabled: true };
  it.each<[string, boolean, boolean, EmptyView['text'] | null]>([
    ['a send ends the wait: no "did not evaluate" in place of the timeline', true, false, null],
    ['a skip keeps it', false, true, 'You did not evaluate this shift yet.'],
  ])('%s', (_case, sent, waits, text) => {
    const open = opened(stateOf(evaluating, { time_for_collaborator_to_evaluate: true }), null, '18:00');
    expect(emptyViewOf(open, at('18:00'), texts())?.text).toBe('You did not evaluate this shift yet.');
    const dealt = shiftDetailReducer(open, { type: 'evaluationDealtWith', sent, skip: null });
    // Both outcomes mark the evaluation as looked at; `sent` alone decides whether the wait ends,
    // and with it the text in place of the timeline.
    expect([dealt.timeForCollaboratorToEvaluate, dealt.evaluatorHadALook]).toEqual([waits, true]);
    expect(emptyViewOf(dealt, at('18:00'), texts())?.text ?? null).toBe(text);
  });
});

describe('a hand-entered absence', () => {
  // The two trues are `manuallyEdited` and `absent`; both are needed for a hand-entered absence.
  // It has no times, so the state is what differs between the cases.
  const absence = (state: HourRegistrationState) =>
    new HourRegistration(1, 31, state, null, null, null, null, true, true, '3', 'Ill');
  const withCosts = (state: ShiftDetailState, confirmed: boolean) =>
    shiftDetailReducer(state, {
      type: 'costsChanged',
      costs: [Cost.fromJson({ id: 1, collaborator_confirmed: confirmed })],
    });
  // The stored state `start` must still show as `stopped`, because the absence waits to be
  // reported. Once it is `hoursSent`, the bar depends on the cost: unconfirmed asks for the costs'
  // report, confirmed leaves nothing.
  it.each<
    [string, HourRegistrationState, boolean, HourRegistrationState, ReturnType<typeof bottomBarOf>['kind']]
  >([
    [
      'not reported yet, waits for the report',
      HourRegistrationState.start,
      false,
      HourRegistrationState.stopped,
      'hours',
    ],
    [
      'reported, with costs open: the costs are next',
      HourRegistrationState.hoursSent,
      false,
      HourRegistrationState.hoursSent,
      'reportCosts',
    ],
    [
      'reported, its costs reported: nothing is left',
      HourRegistrationState.hoursSent,
      true,
      HourRegistrationState.hoursSent,
      'none',
    ],
  ])('%s', (_case, stored, costsConfirmed, screenState, bar) => {
    // The cost is added after the opening because `opened` builds the timeline with an empty list
    // of costs.
    const state = withCosts(
      opened(stateOf({ allocated_premium_registration_by_volunteer: true }), absence(stored), '18:00'),
      costsConfirmed,
    );
    expect([state.screenState, bottomBarOf(state, at('18:00'), false).kind]).toEqual([screenState, bar]);
  });
});

describe('the texts in place of a short timeline', () => {
  const checkin = { hour_registration_enabled: false, team_registration_blips_by_collaborator: true };
  const checkedIn = { blip: { in_at: '2024-05-10T08:40:00' } };
  // The last column is the text shown instead of the timeline, null for none. With the shift over,
  // the check-in at 08:40 makes the difference: with it there is no text, without it the shift is
  // said to have ended.
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown>,
      [string, 'started' | 'paused'][],
      string,
      string | null,
    ]
  >([
    ['open for the start, ready to go', {}, {}, [], '09:01', 'Ready to go?'],
    ['working', {}, {}, [['09:00', 'started']], '10:00', null],
    [
      'on a break',
      { hour_registration_by_volunteer_with_break: true },
      {},
      [
        ['09:00', 'started'],
        ['10:00', 'paused'],
      ],
      '10:05',
      null,
    ],
    ['checked in before the start', checkin, checkedIn, [], '08:45', null],
    ['checked in, the shift over', checkin, checkedIn, [], '18:00', null],
    ['not checked in, before the start', checkin, {}, [], '08:45', null],
    ['not checked in, the shift over', checkin, {}, [], '18:00', 'This shift has ended'],
  ])('%s', (_case, settings, hours, steps, time, text) => {
    const state = run(opened(stateOf(settings, hours), null, '08:30'), steps);
    expect(emptyViewOf(state, at(time), texts())?.text ?? null).toBe(text);
  });

  // Counted back from 09:00, the rows look at 08:59:30, 08:10 and 07:55. Half a minute gives no
  // notice at all, so its '0 min' is the text that must not appear; 65 minutes turn into an hour
  // and a padded 05.
  it.each([
    [0.5, '0 min'],
    [50, '50 min'],
    [65, '1 h 05 min'],
  ])('%d minutes before the start read in minutes on the tile', (minutes, duration) => {
    const state = opened(stateOf({}), null, '07:00');
    const notice = tileNoticeOf(state, at('09:00') - minutes * 60_000, texts(), false);
    expect(notice?.text ?? null).toBe(minutes < 1 ? null : `${duration} before start of shift`);
  });
});
