/**
 * Local SQL databases. Values are bound as parameters (`?`), never spliced into the text; booleans are
 * written as 1 and 0 by the caller, so the same statements run on the phone, in the browser and on the
 * SQLite of the tests.
 */

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** The key of the row that an INSERT added. */
  readonly lastInsertRowId: number;
  /** How many rows the statement changed. */
  readonly changes: number;
}

/** Single statements with bound parameters. */
export interface SqlStatements {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * One open database file. Statements run one at a time in the order they were issued. A transaction holds
 * the connection until its work completes: statements issued meanwhile through the connection wait, so the
 * work must use the `tx` it is given (using the connection itself inside the work would wait forever).
 * After `close` every statement fails with `SqlClosedError`.
 */
export interface SqlConnection extends SqlStatements {
  readonly path: string;
  readonly isClosed: boolean;
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDatabases {
  /** The platform's default directory for database files, without a trailing "/". */
  databasesDirectory(): Promise<string>;
  /**
   * Opens (creating when missing) the file at the path, a directory of `databasesDirectory` followed by
   * "/" and a file name. Fails when the file is not a database that can be read.
   */
  open(path: string): Promise<SqlConnection>;
  /** Deletes the file; a missing file is no error. Close its connection first. */
  delete(path: string): Promise<void>;
}

export class SqlClosedError extends Error {
  constructor(path: string) {
    super(`The database ${path} is closed`);
    this.name = 'SqlClosedError';
  }
}

/** What each SQLite binding offers; `SerialSqlConnection` adds the ordering, transactions and closing. */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** The statement that proves a freshly opened file is a readable database. */
export const sqlProbe = 'SELECT count(*) AS tables FROM sqlite_master';

export class SerialSqlConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly driver: SqlDriver,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.driver.run(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.driver.all(sql, params));
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx: SqlStatements = {
        run: (sql, params = []) => this.driver.run(sql, params),
        all: (sql, params = []) => this.driver.all(sql, params),
      };
      await this.driver.run('BEGIN', []);
      try {
        const result = await work(tx);
        await this.driver.run('COMMIT', []);
        return result;
      } catch (error) {
        await this.driver.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    const done = this.tail.then(() => this.driver.close());
    this.tail = done.catch(() => undefined);
    return done;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqlClosedError(this.path));
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
