/*
 * Checks the harness itself: SQL sent through expo-sqlite must meet a real engine and real files,
 * and HTTP calls must reach a local server that can be told to fail. The hooks in test/setup.ts
 * empty the database directory before each test, so CREATE TABLE starts from nothing.
 */
import * as SQLite from 'expo-sqlite';

import { useDevApi } from '../dev_api';

describe('test harness', () => {
  const { api, baseUrl } = useDevApi();

  it('runs SQL on a real SQLite: constraints hold and rows persist in the file', async () => {
    const db = await SQLite.openDatabaseAsync('harness.db');
    await db.execAsync('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
    await db.runAsync('INSERT INTO t (name) VALUES (?)', ['a']);
    await expect(db.runAsync('INSERT INTO t (name) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE constraint/);
    await expect(db.runAsync('INSERT INTO t (name) VALUES (NULL)')).rejects.toThrow(/NOT NULL/);
    await db.closeAsync();

    // closeAsync dropped the handle from the open map, so this call reads the file afresh; without
    // the close it would return the same connection and prove nothing about persistence.
    const again = await SQLite.openDatabaseAsync('harness.db');
    expect(await again.getAllAsync('SELECT name FROM t')).toEqual([{ name: 'a' }]);
  });

  it('rolls a failed transaction back', async () => {
    const db = await SQLite.openDatabaseAsync('tx.db');
    await db.execAsync('CREATE TABLE t (v INTEGER NOT NULL)');
    await expect(
      db.withTransactionAsync(async () => {
        await db.runAsync('INSERT INTO t (v) VALUES (1)');
        // Fails after the first insert has succeeded, so a count of 0 shows that row was undone.
        await db.runAsync('INSERT INTO t (v) VALUES (NULL)');
      }),
    ).rejects.toThrow();
    expect(await db.getFirstAsync('SELECT count(*) AS n FROM t')).toEqual({ n: 0 });
  });

  it('reaches the development back end over loopback', async () => {
    const response = await fetch(`${baseUrl()}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
    expect(api.requests('/health')).toHaveLength(1);
  });

  it('applies injected faults once', async () => {
    api.inject({ path: '/health', status: 503, body: '<html>down</html>', contentType: 'text/html', times: 1 });
    const failed = await fetch(`${baseUrl()}/health`);
    expect([failed.status, await failed.text()]).toEqual([503, '<html>down</html>']);
    expect((await fetch(`${baseUrl()}/health`)).status).toBe(200);

    // A dropped connection makes fetch reject, unlike the 503 above, which resolves normally.
    api.inject({ path: '/health', drop: true, times: 1 });
    await expect(fetch(`${baseUrl()}/health`)).rejects.toThrow();
  });
});
