import Database from 'better-sqlite3';
import { readFileSync, writeFileSync } from 'node:fs';

import { installNodePlatform } from '../../jest/installNodePlatform';
import { SqlClosedError } from '../platform/SqlDatabases';
import { HourRegistration, HourRegistrationState } from './HourRegistration';
import { HourRegistrationProvider } from './HourRegistrationProvider';
import { LocalEvaluation } from './LocalEvaluation';
import { LocalEvaluationProvider } from './LocalEvaluationProvider';
import { LocalProfile } from './LocalProfile';
import { LocalProfilesProvider } from './LocalProfilesProvider';
import { DatabaseNotOpenError } from './SharedDatabase';

const node = installNodePlatform();
const annRows = { tenantUri: 'https://acme.example', email: 'ann@acme.example' };
let dbPath: string;

beforeEach(() => {
  dbPath = node.device.sql.pathOf('corvane.db');
});

/** A file as an earlier build of the app left it, written with SQLite directly. */
function legacyFile(statements: string[]): void {
  const db = new Database(dbPath);
  for (const statement of statements) db.exec(statement);
  db.close();
}

function columnsInFile(table: string): string[] {
  const db = new Database(dbPath, { readonly: true });
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  db.close();
  return columns.map((column) => column.name);
}

async function openProvider(): Promise<LocalProfilesProvider> {
  const provider = new LocalProfilesProvider();
  await provider.ensureOpen();
  return provider;
}

const ann = () =>
  new LocalProfile(
    null,
    'https://acme.example',
    'ann@acme.example',
    null,
    'Ann',
    'https://acme.example/ann.png',
  );

