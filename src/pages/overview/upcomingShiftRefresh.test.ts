import Database from 'better-sqlite3';

import { installRecordingServer } from '../../../jest/endpointCases';
import { freezeClock } from '../../../jest/freezeClock';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { Translations } from '../../Translations';
import { SavedEnrolment } from '../../tables/SavedEnrolment';
import { SavedEnrolmentsProvider } from '../../tables/SavedEnrolmentsProvider';
import { formatDate } from '../../widgets/dateTimeTexts';
import { refreshUpcomingShifts, resetSavedEnrolments, type ReminderSwitches } from './upcomingShiftRefresh';

const { server, environment } = installRecordingServer();

// The tenant's clock (Europe/Brussels, an hour ahead of UTC in March) stands at 10:00 on 5 March 2025.
const tenNoon = '2025-03-05T09:00:00Z';
const allOn: ReminderSwitches = { checkin: true, start: true, end: true };
const allFlags = {
  send_notification_at_start_of_shift: true,
  send_notification_at_end_of_shift: true,
  send_thank_message_notification_after_shift: true,
};

const shift = (start: string, end: string) => ({
  start_datetime: start,
  end_datetime: end,
  break_duration: '00:00',
});

function enrolment(id: number, name: string, shifts: object[], window?: [string, string | null] | null) {
  return {
    id,
    confirmed: true,
    team: {
      id: id + 100,
      name,
      shifts,
      ...(window
        ? {
            checkin_location: {
              start_datetime: window[0],
              end_datetime: window[1],
              address: { geo: { latitude: 50.9, longitude: 4.33 } },
            },
          }
        : {}),
    },
  };
}

// Bar: two shifts tomorrow, check-in from 08:30 to 09:30 before the first.
const bar = enrolment(
  11,
  'Bar',
  [shift('2025-03-06T09:00:00', '2025-03-06T12:00:00'), shift('2025-03-06T13:00:00', '2025-03-06T17:00:00')],
  ['2025-03-06T08:30:00', '2025-03-06T09:30:00'],
);

let enrolments: object[] | null;
function tenant(request: RecordedRequest): ScriptedAnswer {
  if (request.url.startsWith('/api/v1/en/info')) return { json: { info: { tenant_name: 'Acme' } } };
  if (request.url.startsWith('/api/v1/en/my/registrations')) {
    return enrolments === null
      ? { status: 500, json: {} }
      : { json: { next: null, team_registrations: enrolments } };
  }
  return { status: 404, json: {} };
}

function run(settings: object, switches: ReminderSwitches = allOn) {
  const account = new AuthenticatedAccount({
    tenantUri: server.origin,
    token: 'abc',
    timezone: 'Europe/Brussels',
    tenantSettings: TenantSettings.fromJson(settings),
  });
  return refreshUpcomingShifts({
    now: () => Date.now(),
    account,
    enrolmentEndpoint: EnrolmentEndpoint.fromAccount(account),
    loginEndpoint: new LoginEndpoint(server.origin),
    tenantUri: server.origin,
    table: new SavedEnrolmentsProvider(account),
    schedule: ({ id, title, body, at, withSound }) =>
      environment.appState.scheduleLocalNotification({ id, title, body, timeStamp: at, withSound }),
    switches,
    texts: Translations.current(),
    formatTime: (wallClock) => formatDate(wallClock, 'HH:mm'),
  });
}

// By time, then identifier: the order the reminders go off in.
const pending = () =>
  environment.platform.localNotifications
    .pending()
    .map(({ notification, at }) => [notification.id, at.toISOString(), notification.sound])
    .sort(
      ([idA, atA], [idB, atB]) =>
        String(atA).localeCompare(String(atB)) || String(idA).localeCompare(String(idB)),
    );

/** Every stored enrolment id, read from the file itself. */
function storedIds(): number[] {
  const file = new Database(environment.platform.sql.pathOf('corvane_enrolments.db'), { readonly: true });
  try {
    return file
      .prepare('SELECT enrolment_id FROM saved_enrolments')
      .all()
      .map((row) => (row as { enrolment_id: number }).enrolment_id);
  } finally {
    file.close();
  }
}

