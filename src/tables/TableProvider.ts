/**
 * What every table provider shares: a handle on its file's shared connection, set by `ensureOpen`, which
 * also brings the table to its last version. Every other operation needs the handle; without it it fails
 * with `DatabaseNotOpenError`.
 */
import type { SqlConnection, SqlValue } from '../platform/SqlDatabases';
import { type DatabaseFile, DatabaseNotOpenError, SharedDatabase } from './SharedDatabase';
import { type TableSchema, upgradeTable } from './TableSchema';

export abstract class TableProvider {
  protected handle: SqlConnection | null = null;

  protected constructor(
    protected readonly file: DatabaseFile,
    protected readonly schema: TableSchema,
  ) {}

  /**
   * Opens the file (creating it when missing) and upgrades the table. When the upgrade fails the handle
   * stays set, so a later `ensureOpen` completes at once and the statements fail on the table.
   */
  async ensureOpen(): Promise<void> {
    if (this.handle !== null) return;
    this.handle = await SharedDatabase.open(this.file);
    await upgradeTable(this.handle, this.schema);
    this.opened();
  }

  /** Closes the shared connection (every provider of the file loses it) and forgets the handle. */
  async close(): Promise<void> {
    if (this.handle === null) return;
    await this.handle.close();
    this.handle = null;
  }

  /** Called once the file is open and the table is at its last version. */
  protected opened(): void {}

  protected connection(): SqlConnection {
    if (this.handle === null) throw new DatabaseNotOpenError(this.constructor.name);
    return this.handle;
  }

  /** Inserts one row of the provider's table; a value absent from the map gets the column's default. */
  protected async insertRow(values: Record<string, SqlValue>): Promise<number> {
    const columns = Object.keys(values);
    const result = await this.connection().run(
      `INSERT INTO ${this.schema.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(values),
    );
    return result.lastInsertRowId;
  }
}

/** The upgrade that creates a table as first shipped. */
export function createTable(statement: string): TableSchema['upgrades'][number]['apply'] {
  return async (tx) => {
    await tx.run(statement);
  };
}
