import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * SQLite's errors as plain errors. The native part of better-sqlite3 keeps the error class of the first
 * test file that loaded it, whose errors a later test file cannot recognise as errors.
 */
class BetterSqliteError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

function plainError(error: unknown): Error {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const code = 'code' in error && typeof error.code === 'string' ? error.code : undefined;
    return new BetterSqliteError(String(error.message), code);
  }
  return new Error(String(error));
}

function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw plainError(error);
  }
}

class BetterSqliteDriver implements SqlDriver {
  constructor(private readonly database: Database.Database) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    return sqlite(() => {
      const statement = this.database.prepare(sql);
      // The phone's package runs any statement either way; better-sqlite3 wants the matching call.
      if (statement.reader) {
        statement.all(...params);
        return { lastInsertRowId: 0, changes: 0 };
      }
      const result = statement.run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return sqlite(() => {
      const statement = this.database.prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as SqlRow[];
    });
  }

  async close(): Promise<void> {
    sqlite(() => this.database.close());
  }
}

/**
 * Real SQLite through better-sqlite3, on files under a folder: the tests run the app's own statements on
 * it. (Its SQLite is newer than the phone's; keep to what SQLite 3.50 has.)
 */
export class BetterSqliteDatabases implements SqlDatabases {
  constructor(private readonly directory: string) {
    mkdirSync(directory, { recursive: true });
  }

  async databasesDirectory(): Promise<string> {
    return this.directory;
  }

  async open(path: string): Promise<SqlConnection> {
    const database = sqlite(() => new Database(path));
    try {
      database.prepare(sqlProbe).all();
    } catch (error) {
      database.close();
      throw plainError(error);
    }
    return new SerialSqlConnection(path, new BetterSqliteDriver(database));
  }

  async delete(path: string): Promise<void> {
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }

  /** The file a test can damage or inspect. */
  pathOf(fileName: string): string {
    return join(this.directory, fileName);
  }
}
