/**
 * The app's database files, each opened once and shared: every provider of a file gets the same
 * connection, so the statements of all its tables run one at a time through it. A connection that was
 * closed (a reset) is replaced at the next open; providers that still hold the closed one fail until they
 * open again.
 */
import { platform } from '../platform/platform';
import type { SqlConnection, SqlDatabases } from '../platform/SqlDatabases';

/** The file of the stored accounts, swiped jobs, local evaluations and hour registrations. */
export const corvaneDatabaseFile = '/corvane.db';
/** The file of the saved enrolments of the background check. */
export const enrolmentsDatabaseFile = '/corvane_enrolments.db';

export type DatabaseFile = typeof corvaneDatabaseFile | typeof enrolmentsDatabaseFile;

const openConnections = new WeakMap<SqlDatabases, Map<string, Promise<SqlConnection>>>();

function connectionsOf(sql: SqlDatabases): Map<string, Promise<SqlConnection>> {
  let connections = openConnections.get(sql);
  if (connections === undefined) {
    connections = new Map();
    openConnections.set(sql, connections);
  }
  return connections;
}

export class SharedDatabase {
  /** The file's path: the databases directory's text followed directly by the file name. */
  static async pathOf(file: DatabaseFile): Promise<string> {
    return (await platform().sql.databasesDirectory()) + file;
  }

  /** The one open connection of the file, opening it (and creating the file) when needed. */
  static async open(file: DatabaseFile): Promise<SqlConnection> {
    const sql = platform().sql;
    const path = await SharedDatabase.pathOf(file);
    const connections = connectionsOf(sql);
    const pending = connections.get(path);
    if (pending !== undefined) {
      const connection = await pending.catch(() => null);
      if (connection !== null && !connection.isClosed) return connection;
      if (connections.get(path) !== pending) return SharedDatabase.open(file);
    }
    const opening = sql.open(path);
    connections.set(path, opening);
    try {
      return await opening;
    } catch (error) {
      if (connections.get(path) === opening) connections.delete(path);
      throw error;
    }
  }

  /** Closes the file's shared connection, when one is open. */
  static async close(file: DatabaseFile): Promise<void> {
    const sql = platform().sql;
    const path = await SharedDatabase.pathOf(file);
    const connections = connectionsOf(sql);
    const pending = connections.get(path);
    connections.delete(path);
    const connection = await pending?.catch(() => null);
    await connection?.close();
  }

  /** Closes the shared connection and deletes the file; the next open creates a new, empty one. */
  static async delete(file: DatabaseFile): Promise<void> {
    await SharedDatabase.close(file);
    await platform().sql.delete(await SharedDatabase.pathOf(file));
  }
}

/** The error of an operation on a provider whose `ensureOpen` has not completed. */
export class DatabaseNotOpenError extends Error {
  constructor(provider: string) {
    super(`${provider} is not open: call ensureOpen first`);
    this.name = 'DatabaseNotOpenError';
  }
}
