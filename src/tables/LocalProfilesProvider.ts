/**
 * The accounts that signed in on this device, in the table `profiles` of "/corvane.db" (which the swiped
 * jobs, local evaluations and hour registrations share). Their remembered passwords never enter the file:
 * they live in the secure store, as one JSON object from the row's id (decimal text) to the password.
 */
import { SecureStorage } from '../cache/secure/SecureStorage';
import type { SqlConnection } from '../platform/SqlDatabases';
import { LocalProfile } from './LocalProfile';
import { corvaneDatabaseFile, SharedDatabase } from './SharedDatabase';
import { secureKeyStoredAccountPasswords } from '../utilities/storageKeys';
import { createTable, TableProvider } from './TableProvider';
import { addColumnIfMissing, dropTable, type TableSchema } from './TableSchema';
import { logDebug } from '../requests/requestLog';

export const profilesSchema: TableSchema = {
  table: 'profiles',
  upgrades: [
    {
      version: 1,
      apply: createTable(
        'CREATE TABLE IF NOT EXISTS profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, tenant_uri TEXT NOT NULL, email TEXT NOT NULL)',
      ),
    },
    { version: 2, apply: addColumnIfMissing('profiles', 'name', 'TEXT') },
    { version: 3, apply: addColumnIfMissing('profiles', 'picture_url', 'TEXT') },
    { version: 4, apply: addColumnIfMissing('profiles', 'external_login', 'BOOLEAN') },
  ],
};

type Passwords = Record<string, string>;

async function readPasswords(): Promise<Passwords> {
  const text = await SecureStorage.getStringSecure(secureKeyStoredAccountPasswords);
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    console.log('The remembered passwords cannot be read; none are used');
    return {};
  }
}

// The passwords are one entry of the secure store: each change reads, changes and writes it back, one
// change after the other, so that two saved at once are both kept.
let passwordChanges: Promise<unknown> = Promise.resolve();

function recordPassword(id: number, password: string | null): Promise<void> {
  const change = passwordChanges.then(async () => {
    const passwords = await readPasswords();
    if (password === null) delete passwords[String(id)];
    else passwords[String(id)] = password;
    await SecureStorage.setStringSecure(secureKeyStoredAccountPasswords, JSON.stringify(passwords));
  });
  passwordChanges = change.catch(() => undefined);
  return change;
}

export class LocalProfilesProvider extends TableProvider {
  constructor() {
    super(corvaneDatabaseFile, profilesSchema);
  }

  protected override opened(): void {
    logDebug('Finished opening database');
  }

  async selectAllStoredAccounts(): Promise<LocalProfile[]> {
    logDebug('Fetching stored accounts');
    const rows = await this.connection().all(
      'SELECT id, tenant_uri, email, name, picture_url, external_login FROM profiles',
    );
    const profiles = rows.map((row) => LocalProfile.fromMap(row));
    return LocalProfilesProvider.withPasswords(profiles);
  }

  /** The first account with that display name and tenant address (compared exactly), or null. */
  async getByNameAndTenant({ name, tenant }: { name: string; tenant: string }): Promise<LocalProfile | null> {
    const rows = await this.connection().all(
      'SELECT id, tenant_uri, email, name, picture_url FROM profiles WHERE name = ? AND tenant_uri = ?',
      [name, tenant],
    );
    if (rows.length === 0) return null;
    const [profile] = await LocalProfilesProvider.withPasswords([LocalProfile.fromMap(rows[0])]);
    return profile;
  }

  /** Inserts the profile, gives it its new key and remembers its password when it has one. */
  async insert(profile: LocalProfile): Promise<LocalProfile> {
    profile.id = await this.insertRow(profile.toMap());
    if (profile.password !== null) await recordPassword(profile.id, profile.password);
    return profile;
  }

  async update({
    id,
    name,
    pictureUrl,
  }: {
    id: number;
    name: string | null;
    pictureUrl: string | null;
  }): Promise<void> {
    await this.connection().run('UPDATE profiles SET name = ?, picture_url = ? WHERE id = ?', [
      name,
      pictureUrl,
      id,
    ]);
  }

  /** Remembers the password for the account; null forgets it. */
  async updatePassword({ id, password }: { id: number; password: string | null }): Promise<void> {
    this.connection();
    await recordPassword(id, password);
  }

  async updatePictureUrl({ id, pictureUrl }: { id: number; pictureUrl: string | null }): Promise<void> {
    await this.connection().run('UPDATE profiles SET picture_url = ? WHERE id = ?', [pictureUrl, id]);
  }

  /**
   * Starts the stored accounts afresh after they could not be read: drops and recreates `profiles` and
   * forgets every remembered password. The other tables of the file (hour registrations, evaluations,
   * swiped jobs) stay; only a file that cannot be opened at all is deleted and created anew, also when
   * this provider never opened it. A fault in the accounts' table is no reason to lose a running shift's
   * hours that are not sent yet, nor to close the connection under the screens that use those tables.
   */
  async resetDatabase(): Promise<void> {
    this.handle = null;
    let connection: SqlConnection | null;
    try {
      connection = await SharedDatabase.open(corvaneDatabaseFile);
    } catch (error) {
      console.log(`The database cannot be opened and is created anew: ${String(error)}`);
      await SharedDatabase.delete(corvaneDatabaseFile);
      connection = null;
    }
    if (connection !== null) await dropTable(connection, profilesSchema.table);
    await passwordChanges;
    await SecureStorage.deleteStringSecure(secureKeyStoredAccountPasswords);
    await this.ensureOpen();
  }

  private static async withPasswords(profiles: LocalProfile[]): Promise<LocalProfile[]> {
    const passwords = await readPasswords();
    for (const profile of profiles) {
      if (profile.id !== null) profile.password = passwords[String(profile.id)] ?? null;
    }
    return profiles;
  }
}
