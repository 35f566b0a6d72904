/**
 * Table schemas change only through numbered upgrades. Each table records the number of its last applied
 * upgrade in the table `schema_versions` of its file; opening a provider applies, in one transaction, the
 * upgrades above that number. Tables made by earlier builds of the app carry no number, so every upgrade
 * must also hold on such a table: it creates only what is missing (`CREATE TABLE IF NOT EXISTS`,
 * `addColumnIfMissing`).
 */
import type { SqlConnection, SqlStatements } from '../platform/SqlDatabases';

export interface TableUpgrade {
  /** 1 for the first, then one more for each; never renumbered once shipped. */
  readonly version: number;
  apply(tx: SqlStatements): Promise<void>;
}

export interface TableSchema {
  readonly table: string;
  readonly upgrades: readonly TableUpgrade[];
}

const versionsTable = 'schema_versions';

/** The version the table has reached in the file; 0 when it never went through an upgrade. */
export async function tableVersion(tx: SqlStatements, table: string): Promise<number> {
  await tx.run(
    `CREATE TABLE IF NOT EXISTS ${versionsTable} (table_name TEXT PRIMARY KEY NOT NULL, version INTEGER NOT NULL)`,
  );
  const rows = await tx.all(`SELECT version FROM ${versionsTable} WHERE table_name = ?`, [table]);
  return typeof rows[0]?.version === 'number' ? rows[0].version : 0;
}

/** Brings the table to its last version. */
export async function upgradeTable(connection: SqlConnection, schema: TableSchema): Promise<void> {
  await connection.transaction(async (tx) => {
    const reached = await tableVersion(tx, schema.table);
    for (const upgrade of schema.upgrades) {
      if (upgrade.version <= reached) continue;
      await upgrade.apply(tx);
      await tx.run(`INSERT OR REPLACE INTO ${versionsTable} (table_name, version) VALUES (?, ?)`, [
        schema.table,
        upgrade.version,
      ]);
    }
  });
}

/** Drops the table and forgets its version, so that the next opening creates it anew. */
export async function dropTable(connection: SqlConnection, table: string): Promise<void> {
  await connection.transaction(async (tx) => {
    await tableVersion(tx, table);
    await tx.run(`DROP TABLE IF EXISTS ${table}`);
    await tx.run(`DELETE FROM ${versionsTable} WHERE table_name = ?`, [table]);
  });
}

/** The names of the table's columns, in their order. */
export async function columnsOf(tx: SqlStatements, table: string): Promise<string[]> {
  const rows = await tx.all(`PRAGMA table_info(${table})`);
  return rows.map((row) => String(row.name));
}

/** An upgrade step that adds a column unless a table of an earlier build already has it. */
export function addColumnIfMissing(
  table: string,
  column: string,
  declaration: string,
): TableUpgrade['apply'] {
  return async (tx) => {
    if ((await columnsOf(tx, table)).includes(column)) return;
    await tx.run(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
  };
}
