/*
 * Checks that accounts sharing a device read only their own rows, and that the owner's text tells
 * accounts apart. Each entry of `tables` wraps one provider in the same `read` and `write`, so
 * both scenarios run unchanged on three tables. Every call makes a new provider and opens it,
 * which is also what runs a pending upgrade. The order of reads therefore matters on an earlier
 * file: the first account to open a table receives its ownerless rows.
 */
import Database from 'better-sqlite3';

import { installNodePlatform } from '../../jest/installNodePlatform';
import { deviceRowOwner, type RowOwnerAccount } from './deviceRowOwner';
import { HourRegistration, HourRegistrationState } from './HourRegistration';
import { HourRegistrationProvider } from './HourRegistrationProvider';
import { LocalEvaluation } from './LocalEvaluation';
import { LocalEvaluationProvider } from './LocalEvaluationProvider';
import { SavedEnrolment } from './SavedEnrolment';
import { SavedEnrolmentsProvider } from './SavedEnrolmentsProvider';
import { SavedJob } from './SavedJob';
import { SavedJobsProvider } from './SavedJobsProvider';

/**
 * Kept because `earlierBuildFile` needs the path of the database file on this platform.
 */
const node = installNodePlatform();

const ann: RowOwnerAccount = { tenantUri: 'https://acme.example', email: 'ann@acme.example' };
const bob: RowOwnerAccount = { tenantUri: 'https://acme.example', email: 'bob@acme.example' };
/**
 * Differs from `ann` in the tenant alone, so it shows that the e-mail address by itself does not
 * make an owner.
 */
const annElsewhere: RowOwnerAccount = { tenantUri: 'https://other.example', email: 'ann@acme.example' };

/** A file as an earlier build left it: the three tables at their last version before the owner, one row each. */
function earlierBuildFile(): void {
  // Opened directly rather than through a provider, because opening a provider would already apply
  // the owner upgrade.
  const db = new Database(node.device.sql.pathOf('corvane.db'));
  // The recorded versions make the providers skip the upgrades up to them: with `jobs` at 1, only
  // its upgrade 2, which adds the owner, still runs. Every table uses the number 36010, the same
  // one `write` uses, so the accounts' rows differ by owner and not by record.
  db.exec(`
    CREATE TABLE schema_versions (table_name TEXT PRIMARY KEY NOT NULL, version INTEGER NOT NULL);
    INSERT INTO schema_versions VALUES ('workedhours', 6), ('evaluations', 1), ('jobs', 1);
    CREATE TABLE workedhours (id INTEGER PRIMARY KEY AUTOINCREMENT, worked_hours_id INTEGER, state TEXT, start_date INTEGER, end_date INTEGER, break_duration INTEGER, manually_edited BOOLEAN, absent_reason_id TEXT, absent_reason TEXT, absent BOOLEAN, last_break_start_date INTEGER);
    INSERT INTO workedhours (worked_hours_id, state, start_date) VALUES (36010, 'working', 1717315200000);
    CREATE TABLE evaluations (id INTEGER PRIMARY KEY AUTOINCREMENT, enrolment_id INTEGER, was_skipped BOOL, evaluator_had_a_look BOOL);
    INSERT INTO evaluations (enrolment_id, was_skipped, evaluator_had_a_look) VALUES (36010, 1, 0);
    CREATE TABLE jobs (id INTEGER PRIMARY KEY AUTOINCREMENT, status TEXT NOT NULL, team_id INTEGER NOT NULL, end_date TEXT NOT NULL, endpoint TEXT NOT NULL);
    INSERT INTO jobs (status, team_id, end_date, endpoint) VALUES ('accepted', 36010, '31/05/2024', 'https://acme.example');
  `);
  db.close();
}

interface TableCase {
  /** What the account reads of the record 36010: a text of the row, or null. */
  read(account: RowOwnerAccount): Promise<string | null>;
  /** The account's own row for the record 36010. */
  write(account: RowOwnerAccount): Promise<void>;
}

