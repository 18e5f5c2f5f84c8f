// Jest stand-in for expo-sqlite: the same async calls over better-sqlite3, so the app's SQL
// runs on a real SQLite. Each test file gets its own directory of database files, removed when
// the file ends.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array;
type BindParams = BindValue[] | Record<string, BindValue>;

export type SQLiteRunResult = { lastInsertRowId: number; changes: number };

export const defaultDatabaseDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'vq-sqlite-'));

const open = new Map<string, SQLiteDatabase>();

function normalise(params: unknown[]): BindValue[] | Record<string, BindValue> {
  if (
    params.length === 1 &&
    params[0] !== null &&
    typeof params[0] === 'object' &&
    !(params[0] instanceof Uint8Array)
  ) {
    const only = params[0] as BindParams;
    if (Array.isArray(only)) return only.map(toSqlite);
    // better-sqlite3 takes named parameters without their prefix
    return Object.fromEntries(Object.entries(only).map(([k, v]) => [k.replace(/^[$:@]/, ''), toSqlite(v)]));
  }
  return (params as BindValue[]).map(toSqlite);
}

function toSqlite(value: BindValue): BindValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

// better-sqlite3's native part keeps the error class of the first test file that loaded it, so
// errors are rebuilt in this file's realm (where `instanceof Error` holds).
function rethrown(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: string; code?: string; name?: string };
  const copy = Object.assign(new Error(String(source?.message ?? error)), { code: source?.code });
  if (typeof source?.name === 'string') copy.name = source.name;
  return copy;
}

function guard<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw rethrown(error);
  }
}

export class SQLiteDatabase {
  private closed = false;

  constructor(
    readonly databasePath: string,
    private readonly db: BetterSqlite3.Database,
  ) {}

  private check(): BetterSqlite3.Database {
    if (this.closed) throw new Error('Access to closed resource');
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    guard(() => this.check().exec(source));
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    const result = guard(() => this.check().prepare(source).run(normalise(params)));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return guard(() => {
      const statement = this.check().prepare(source);
      return (statement.reader ? statement.all(normalise(params)) : (statement.run(normalise(params)), [])) as T[];
    });
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    const rows = await this.getAllAsync<T>(source, ...params);
    return rows[0] ?? null;
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    const db = this.check();
    guard(() => db.exec('BEGIN'));
    try {
      await task();
      guard(() => db.exec('COMMIT'));
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      throw rethrown(error);
    }
  }

  async closeAsync(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    open.delete(this.databasePath);
    this.db.close();
  }

  toString(): string {
    return `SQLiteDatabase(${this.databasePath})`;
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory: string = defaultDatabaseDirectory,
): Promise<SQLiteDatabase> {
  const file = path.join(directory, databaseName);
  const existing = open.get(file);
  if (existing) return existing;
  const db = new SQLiteDatabase(file, new BetterSqlite3(file));
  open.set(file, db);
  return db;
}

export async function deleteDatabaseAsync(databaseName: string, directory: string = defaultDatabaseDirectory) {
  const file = path.join(directory, databaseName);
  await open.get(file)?.closeAsync();
  fs.rmSync(file, { force: true });
}

/** Test helper: closes and removes every database file of this worker. */
export async function resetAllDatabases(): Promise<void> {
  for (const db of [...open.values()]) await db.closeAsync();
  for (const name of fs.readdirSync(defaultDatabaseDirectory)) {
    fs.rmSync(path.join(defaultDatabaseDirectory, name), { force: true });
  }
}

/** Test helper: closes every database and removes this file's directory. */
export async function removeDatabaseDirectory(): Promise<void> {
  for (const db of [...open.values()]) await db.closeAsync();
  fs.rmSync(defaultDatabaseDirectory, { recursive: true, force: true });
}
