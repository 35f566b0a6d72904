/*
 * Exercises the stored hour registrations against a real SQLite file, from the state texts up to
 * the upgrade of an older table. Tests write through the provider and then look from two sides:
 * `rawRows` shows the columns as stored, and `get` shows them converted back. That exposes
 * differences of unit, such as a break held in milliseconds but stored in seconds. The last group
 * covers the console line printed when a row is read, for hour registrations and local evaluations
 * alike.
 */
import Database from 'better-sqlite3';

import { installNodePlatform } from '../../jest/installNodePlatform';
import {
  getStateFromString,
  getStringFromState,
  HourRegistration,
  HourRegistrationState,
} from './HourRegistration';
import { HourRegistrationProvider } from './HourRegistrationProvider';
import { LocalEvaluation } from './LocalEvaluation';
import { LocalEvaluationProvider } from './LocalEvaluationProvider';
import { setPrintRequestBodies } from '../requests/requestLog';

const node = installNodePlatform();
/**
 * The account the providers are opened for; its address and e-mail, joined by a space, appear in
 * the `owner` column.
 */
const ann = { tenantUri: 'https://acme.example', email: 'ann@acme.example' };

function rawRows(): Record<string, unknown>[] {
  // A second, read-only connection that bypasses the provider, so the values are seen before any
  // conversion. Ordering by id makes the rows come in order of insertion.
  const db = new Database(node.device.sql.pathOf('corvane.db'), { readonly: true });
  const rows = db.prepare('SELECT * FROM workedhours ORDER BY id').all() as Record<string, unknown>[];
  db.close();
  return rows;
}

async function openProvider(): Promise<HourRegistrationProvider> {
  const provider = new HourRegistrationProvider(ann);
  await provider.ensureOpen();
  return provider;
}

describe('HourRegistrationState', () => {
  it.each(Object.values(HourRegistrationState))('%s goes to its text and back', (state) => {
    expect(getStateFromString(getStringFromState(state))).toBe(state);
  });

  // The comparison is exact, so "Working" with a capital is as unknown as "paused".
  it.each(['Working', '', null, undefined, 'paused'])('reads %j as start', (text) => {
    expect(getStateFromString(text)).toBe(HourRegistrationState.start);
  });
});

