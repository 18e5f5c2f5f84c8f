import { openDatabaseAsync } from '../../test/sqlite_node';
import { CREATE_TABLES, DBService } from './db_service';

/**
 * Ordered by rowid, so the tables come back in the order of their creation and can be compared
 * with CREATE_TABLES directly.
 */
const tableSql = async (db: Awaited<ReturnType<DBService['initDatabase']>>) =>
  db.getAllAsync<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );

const logs = () => (console.log as jest.Mock).mock.calls.map((c) => c.join(' '));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DBService', () => {
  it('creates varno_quelo.db_6 with the five tables, once per open file', async () => {
    const service = new DBService(6);
    const db = await service.initDatabase();

    expect(db.databasePath).toMatch(/varno_quelo\.db_6$/);
    expect(logs()).toEqual([`onCreate: Entrou aqui ----> SQLiteDatabase(${db.databasePath})`]);
    // SQLite stores a table's statement without its IF NOT EXISTS words, so they are removed from
    // the expected text.
    expect(await tableSql(db)).toEqual(
      CREATE_TABLES.map((statement) => ({
        name: statement.match(/EXISTS (\w+)\(/)![1],
        sql: statement.replace('IF NOT EXISTS ', ''),
      })),
    );
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 6 });

    // A second service gets the very same object, and the log stays at one line because no set-up
    // ran again.
    expect(await new DBService(6).initDatabase()).toBe(db);
    expect(logs()).toHaveLength(1);
  });

  it('upgrades an older file: creates the missing tables and keeps the rows it has', async () => {
    const old = await openDatabaseAsync('varno_quelo.db_6');
    await old.execAsync(CREATE_TABLES[0]);
    await old.runAsync("INSERT INTO varno_quelo_users (gsm, profile) VALUES ('11987654321', 3)");
    // Any version from 1 to 5 counts as an upgrade; 0, the value of a new file, would be logged as
    // onCreate.
    await old.execAsync('PRAGMA user_version = 5');
    await old.closeAsync();

    const db = await new DBService(6).initDatabase();
    expect(logs()).toEqual([`onUpgrade: Entrou aqui ----> SQLiteDatabase(${db.databasePath})`]);
    expect((await tableSql(db)).map((t) => t.name)).toHaveLength(5);
    expect(await db.getAllAsync('SELECT gsm, profile FROM varno_quelo_users')).toEqual([
      { gsm: '11987654321', profile: 3 },
    ]);
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 6 });
  });

  it('runs no step on a file of a newer version', async () => {
    const newer = await openDatabaseAsync('varno_quelo.db_6');
    await newer.execAsync('PRAGMA user_version = 7');
    await newer.closeAsync();

    const db = await new DBService(6).initDatabase();
    // As 7 is not below 6, the file is returned untouched, without tables or a log line.
    expect(logs()).toEqual([]);
    expect(await tableSql(db)).toEqual([]);
  });

  it('opens the file again when the shared database was closed', async () => {
    const first = await new DBService(6).initDatabase();
    // The closed database is still in the shared map, but its probe query now fails, so the
    // service drops it and opens the file anew.
    await first.closeAsync();
    const again = await new DBService(6).initDatabase();
    expect(again).not.toBe(first);
    expect(await tableSql(again)).toHaveLength(5);
  });

  // 0 and -1 are whole but below 1, while 6.5 and NaN fail the integer check.
  it.each([0, -1, 6.5, NaN])('refuses the schema version %p', (version) => {
    expect(() => new DBService(version)).toThrow(RangeError);
  });
});
