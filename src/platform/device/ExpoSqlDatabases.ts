import type * as SQLiteModule from 'expo-sqlite';

import {
  SerialSqlConnection,
  type SqlConnection,
  type SqlDatabases,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
  sqlProbe,
} from '../SqlDatabases';
import { retryingLoad } from '../retryingLoad';

// Loaded at first use, so that the first screen's bundle does not carry it.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() => import('expo-sqlite'));

function directoryOf(SQLite: typeof SQLiteModule): string {
  return String(SQLite.defaultDatabaseDirectory).replace(/\/+$/, '');
}

class ExpoSqlDriver implements SqlDriver {
  constructor(private readonly database: SQLiteModule.SQLiteDatabase) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    const result = await this.database.runAsync(sql, [...params]);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...params]);
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}

/**
 * The SQL package's async API, on phones and in the browser (where it runs SQLite as WebAssembly and
 * keeps the files in the origin's private storage; its sync API does not work there).
 */
export class ExpoSqlDatabases implements SqlDatabases {
  async databasesDirectory(): Promise<string> {
    return directoryOf(await load());
  }

  async open(path: string): Promise<SqlConnection> {
    const SQLite = await load();
    const { directory, name } = this.split(SQLite, path);
    const database = await SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory);
    try {
      await database.getAllAsync(sqlProbe);
    } catch (error) {
      await database.closeAsync().catch(() => undefined);
      throw error;
    }
    return new SerialSqlConnection(path, new ExpoSqlDriver(database));
  }

  async delete(path: string): Promise<void> {
    const SQLite = await load();
    const { directory, name } = this.split(SQLite, path);
    try {
      await SQLite.deleteDatabaseAsync(name, directory);
    } catch (error) {
      // The package fails for a file that is not there; the interface promises no error then.
      if (/not found|does not exist|no such file/i.test(String(error))) return;
      throw error;
    }
  }

  /** The browser takes no directory argument; the default directory is the only one there. */
  private split(SQLite: typeof SQLiteModule, path: string): { directory: string | undefined; name: string } {
    const slash = path.lastIndexOf('/');
    const directory = slash < 0 ? '' : path.slice(0, slash);
    const name = path.slice(slash + 1);
    const isDefault =
      directory === '' || directory === String(SQLite.defaultDatabaseDirectory).replace(/\/+$/, '');
    return { directory: isDefault ? undefined : directory, name };
  }
}