describe('HourRegistrationProvider', () => {
  it('stores a break of 90.7 s as 90 and reads it back as 90 s, with moments to the millisecond', async () => {
    const provider = await openProvider();
    // Months count from 0, so 2 is March. The odd milliseconds would reveal any rounding of the
    // moments.
    const start = new Date(Date.UTC(2024, 2, 31, 6, 59, 59, 123));
    const breakStart = new Date(Date.UTC(2024, 2, 31, 9, 0, 0, 5));
    const inserted = await provider.insert(
      new HourRegistration(
        null,
        501,
        HourRegistrationState.havingBreak,
        90_700,
        start,
        null,
        breakStart,
        false,
        false,
      ),
    );

    expect(inserted.id).toBe(1);
    // 90,700 ms divided by 1000 is 90.7, and the fraction is cut off, not rounded, which leaves
    // 90. Moments keep their full milliseconds, and the booleans become 0.
    expect(rawRows()[0]).toEqual({
      id: 1,
      worked_hours_id: 501,
      state: 'havingBreak',
      start_date: start.getTime(),
      end_date: null,
      break_duration: 90,
      manually_edited: 0,
      absent_reason_id: null,
      absent_reason: null,
      absent: 0,
      last_break_start_date: breakStart.getTime(),
      owner: 'https://acme.example ann@acme.example',
    });
    const read = await provider.get({ workedHoursId: 501 });
    // The 90 stored seconds come back as 90 × 1000 = 90,000 ms, so the 700 ms are lost for good.
    expect(read).toEqual(
      new HourRegistration(
        1,
        501,
        HourRegistrationState.havingBreak,
        90_000,
        start,
        null,
        breakStart,
        false,
        false,
      ),
    );
  });

  it('gives null for a worked-hours record without a registration', async () => {
    expect(await (await openProvider()).get({ workedHoursId: 9 })).toBeNull();
  });

  it('updates every row of the worked-hours record, and nothing when there is none', async () => {
    const provider = await openProvider();
    await provider.insert(new HourRegistration(null, 7, HourRegistrationState.working));
    await provider.insert(new HourRegistration(null, 7, HourRegistrationState.working));
    await provider.insert(new HourRegistration(null, 8, HourRegistrationState.working));
    // Carries id 1, yet the update goes by the worked-hours id 7, so the row with id 2 changes
    // too.
    const stopped = new HourRegistration(1, 7, HourRegistrationState.stopped, 60_000);
    stopped.absent = true;
    stopped.absentReason = 'ill';

    await provider.update(stopped);
    // No row has worked-hours id 99. The update passes without an error and adds no row, as the
    // three rows below show.
    await provider.update(new HourRegistration(null, 99, HourRegistrationState.hoursSent));

    expect(rawRows().map((row) => [row.worked_hours_id, row.state, row.absent, row.absent_reason])).toEqual([
      [7, 'stopped', 1, 'ill'],
      [7, 'stopped', 1, 'ill'],
      [8, 'working', 0, null],
    ]);
    // Two rows now share worked-hours id 7, and the one with the lower id is given.
    expect((await provider.get({ workedHoursId: 7 }))?.id).toBe(1);
  });

  it('runs updates issued without waiting in the order issued', async () => {
    const provider = await openProvider();
    await provider.insert(new HourRegistration(null, 3, HourRegistrationState.working));
    // Deliberately not awaited. If the second update could overtake this one, the state read at
    // the end would be `havingBreak`.
    void provider.update(new HourRegistration(null, 3, HourRegistrationState.havingBreak));
    await provider.update(new HourRegistration(null, 3, HourRegistrationState.working));
    expect((await provider.get({ workedHoursId: 3 }))?.state).toBe(HourRegistrationState.working);
  });

  it('upgrades a table of the first six columns, in the order of the upgrades, keeping its rows for the account signed in', async () => {
    // The old table is written to the file before a provider exists, so opening the provider finds
    // it and has to upgrade it.
    const db = new Database(node.device.sql.pathOf('corvane.db'));
    db.exec(
      'CREATE TABLE workedhours (id INTEGER PRIMARY KEY AUTOINCREMENT, worked_hours_id INTEGER, state TEXT, start_date INTEGER, end_date INTEGER, break_duration INTEGER)',
    );
    db.prepare('INSERT INTO workedhours (worked_hours_id, state, break_duration) VALUES (?, ?, ?)').run(
      12,
      'stopped',
      30,
    );
    // Closed before the provider opens the same file, so the two connections do not compete for
    // it.
    db.close();

    const provider = await openProvider();
    // The keys follow the order of the columns in the table, and SQLite appends an added column at
    // the end, so this list also shows the order in which the upgrades ran.
    expect(Object.keys(rawRows()[0])).toEqual([
      'id',
      'worked_hours_id',
      'state',
      'start_date',
      'end_date',
      'break_duration',
      'manually_edited',
      'absent_reason_id',
      'absent_reason',
      'absent',
      'last_break_start_date',
      'owner',
    ]);
    // The 30 stored seconds read as 30,000 ms, and the flags the old row never had read as false.
    // That `get` finds the row at all shows it now belongs to the account that opened the
    // database.
    expect(await provider.get({ workedHoursId: 12 })).toEqual(
      new HourRegistration(1, 12, HourRegistrationState.stopped, 30_000, null, null, null, false, false),
    );
  });
});

describe('console lines of a stored row', () => {
  // The switch is shared by the whole module, so it is turned off again before it can affect
  // another test.
  afterEach(() => setPrintRequestBodies(false));

  // Each entry holds a name, a function that inserts one row and reads it back, and the start of
  // the line expected on the console. Reading back matters, since the line is printed while a row
  // is converted into an object.
  const readBack: [string, () => Promise<unknown>, string][] = [
    [
      'an hour registration',
      async () => {
        const provider = await openProvider();
        await provider.insert(new HourRegistration(null, 7, HourRegistrationState.working));
        return provider.get({ workedHoursId: 7 });
      },
      'Id: 1 - {"id":1,"worked_hours_id":7,',
    ],
    [
      'a local evaluation',
      async () => {
        const provider = new LocalEvaluationProvider(ann);
        await provider.ensureOpen();
        await provider.insert(new LocalEvaluation(null, 5, true, null));
        return provider.get({ enrolmentId: 5 });
      },
      'Id: 1 - {"id":1,"enrolment_id":5,',
    ],
  ];

  it.each(readBack)('other builds print nothing of %s read back', async (_name, read) => {
    await read();
    expect(node.log).not.toHaveBeenCalledWith(expect.stringMatching(/^Id: /));
  });

  it.each(readBack)('development builds print %s read back', async (_name, read, start) => {
    // Set before the read, because the switch has to be on at the moment the row is converted.
    setPrintRequestBodies(true);
    await read();
    expect(node.log).toHaveBeenCalledWith(expect.stringContaining(start));
  });
});