async function storedRows(ids: number[]): Promise<(SavedEnrolment | null)[]> {
  const table = new SavedEnrolmentsProvider({ tenantUri: server.origin, email: null });
  await table.ensureOpen();
  return Promise.all(ids.map((id) => table.getByEnrolmentId(id)));
}

beforeEach(() => {
  environment.language = 'en';
  enrolments = [];
  server.answer(tenant);
  freezeClock(tenNoon);
});

afterEach(() => jest.useRealTimers());

describe('the upcoming-shift refresh', () => {
  it('asks the confirmed enrolments from today to the end of the seventh day after, page 1; with none it stores and schedules nothing', async () => {
    await run(allFlags);
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v1/en/my/registrations?period=other&status=confirmed&page=1&start_at=2025-03-05T00:00:000&end_at=2025-03-12T23:59:000',
      '/api/v1/en/info',
    ]);
    expect(pending()).toEqual([]);
  });

  it('schedules check-in, start and end per upcoming shift and the thank-you after the last, with their texts and sounds', async () => {
    enrolments = [bar];
    await run(allFlags);

    expect(pending()).toEqual([
      ['checkin-11', '2025-03-06T07:30:00.000Z', 'alarm'],
      ['start-11-0', '2025-03-06T08:00:00.000Z', 'alarm'],
      ['end-11-0', '2025-03-06T11:00:00.000Z', 'alarm'],
      ['start-11-1', '2025-03-06T12:00:00.000Z', 'alarm'],
      ['end-11-1', '2025-03-06T16:00:00.000Z', 'alarm'],
      ['thanks-11-1', '2025-03-06T16:30:00.000Z', null],
    ]);
    const byId = new Map(
      environment.platform.localNotifications
        .pending()
        .map(({ notification }) => [notification.id, notification]),
    );
    expect(byId.get('checkin-11')?.body).toBe('Check-in is now available between 08:30 to 09:30');
    expect([byId.get('start-11-0')?.title, byId.get('start-11-0')?.body]).toEqual([
      'Attention',
      'Hi collaborator of Acme, your shift for Bar starts now.',
    ]);
    expect(byId.get('end-11-0')?.body).toBe('Hi collaborator of Acme, your shift for Bar has ended.');
    expect(byId.get('thanks-11-1')?.title).toBe('Info');
    expect(byId.get('thanks-11-1')?.body).toMatch(/^Thank you for working for us\./);
    expect(await storedRows([11])).toEqual([
      new SavedEnrolment(1, 11, 50.9, 4.33, Date.parse('2025-03-06T07:30:00Z'), 'Bar'),
    ]);
  });

  it.each([
    [
      'hour registration on',
      { hour_registration_enabled: true },
      'start-11-0',
      /starts now\. Don't forget to register your hours!$/,
    ],
    [
      'check-in by collaborators',
      { team_registration_blips_by_collaborator: true },
      'end-11-0',
      /^Hi collaborator of Acme, don’t forget to check-out at the end of your shift!$/,
    ],
  ])('with %s the reminder reads the other text', async (_case, extra, id, text) => {
    enrolments = [bar];
    await run({ ...allFlags, ...extra });
    const reminder = environment.platform.localNotifications.pending().find((p) => p.notification.id === id);
    expect(reminder?.notification.body).toMatch(text);
  });

  it.each<[string, object, ReminderSwitches, string[]]>([
    ['no tenant flags: only the check-in', {}, allOn, ['checkin-11']],
    [
      'no switches: only the thank-you',
      allFlags,
      { checkin: false, start: false, end: false },
      ['thanks-11-1'],
    ],
    [
      'only the start switch',
      allFlags,
      { checkin: false, start: true, end: false },
      ['start-11-0', 'start-11-1', 'thanks-11-1'],
    ],
  ])('follows the flags and switches: %s', async (_case, settings, switches, ids) => {
    enrolments = [bar];
    await run(settings, switches);
    expect(pending().map(([id]) => id)).toEqual(ids);
  });

  it('skips a check-in reminder whose window opened already or has no end, and keeps the shift reminders', async () => {
    enrolments = [
      enrolment(
        21,
        'Gate',
        [shift('2025-03-05T11:00:00', '2025-03-05T15:00:00')],
        ['2025-03-05T09:30:00', '2025-03-05T11:30:00'],
      ),
      enrolment(
        22,
        'Door',
        [shift('2025-03-07T11:00:00', '2025-03-07T15:00:00')],
        ['2025-03-07T10:00:00', null],
      ),
      enrolment(23, 'Kitchen', [shift('2025-03-07T11:00:00', '2025-03-07T15:00:00')]),
    ];
    await run({ send_notification_at_start_of_shift: true, send_notification_at_end_of_shift: true });
    expect(pending().map(([id]) => id)).toEqual([
      'start-21-0',
      'end-21-0',
      'start-22-0',
      'start-23-0',
      'end-22-0',
      'end-23-0',
    ]);
    // Without a window the row starts at the first shift.
    expect((await storedRows([23]))[0]?.startTime).toBe(Date.parse('2025-03-07T10:00:00Z'));
  });

  it('two runs leave one pending reminder per identifier and one row per enrolment; a shift under way gets one end and one thank-you', async () => {
    enrolments = [bar];
    await run(allFlags);
    // The second shift has started between the runs.
    freezeClock('2025-03-06T12:30:00Z');
    await run(allFlags, { checkin: false, start: false, end: false });

    expect(pending()).toEqual([
      ['checkin-11', '2025-03-06T07:30:00.000Z', 'alarm'],
      ['start-11-0', '2025-03-06T08:00:00.000Z', 'alarm'],
      ['end-11-0', '2025-03-06T11:00:00.000Z', 'alarm'],
      ['start-11-1', '2025-03-06T12:00:00.000Z', 'alarm'],
      ['end-11-1', '2025-03-06T16:00:00.000Z', null],
      ['thanks-11-1', '2025-03-06T16:30:00.000Z', null],
    ]);
    const endOfUnderWay = environment.platform.localNotifications
      .pending()
      .find((p) => p.notification.id === 'end-11-1');
    expect(endOfUnderWay?.notification.body).toBe(
      'Hi collaborator of Acme, don’t forget to check-out at the end of your shift!',
    );
    expect(storedIds()).toEqual([11]);
  });

  it('runs asked for together run one after the other and store an enrolment once', async () => {
    enrolments = [bar];
    await Promise.all([run(allFlags), run(allFlags), run(allFlags)]);
    expect(storedIds()).toEqual([11]);
  });

  it.each([
    ['the tenant gives no delay: 30 minutes', {}, '2025-03-05T14:30:00.000Z'],
    ['1 hour 15', { thank_message_time_after_shift: { hour: 1, minute: 15 } }, '2025-03-05T15:15:00.000Z'],
  ])('sends the thank-you after the last shift under way: %s', async (_case, extra, at) => {
    enrolments = [enrolment(31, 'Bar', [shift('2025-03-05T08:00:00', '2025-03-05T15:00:00')])];
    await run({ send_thank_message_notification_after_shift: true, ...extra });
    expect(pending()).toEqual([['thanks-31-0', at, null]]);
  });

  it('gives shifts that ended nothing, also the last one', async () => {
    enrolments = [enrolment(41, 'Bar', [shift('2025-03-05T06:00:00', '2025-03-05T09:00:00')])];
    await run(allFlags);
    expect(pending()).toEqual([]);
  });

  it('a failed enrolment call stores and schedules nothing; a missing tenant name leaves the name empty', async () => {
    enrolments = null;
    await run(allFlags);
    expect(pending()).toEqual([]);
    expect(await storedRows([11])).toEqual([null]);

    enrolments = [bar];
    server.answer((request) => (request.url.includes('/info') ? { status: 503, json: {} } : tenant(request)));
    await run(allFlags);
    const start = environment.platform.localNotifications
      .pending()
      .find((p) => p.notification.id === 'start-11-0');
    expect(start?.notification.body).toBe('Hi collaborator of , your shift for Bar starts now.');
  });

  it('emptying the table before a run makes the run store its enrolments anew', async () => {
    enrolments = [bar];
    await run(allFlags);
    await resetSavedEnrolments(new SavedEnrolmentsProvider({ tenantUri: server.origin, email: null }));
    expect(await storedRows([11])).toEqual([null]);
    await run(allFlags);
    expect((await storedRows([11]))[0]?.id).toBe(1);
  });
});
