import * as SQLite from 'expo-sqlite';

import { log } from '../utils/log';

export type Database = SQLite.SQLiteDatabase;

// Run on creation and on every upgrade, in this order; existing tables are left as they are.
export const CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS varno_quelo_users(profile INTEGER, status INTEGER, gsm TEXT PRIMARY KEY, id TEXT, accessToken TEXT, refreshToken TEXT, accessTokenExpiration TEXT, refreshTokenExpiration TEXT, accessTokenExpirationMin INTEGER, refreshTokenExpirationMin INTEGER, emailUpdatedAt TEXT, firstLogin INTEGER)',
  'CREATE TABLE IF NOT EXISTS varno_quelo_profile(id TEXT, cpf TEXT PRIMARY KEY, name TEXT, birthDate TEXT, type TEXT, email TEXT)',
  'CREATE TABLE IF NOT EXISTS varno_quelo_education(key TEXT PRIMARY KEY, isFirstTime INTEGER)',
  'CREATE TABLE IF NOT EXISTS varno_quelo_migration(key TEXT PRIMARY KEY, status INTEGER, startedAt TEXT, migratedAt TEXT, exhibitionTime INTEGER)',
  'CREATE TABLE IF NOT EXISTS varno_quelo_feature_presentation(gsm TEXT PRIMARY KEY, isAppBarFeauturePresented INTEGER)',
] as const;

// One open database per file for the life of the process, shared by every DBService.
const opened = new Map<string, Promise<Database>>();

async function isOpen(db: Database): Promise<boolean> {
  try {
    await db.getFirstAsync('PRAGMA user_version');
    return true;
  } catch {
    return false;
  }
}

async function open(fileName: string, version: number): Promise<Database> {
  const db = await SQLite.openDatabaseAsync(fileName);
  try {
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    const current = row?.user_version ?? 0;
    if (current < version) {
      log(`${current === 0 ? 'onCreate' : 'onUpgrade'}: Entrou aqui ----> SQLiteDatabase(${db.databasePath})`);
      await db.withTransactionAsync(async () => {
        for (const statement of CREATE_TABLES) await db.execAsync(statement);
        await db.execAsync(`PRAGMA user_version = ${version}`);
      });
    }
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/** Opens the app's database file, "varno_quelo.db_<version>", creating or upgrading its tables. */
export class DBService {
  readonly version: number;

  constructor(version: number) {
    if (!Number.isInteger(version) || version < 1) throw new RangeError('schema version must be a positive integer');
    this.version = version;
  }

  get fileName(): string {
    return `varno_quelo.db_${this.version}`;
  }

  /** The open database; opening it again while it is open returns the same one. */
  async initDatabase(): Promise<Database> {
    for (;;) {
      const pending = opened.get(this.fileName);
      if (!pending) break;
      const db = await pending.catch(() => null);
      if (db && (await isOpen(db))) return db;
      // A failed or closed database is opened again.
      if (opened.get(this.fileName) === pending) opened.delete(this.fileName);
    }
    const opening = open(this.fileName, this.version);
    opened.set(this.fileName, opening);
    try {
      return await opening;
    } catch (error) {
      if (opened.get(this.fileName) === opening) opened.delete(this.fileName);
      throw error;
    }
  }
}
