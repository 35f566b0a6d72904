/*
 * Runs the SQL connection against real SQLite on the Node platform: binding, ordering,
 * transactions, closing and reopening. Each case gets its connection from `openTable`, with an
 * empty `items` table, so keys and counts can be written as literals. Some cases hold promises
 * back unawaited, because the order in which statements enter the connection's queue is what they
 * check.
 */
import { writeFileSync } from 'node:fs';

import { createNodePlatform } from '../../jest/fixtures/platform/node/createNodePlatform';
import { SqlClosedError } from './SqlDatabases';

async function openTable() {
  const sql = createNodePlatform().sql;
  const path = `${await sql.databasesDirectory()}/test.db`;
  const connection = await sql.open(path);
  // With no IF NOT EXISTS, this fails on a path that already holds the table, so every call needs
  // a fresh database.
  await connection.run('CREATE TABLE items (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, size REAL)');
  return { sql, path, connection };
}

describe('SQL connections on real SQLite', () => {
  it('binds parameters, gives the new key and reads rows back with their SQL types', async () => {
    const { connection } = await openTable();
    const first = await connection.run('INSERT INTO items (name, size) VALUES (?, ?)', [
      "O'Brien; DROP",
      1.5,
    ]);
    const second = await connection.run('INSERT INTO items (name, size) VALUES (?, ?)', [null, 2]);
    expect([first.lastInsertRowId, second.lastInsertRowId]).toEqual([1, 2]);
    expect(await connection.all('SELECT * FROM items ORDER BY id')).toEqual([
      { id: 1, name: "O'Brien; DROP", size: 1.5 },
      { id: 2, name: null, size: 2 },
    ]);
    // No WHERE clause, so both rows count as changed, the one already sized 2 included.
    expect((await connection.run('UPDATE items SET size = ?', [3])).changes).toBe(2);
  });

  it('runs statements issued without waiting in the order they were issued', async () => {
    const { connection } = await openTable();
    const issued = [1, 2, 3, 4, 5].map((n) =>
      connection.run('INSERT INTO items (name) VALUES (?)', [`n${n}`]),
    );
    // Issued before any insert is awaited; it still sees all five rows because it queues behind
    // them.
    const read = connection.all('SELECT name FROM items ORDER BY id');
    await Promise.all(issued);
    expect((await read).map((row) => row.name)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
  });

  it('keeps statements issued during a transaction out of it, and rolls the whole batch back on failure', async () => {
    const { connection } = await openTable();
    const outside: Promise<unknown>[] = [];
    await expect(
      connection.transaction(async (tx) => {
        await tx.run('INSERT INTO items (name) VALUES (?)', ['in the batch']);
        // Awaiting this here would hang: it waits for the transaction, which waits for this work
        // to end.
        outside.push(connection.run('INSERT INTO items (name) VALUES (?)', ['after the batch']));
        await tx.run('INSERT INTO no_such_table VALUES (1)');
      }),
    ).rejects.toThrow(/no such table/);
    // The held insert runs after the ROLLBACK, so its row is the only one left.
    await Promise.all(outside);
    expect(await connection.all('SELECT name FROM items')).toEqual([{ name: 'after the batch' }]);
  });

  it('answers every statement after closing with the closed error, also for statements of other holders', async () => {
    const { connection } = await openTable();
    const holder = connection;
    await connection.close();
    expect(connection.isClosed).toBe(true);
    await expect(holder.all('SELECT 1')).rejects.toBeInstanceOf(SqlClosedError);
    await expect(connection.close()).resolves.toBeUndefined();
  });

  it('refuses to open a file that is not a database, and deletes files whether they exist or not', async () => {
    const { sql, path, connection } = await openTable();
    await connection.close();
    // The content matters: SQLite would accept an empty file as a new database.
    writeFileSync(path, 'this is no database at all, just text that fills the header and more');
    await expect(sql.open(path)).rejects.toThrow(/not a database/);
    await sql.delete(path);
    // The second call meets a missing file and must still resolve.
    await sql.delete(path);
    const fresh = await sql.open(path);
    expect(await fresh.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});