const tables: [string, TableCase][] = [
  [
    'hour registrations',
    {
      async read(account) {
        const provider = new HourRegistrationProvider(account);
        await provider.ensureOpen();
        const row = await provider.get({ workedHoursId: 36010 });
        return row === null ? null : `${row.state ?? ''} ${row.startDate?.toISOString() ?? ''}`;
      },
      async write(account) {
        const provider = new HourRegistrationProvider(account);
        await provider.ensureOpen();
        // The update carries no row id, only the record number that ann's row has too, so it must
        // change bob's row and leave hers alone.
        await provider.insert(new HourRegistration(null, 36010, HourRegistrationState.start));
        await provider.update(new HourRegistration(null, 36010, HourRegistrationState.stopped));
      },
    },
  ],
  [
    'local evaluations',
    {
      async read(account) {
        const provider = new LocalEvaluationProvider(account);
        await provider.ensureOpen();
        const row = await provider.get({ enrolmentId: 36010 });
        // The earlier row reads "skipped true" and the one from `write` "skipped false", so a
        // mix-up of the two shows.
        return row === null ? null : `skipped ${String(row.wasSkipped)}`;
      },
      async write(account) {
        const provider = new LocalEvaluationProvider(account);
        await provider.ensureOpen();
        await provider.insert(new LocalEvaluation(null, 36010, false, true));
      },
    },
  ],
  [
    'swiped jobs',
    {
      async read(account) {
        const provider = new SavedJobsProvider(account);
        await provider.ensureOpen();
        const rows = await provider.selectAllStoredJobs('https://acme.example');
        // Joins all rows found, so a leaked one shows as well: bob must get "rejected", not
        // "accepted, rejected".
        return rows.length === 0 ? null : rows.map((row) => row.status).join(', ');
      },
      async write(account) {
        const provider = new SavedJobsProvider(account);
        await provider.ensureOpen();
        await provider.insert(new SavedJob(null, 36010, 'https://acme.example', 'rejected', '01/06/2024'));
      },
    },
  ],
];

describe('rows of two accounts on one device', () => {
  it.each(tables)(
    '%s: the upgrade keeps the rows for the account signed in; another account reads only its own',
    async (_name, table) => {
      earlierBuildFile();
      // Ann has to read first: her opening runs the upgrade that gives her the ownerless row. With
      // bob first, it would be his.
      const annBefore = await table.read(ann);
      expect(annBefore).not.toBeNull();
      // The upgrade is recorded by now, so opening the table for these accounts hands out nothing
      // more.
      expect([await table.read(bob), await table.read(annElsewhere)]).toEqual([null, null]);

      await table.write(bob);
      const bobsOwn = await table.read(bob);
      expect(bobsOwn).not.toBeNull();
      expect(bobsOwn).not.toEqual(annBefore);
      // Reads again after bob's write for the same record, to show that it neither replaced nor
      // changed ann's row.
      expect(await table.read(ann)).toEqual(annBefore);
    },
  );

  it.each(tables)('%s: a new file has no rows of anyone', async (_name, table) => {
    // Ann's row for 36010 is in the file, so the null for bob comes from the owner and not from an
    // empty table.
    await table.write(ann);
    expect(await table.read(bob)).toBeNull();
  });

  it('saved enrolments: another account does not read the enrolment saved for the first', async () => {
    const annsTable = new SavedEnrolmentsProvider(ann);
    await annsTable.ensureOpen();
    await annsTable.insert(new SavedEnrolment(null, 36010, null, null, 0, 'Gate crew'));
    const bobsTable = new SavedEnrolmentsProvider(bob);
    await bobsTable.ensureOpen();
    // Both read the same enrolment after both have opened; ann's result proves that the row is
    // there while bob gets null.
    expect([
      await bobsTable.getByEnrolmentId(36010),
      (await annsTable.getByEnrolmentId(36010))?.teamName,
    ]).toEqual([null, 'Gate crew']);
  });
});

describe('deviceRowOwner', () => {
  it.each<[string, RowOwnerAccount, RowOwnerAccount, boolean]>([
    [
      'a trailing slash and the case of the host',
      ann,
      { tenantUri: 'https://ACME.example/', email: 'Ann@acme.example ' },
      true,
    ],
    ['another account of the tenant', ann, bob, false],
    ['the same e-mail at another tenant', ann, annElsewhere, false],
    ['another port', ann, { tenantUri: 'https://acme.example:8443', email: 'ann@acme.example' }, false],
  ])('tells %s', (_name, first, second, same) => {
    expect(deviceRowOwner(first) === deviceRowOwner(second)).toBe(same);
  });
});
