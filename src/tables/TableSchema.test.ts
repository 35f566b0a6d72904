/*
 * Exercises the numbered upgrades on a small table `notes`, then the sharing of connections. The
 * upgrade tests open the shared file, run `upgradeTable` with a shorter or longer schema, and read
 * back the recorded version and the rows or columns. They count on `notes` having neither a table
 * nor a recorded version at the start.
 */
import { installNodePlatform } from '../../jest/installNodePlatform';
import type { SqlConnection } from '../platform/SqlDatabases';
import { corvaneDatabaseFile, SharedDatabase } from './SharedDatabase';
import {
  addColumnIfMissing,
  columnsOf,
  dropTable,
  type TableSchema,
  tableVersion,
  upgradeTable,
} from './TableSchema';

installNodePlatform();

const first: TableSchema = {
  table: 'notes',
  upgrades: [
    {
      version: 1,
      apply: async (tx) => {
        await tx.run('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT)');
        // This insert would add another row if the upgrade ran twice, so the row count shows how
        // often it ran.
        await tx.run("INSERT INTO notes (text) VALUES ('made by upgrade 1')");
      },
    },
  ],
};
const second: TableSchema = {
  table: 'notes',
  upgrades: [...first.upgrades, { version: 2, apply: addColumnIfMissing('notes', 'colour', 'TEXT') }],
};

/**
 * `tableVersion` may have to create the versions table before reading it, and it takes the
 * statements of a transaction.
 */
async function version(connection: SqlConnection): Promise<number> {
  return connection.transaction((tx) => tableVersion(tx, 'notes'));
}

describe('numbered table upgrades', () => {
  it('apply each upgrade once, and only the new ones when the schema grows', async () => {
    const connection = await SharedDatabase.open(corvaneDatabaseFile);
    await upgradeTable(connection, first);
    await upgradeTable(connection, first);
    await upgradeTable(connection, second);
    await upgradeTable(connection, second);
    expect(await version(connection)).toBe(2);
    expect(await connection.all('SELECT * FROM notes')).toEqual([
      { id: 1, text: 'made by upgrade 1', colour: null },
    ]);
  });

  it('leave the table at its last good version when an upgrade fails', async () => {
    const connection = await SharedDatabase.open(corvaneDatabaseFile);
    const broken: TableSchema = {
      table: 'notes',
      upgrades: [
        ...second.upgrades,
        {
          version: 3,
          apply: async (tx) => {
            await tx.run('ALTER TABLE notes ADD COLUMN size INTEGER');
            // Fails on purpose: the column exists since the statement before, inside the same
            // transaction.
            await tx.run('ALTER TABLE notes ADD COLUMN size INTEGER');
          },
        },
      ],
    };
    await upgradeTable(connection, first);
    await expect(upgradeTable(connection, broken)).rejects.toThrow(/duplicate column/);
    // Version 2 had succeeded before 3 failed, but both share one transaction, so the table
    // returns to 1 and has no `colour`.
    expect(await version(connection)).toBe(1);
    expect(await connection.transaction((tx) => columnsOf(tx, 'notes'))).toEqual(['id', 'text']);
  });

  it('start again from the first upgrade after the table is dropped', async () => {
    const connection = await SharedDatabase.open(corvaneDatabaseFile);
    await upgradeTable(connection, second);
    await dropTable(connection, 'notes');
    // If the version stayed at 2, the next `upgradeTable` would skip both upgrades and leave no
    // table.
    expect(await version(connection)).toBe(0);
    await upgradeTable(connection, second);
    expect(await connection.all('SELECT text FROM notes')).toEqual([{ text: 'made by upgrade 1' }]);
  });
});

describe('SharedDatabase', () => {
  it('opens a file once for every caller, also for callers that ask at the same time', async () => {
    // Neither call has a connection yet; the second finds the first one's pending promise in the
    // map.
    const [a, b] = await Promise.all([
      SharedDatabase.open(corvaneDatabaseFile),
      SharedDatabase.open(corvaneDatabaseFile),
    ]);
    expect(a).toBe(b);
    expect(await SharedDatabase.open(corvaneDatabaseFile)).toBe(a);
  });

  it('opens a new connection once the shared one was closed', async () => {
    const closed = await SharedDatabase.open(corvaneDatabaseFile);
    // Closed directly, so the map still holds this connection; `open` must notice `isClosed` and
    // replace it.
    await closed.close();
    const next = await SharedDatabase.open(corvaneDatabaseFile);
    expect(next).not.toBe(closed);
    expect(next.isClosed).toBe(false);
  });
});