describe('LocalProfilesProvider', () => {
  it('creates the file and the table on a new device, with the columns in order and no password column', async () => {
    const provider = await openProvider();
    expect(columnsInFile('profiles')).toEqual([
      'id',
      'tenant_uri',
      'email',
      'name',
      'picture_url',
      'external_login',
    ]);
    expect(await provider.selectAllStoredAccounts()).toEqual([]);
  });

  it.each([
    [
      'the first three columns',
      'id INTEGER PRIMARY KEY AUTOINCREMENT, tenant_uri TEXT NOT NULL, email TEXT NOT NULL',
    ],
    [
      'a name but no picture or login kind',
      'id INTEGER PRIMARY KEY AUTOINCREMENT, tenant_uri TEXT NOT NULL, email TEXT NOT NULL, name TEXT',
    ],
  ])('upgrades a table of an earlier build with %s and keeps its rows', async (_, columns) => {
    legacyFile([
      `CREATE TABLE profiles (${columns})`,
      "INSERT INTO profiles (tenant_uri, email) VALUES ('https://old.example', 'old@old.example')",
    ]);
    const provider = await openProvider();
    expect(columnsInFile('profiles')).toEqual([
      'id',
      'tenant_uri',
      'email',
      'name',
      'picture_url',
      'external_login',
    ]);
    const [old] = await provider.selectAllStoredAccounts();
    expect([old.id, old.email, old.name, old.pictureUrl, old.isExternalLogin]).toEqual([
      1,
      'old@old.example',
      null,
      null,
      false,
    ]);
  });

  it('keeps a remembered password only in the secure store, under the account id', async () => {
    const provider = await openProvider();
    const withPassword = await provider.insert(
      new LocalProfile(null, 'https://acme.example', 'ann@acme.example', 'S3cret-pw', 'Ann'),
    );
    await provider.insert(new LocalProfile(null, 'https://acme.example', 'bob@acme.example', null, 'Bob'));

    expect(withPassword.id).toBe(1);
    expect(node.device.secureStore.values.get('secureKeyStoredAccountPasswords')).toBe('{"1":"S3cret-pw"}');
    expect(readFileSync(dbPath).includes('S3cret-pw')).toBe(false);
    expect(columnsInFile('profiles')).not.toContain('password');

    const stored = await provider.selectAllStoredAccounts();
    expect(stored.map((profile) => [profile.email, profile.password])).toEqual([
      ['ann@acme.example', 'S3cret-pw'],
      ['bob@acme.example', null],
    ]);
  });

  it('replaces and forgets passwords, and changes only the row it is asked to', async () => {
    const provider = await openProvider();
    for (let i = 0; i < 3; i++) await provider.insert(ann());
    await provider.updatePassword({ id: 2, password: 'first' });
    await provider.updatePassword({ id: 3, password: 'second' });
    await provider.updatePassword({ id: 2, password: null });
    await provider.update({ id: 3, name: 'Annie', pictureUrl: null });
    await provider.updatePictureUrl({ id: 1, pictureUrl: 'https://acme.example/new.png' });

    const rows = await provider.selectAllStoredAccounts();
    expect(rows.map((p) => [p.id, p.name, p.pictureUrl, p.password])).toEqual([
      [1, 'Ann', 'https://acme.example/new.png', null],
      [2, 'Ann', 'https://acme.example/ann.png', null],
      [3, 'Annie', null, 'second'],
    ]);
    expect(node.device.secureStore.values.get('secureKeyStoredAccountPasswords')).toBe('{"3":"second"}');
  });

  it('keeps every password of changes made at the same time', async () => {
    const provider = await openProvider();
    for (let i = 0; i < 4; i++) await provider.insert(ann());
    await Promise.all([
      provider.updatePassword({ id: 1, password: 'one' }),
      provider.updatePassword({ id: 2, password: 'two' }),
      provider.insert(new LocalProfile(null, 'https://acme.example', 'bob@x', 'five', 'Bob')),
      provider.updatePassword({ id: 3, password: 'three' }),
    ]);
    const rows = await provider.selectAllStoredAccounts();
    expect(rows.map((p) => p.password)).toEqual(['one', 'two', 'three', null, 'five']);
  });

  it('finds by name and tenant the first matching row, without its login kind', async () => {
    const provider = await openProvider();
    await provider.insert(
      new LocalProfile(null, 'https://acme.example', 'a@acme.example', 'pw', 'Ann', null, true),
    );
    await provider.insert(new LocalProfile(null, 'https://acme.example', 'b@acme.example', null, 'Ann'));

    const found = await provider.getByNameAndTenant({ name: 'Ann', tenant: 'https://acme.example' });
    expect([found?.id, found?.email, found?.password, found?.isExternalLogin]).toEqual([
      1,
      'a@acme.example',
      'pw',
      false,
    ]);
    expect((await provider.selectAllStoredAccounts())[0].isExternalLogin).toBe(true);
    expect(await provider.getByNameAndTenant({ name: 'ann', tenant: 'https://acme.example' })).toBeNull();
    expect(found?.tenantHost).toBe('acme.example');
  });

  it('fails every operation before ensureOpen', async () => {
    const provider = new LocalProfilesProvider();
    await expect(provider.selectAllStoredAccounts()).rejects.toBeInstanceOf(DatabaseNotOpenError);
    await expect(provider.updatePassword({ id: 1, password: 'x' })).rejects.toBeInstanceOf(
      DatabaseNotOpenError,
    );
    expect(node.device.secureStore.values.size).toBe(0);
  });

  it('shares one connection among the providers of the file', async () => {
    const profiles = await openProvider();
    const hours = new HourRegistrationProvider(annRows);
    await hours.ensureOpen();
    await profiles.close();
    await expect(hours.get({ workedHoursId: 1 })).rejects.toBeInstanceOf(SqlClosedError);
  });

  describe('reset', () => {
    it('empties the accounts and forgets their passwords, but keeps hour registrations and evaluations', async () => {
      const provider = await openProvider();
      await provider.insert(new LocalProfile(null, 'https://acme.example', 'ann@acme.example', 'pw', 'Ann'));
      const hours = new HourRegistrationProvider(annRows);
      await hours.ensureOpen();
      await hours.insert(
        new HourRegistration(null, 41, HourRegistrationState.working, 0, new Date(Date.UTC(2024, 4, 1, 8))),
      );
      const evaluations = new LocalEvaluationProvider(annRows);
      await evaluations.ensureOpen();
      await evaluations.insert(new LocalEvaluation(null, 7, true, null));

      await provider.resetDatabase();

      expect(await provider.selectAllStoredAccounts()).toEqual([]);
      expect(node.device.secureStore.values.has('secureKeyStoredAccountPasswords')).toBe(false);
      expect((await hours.get({ workedHoursId: 41 }))?.state).toBe(HourRegistrationState.working);
      expect((await evaluations.get({ enrolmentId: 7 }))?.wasSkipped).toBe(true);
      await provider.insert(ann());
      expect((await provider.selectAllStoredAccounts()).map((p) => p.id)).toEqual([1]);
    });

    it('deletes and recreates a file that cannot be opened at all, also on a provider that never opened it', async () => {
      writeFileSync(
        dbPath,
        'garbage that is no SQLite file, long enough to fill a header of one hundred bytes.......',
      );
      const provider = new LocalProfilesProvider();
      await expect(provider.ensureOpen()).rejects.toThrow(/not a database/);

      await new LocalProfilesProvider().resetDatabase();

      const fresh = await openProvider();
      expect(await fresh.selectAllStoredAccounts()).toEqual([]);
      expect(columnsInFile('profiles')).toContain('external_login');
    });

    it('also resets through a provider that never opened a healthy file', async () => {
      const provider = await openProvider();
      await provider.insert(ann());
      await new LocalProfilesProvider().resetDatabase();
      expect(await provider.selectAllStoredAccounts()).toEqual([]);
    });
  });
});
