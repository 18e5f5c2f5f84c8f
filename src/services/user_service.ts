import { LoginResponseModel, MigrationStatus, type LoginResponseRow } from '../models/login/login_model';
import { SignupModel } from '../models/signup/signup_model';
import { secureStorage } from '../platform/secure_storage';
import { errorText, log, trace } from '../utils/log';
import { DBService, type Database } from './db_service';

const BANNER = '--------------------------';
const ERROR_BANNER = '<--------------------------';

const TOKEN_COLUMNS = ['accessToken', 'refreshToken'] as const;
type TokenColumn = (typeof TOKEN_COLUMNS)[number];

const USER_COLUMNS = [
  'profile',
  'status',
  'gsm',
  'accessToken',
  'refreshToken',
  'accessTokenExpiration',
  'refreshTokenExpiration',
  'accessTokenExpirationMin',
  'refreshTokenExpirationMin',
  'firstLogin',
  'id',
] as const satisfies readonly (keyof LoginResponseRow)[];

type SqlValue = string | number | null;
type Row = Record<string, SqlValue>;

function safeGsm(gsm: string): string {
  return Array.from(gsm, (c) => (/[A-Za-z0-9]/.test(c) ? c : `-${c.codePointAt(0)!.toString(16)}-`)).join('');
}

/** The protected-storage key of a session's token: unique per column and mobile number. */
export function tokenKey(column: TokenColumn, gsm: string | null | undefined): string {
  if (gsm == null) return `varno_quelo.${column}`;
  return `varno_quelo.${column}.${safeGsm(gsm)}`;
}

// Every operation runs alone: a reader never sees a write half done.
let queue: Promise<unknown> = Promise.resolve();
function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

// Rows in trace lines name the member's number and profile: development builds only.
function rowText(row: Row): string {
  return `{${Object.entries(row)
    .map(([column, value]) => `${column}: ${value}`)
    .join(', ')}}`;
}

const listText = (items: unknown[], type: string) => `[${items.map(() => `Instance of '${type}'`).join(', ')}]`;

function insertOrReplace(db: Database, table: string, row: Row) {
  // Table and column names are this file's own constants and record keys, never outside input.
  const columns = Object.keys(row);
  return db.runAsync(
    `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}

/** The users row as written: the tokens live in protected storage, never in the file. */
function sessionRow(session: LoginResponseModel): LoginResponseRow {
  return { ...session.toMap(), accessToken: null, refreshToken: null };
}

// Writing a session never leaves its row and its tokens apart. Each write puts its tokens under
// keys of its own (a write id), then a pointer from the row's stamp (a digest of its other
// columns) to that write, and only then commits the row: until the commit the old row still
// finds its old pointer and tokens, after it the new row finds the new ones. Protected storage
// cannot list its keys, so every key set that may exist is kept in an index, written before the
// keys it lists; after each write whatever no row finds any more is removed. A row without a
// pointer (written by an earlier version) reads the tokens under the number's keys, or its columns.

const INDEX_KEY = 'varno_quelo.tokenIndex';

/** The keys of one session's tokens: under the number alone, or of one write found by the row's stamp. */
type TokenKeys = { gsm: string | null; write?: string; stamp?: string };

const keysId = (keys: TokenKeys) => `${keys.gsm}|${keys.write ?? ''}|${keys.stamp ?? ''}`;

function writtenTokenKey(column: TokenColumn, gsm: string | null, write: string): string {
  return `${tokenKey(column, gsm)}.${write}`;
}

function pointerKey(gsm: string | null, stamp: string): string {
  return gsm == null ? `varno_quelo.session.${stamp}` : `varno_quelo.session.${safeGsm(gsm)}.${stamp}`;
}

/** A 53-bit digest of a text, in base 36. */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The stamp of a users row: its columns other than the tokens, as texts (as written or read back). */
function rowStamp(row: Row | LoginResponseRow): string {
  const values = USER_COLUMNS.filter((c) => c !== 'accessToken' && c !== 'refreshToken').map((c) => {
    const value = (row as Row)[c];
    return value == null ? null : String(value);
  });
  return digest(JSON.stringify(values));
}

let writeCounter = 0;
const newWriteId = () =>
  `${Date.now().toString(36)}${(writeCounter++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

const rowGsm = (row: Row) => (typeof row.gsm === 'string' ? row.gsm : null);

async function readIndex(): Promise<TokenKeys[]> {
  const text = await secureStorage.getItem(INDEX_KEY);
  if (text == null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (k): k is TokenKeys => typeof k === 'object' && k !== null && (typeof k.gsm === 'string' || k.gsm === null),
    );
  } catch {
    return [];
  }
}

async function writeIndex(keys: TokenKeys[]) {
  const unique = new Map(keys.map((k) => [keysId(k), k]));
  await secureStorage.setItem(INDEX_KEY, JSON.stringify([...unique.values()]));
}

/** The keys that a stored row reads its tokens from. */
async function keysOfRow(row: Row): Promise<TokenKeys> {
  const gsm = rowGsm(row);
  const stamp = rowStamp(row);
  const write = await secureStorage.getItem(pointerKey(gsm, stamp));
  return write == null ? { gsm } : { gsm, write, stamp };
}

/**
 * Puts the session's tokens under a new write and points the row's stamp at it. The index first
 * lists the new keys and `replaced` (the key sets the write may leave unused).
 */
async function stageTokens(session: LoginResponseModel, row: LoginResponseRow, replaced: TokenKeys[]) {
  const gsm = row.gsm ?? null;
  const stamp = rowStamp(row);
  const write = newWriteId();
  await writeIndex([...(await readIndex()), ...replaced, { gsm }, { gsm, write, stamp }]);
  for (const column of TOKEN_COLUMNS) {
    const token = session[column];
    if (token != null) await secureStorage.setItem(writtenTokenKey(column, gsm, write), token);
  }
  await secureStorage.setItem(pointerKey(gsm, stamp), write);
}

/** Removes every indexed key that no stored row reads; what it cannot remove waits for the next write. */
async function sweepTokens(db: Database) {
  try {
    const rows = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_users');
    const live: TokenKeys[] = [];
    for (const row of rows) live.push(await keysOfRow(row));
    const liveIds = new Set(live.map(keysId));
    const indexed = new Map((await readIndex()).map((k) => [keysId(k), k]));
    for (const [id, keys] of indexed) {
      if (liveIds.has(id)) continue;
      if (keys.write === undefined) {
        for (const column of TOKEN_COLUMNS) await secureStorage.deleteItem(tokenKey(column, keys.gsm));
        continue;
      }
      for (const column of TOKEN_COLUMNS) {
        await secureStorage.deleteItem(writtenTokenKey(column, keys.gsm, keys.write));
      }
      // Another write of the same row may have taken the pointer over.
      const { stamp, gsm } = keys;
      if (stamp !== undefined && !live.some((k) => k.gsm === gsm && k.stamp === stamp)) {
        await secureStorage.deleteItem(pointerKey(gsm, stamp));
      }
    }
    await writeIndex(live);
  } catch (error) {
    log(errorText(error));
  }
}

/** The local store: session, profile, migration status and the introduction flags. */
export class UserService {
  static version = 6;

  private static readonly profileListeners = new Set<() => void>();

  /** Calls `listener` after each write of the stored profile; returns the unsubscribe. */
  static onProfileStored(listener: () => void): () => void {
    UserService.profileListeners.add(listener);
    return () => UserService.profileListeners.delete(listener);
  }

  private readonly dbService = new DBService(UserService.version);

  /** The stored sessions, each with the stored migration status; empty on failure. */
  all(): Promise<LoginResponseModel[]> {
    return exclusive(async () => {
      try {
        const db = await this.dbService.initDatabase();
        const rows = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_users');
        const sessions: LoginResponseModel[] = [];
        for (const row of rows) sessions.push(await this.readSession(db, row));
        const migrationStatus = await this.readMigrationStatus();
        for (const session of sessions) session.migrationStatus = migrationStatus;
        trace(BANNER, `Lista de usuários carregada: ${listText(sessions, 'LoginResponseModel')}}`, BANNER);
        return sessions;
      } catch (error) {
        log(errorText(error));
        return [];
      }
    });
  }

  /**
   * Replaces the stored session (and its migration status). True once the new session is stored
   * whole; on failure the previous one stays whole.
   */
  create(session: LoginResponseModel): Promise<boolean> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      const row = sessionRow(session);
      try {
        const previous = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_users');
        const replaced: TokenKeys[] = [];
        for (const old of previous) replaced.push({ gsm: rowGsm(old) }, await keysOfRow(old));
        await stageTokens(session, row, replaced);
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM varno_quelo_users');
          await insertOrReplace(db, 'varno_quelo_users', row);
          await db.runAsync('DELETE FROM varno_quelo_migration');
          if (session.migrationStatus) {
            await insertOrReplace(db, 'varno_quelo_migration', session.migrationStatus.toMap());
          }
        });
      } catch (error) {
        log(`Erro ao criar usuário: ${errorText(error)}`);
        await sweepTokens(db);
        return false;
      }
      await sweepTokens(db);
      this.logMigrationWritten(session.migrationStatus);
      trace(BANNER, `Usuário criado com sucesso: ${rowText(row)}`, BANNER);
      return true;
    });
  }

  /**
   * Rewrites the row of the session's number. True once the session is stored whole; a number
   * without a row changes nothing (and gives false).
   */
  update(session: LoginResponseModel): Promise<boolean> {
    return exclusive(async () => {
      const row = sessionRow(session);
      let db: Database | undefined;
      let changed = false;
      try {
        db = await this.dbService.initDatabase();
        const current = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_users WHERE gsm = ?', [row.gsm]);
        if (current.length > 0) {
          const replaced: TokenKeys[] = [];
          for (const old of current) replaced.push(await keysOfRow(old));
          await stageTokens(session, row, replaced);
          const result = await db.runAsync(
            `UPDATE varno_quelo_users SET ${USER_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE gsm = ?`,
            [...USER_COLUMNS.map((c) => row[c]), row.gsm],
          );
          changed = result.changes > 0;
        }
      } catch (error) {
        log(ERROR_BANNER, `Erro ao atualizar usuário: ${errorText(error)}`, ERROR_BANNER);
        if (db) await sweepTokens(db);
        return false;
      }
      if (changed) await sweepTokens(db);
      trace(BANNER, `Usuário atualizado com sucesso: ${rowText(row)}`, BANNER);
      return changed;
    });
  }

  /** Deletes the row of `gsm`; its tokens go with it. */
  delete(gsm: string): Promise<void> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        const current = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_users WHERE gsm = ?', [gsm]);
        const keys: TokenKeys[] = [{ gsm }];
        for (const old of current) keys.push(await keysOfRow(old));
        await writeIndex([...(await readIndex()), ...keys]);
        await db.runAsync('DELETE FROM varno_quelo_users WHERE gsm = ?', [gsm]);
      } catch (error) {
        log(ERROR_BANNER, `Erro ao deletar usuário: ${errorText(error)}`, ERROR_BANNER);
        return;
      }
      await sweepTokens(db);
      trace(`Usuário removido com sucesso: ${gsm}`);
    });
  }

  /** Replaces the stored profile; no profile empties the table. */
  createUserProfile(profile: SignupModel | null | undefined): Promise<void> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        if (!profile) {
          await db.runAsync('DELETE FROM varno_quelo_profile');
          throw new TypeError('no profile');
        }
        const row = profile.toMap();
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM varno_quelo_profile');
          await insertOrReplace(db, 'varno_quelo_profile', row);
        });
        const hide = (value: unknown) => (value == null ? null : '***');
        const masked = { ...row, cpf: hide(row.cpf), email: hide(row.email) };
        trace(BANNER, `Perfil criado com sucesso: ${rowText(masked)}`, BANNER);
        for (const listener of UserService.profileListeners) listener();
      } catch (error) {
        log(`Erro ao criar Perfil: ${errorText(error)}`);
      }
    });
  }

  allProfile(): Promise<SignupModel[]> {
    return exclusive(async () => {
      try {
        const db = await this.dbService.initDatabase();
        const rows = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_profile');
        const profiles = rows.map((row) => SignupModel.fromMap(row));
        trace(BANNER, `Lista de perfils carregada: ${listText(profiles, 'SignupModel')}}`, BANNER);
        return profiles;
      } catch (error) {
        log(errorText(error));
        return [];
      }
    });
  }

  /** Records that the introduction of `key` was seen. */
  setEducationStatus(key: string): Promise<void> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        await insertOrReplace(db, 'varno_quelo_education', { isFirstTime: 0, key });
        trace(BANNER, 'Education Status: 0', BANNER);
      } catch (error) {
        log(`Erro no education status: ${errorText(error)}`);
      }
    });
  }

  /** True while the introduction of `key` was never seen (and when the read fails). */
  getEducationStatus(key: string): Promise<boolean> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        const rows = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_education WHERE key = ?', [key]);
        trace(BANNER, `Education Status: ${rows[0]?.isFirstTime ?? null}`, BANNER);
        return rows.length === 0;
      } catch (error) {
        log(`Erro no education status: ${errorText(error)}`);
        return true;
      }
    });
  }

  /** Replaces the stored migration status; no status empties the table. */
  setMigrationStatus(status: MigrationStatus | null | undefined): Promise<void> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        if (!status) {
          await db.runAsync('DELETE FROM varno_quelo_migration');
        } else {
          await db.withTransactionAsync(async () => {
            await db.runAsync('DELETE FROM varno_quelo_migration');
            await insertOrReplace(db, 'varno_quelo_migration', status.toMap());
          });
        }
        this.logMigrationWritten(status);
      } catch (error) {
        log(`Erro ao criar Status de migração: ${errorText(error)}`);
      }
    });
  }

  /** The stored migration status, or undefined when none is stored or the read fails. */
  getMigrationStatus(): Promise<MigrationStatus | undefined> {
    return exclusive(() => this.readMigrationStatus());
  }

  setFeaturePresentationStatus(gsm: string): Promise<void> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        await insertOrReplace(db, 'varno_quelo_feature_presentation', { gsm, isAppBarFeauturePresented: 1 });
        trace(BANNER, 'Feature Presentation Status -: 1', BANNER);
      } catch (error) {
        log(`Erro no set feature presentation status: ${errorText(error)}`);
      }
    });
  }

  /** True while the chat feature is still to be presented for `gsm` (and when the read fails). */
  getFeaturePresentationStatus(gsm: string): Promise<boolean> {
    return exclusive(async () => {
      const db = await this.dbService.initDatabase();
      try {
        const rows = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_feature_presentation WHERE gsm = ?', [gsm]);
        trace(BANNER, `Feature Presentation Status: ${rows[0]?.isAppBarFeauturePresented ?? null}`, BANNER);
        return rows.length === 0;
      } catch (error) {
        log(`Erro no get feature presentation status: ${errorText(error)}`);
        return true;
      }
    });
  }

  private async readMigrationStatus(): Promise<MigrationStatus | undefined> {
    try {
      const db = await this.dbService.initDatabase();
      const rows = await db.getAllAsync<Row>('SELECT * FROM varno_quelo_migration');
      trace(BANNER);
      if (rows.length === 0) return undefined;
      const status = MigrationStatus.fromMap(rows[0]);
      trace(`Status carregada: ${rowText(status.toMap())}`, BANNER);
      return status;
    } catch (error) {
      log(errorText(error));
      return undefined;
    }
  }

  private logMigrationWritten(status: MigrationStatus | null | undefined) {
    // A session without a migration status leaves the table empty; that is reported, not raised.
    if (!status) log('Erro ao criar Status de migração: no migration status');
    else trace(BANNER, `Status de migração criado com sucesso: ${rowText(status.toMap())}`, BANNER);
  }

  /**
   * Rebuilds a session from its row, with the tokens its pointer leads to. A row of an earlier
   * version reads them under its number, or from its columns, which are then moved there.
   */
  private async readSession(db: Database, row: Row): Promise<LoginResponseModel> {
    const session = LoginResponseModel.fromMap(row);
    const keys = await keysOfRow(row);
    if (keys.write !== undefined) {
      for (const column of TOKEN_COLUMNS) {
        session[column] = (await secureStorage.getItem(writtenTokenKey(column, keys.gsm, keys.write))) ?? undefined;
      }
      return session;
    }
    const toMove: TokenColumn[] = [];
    for (const column of TOKEN_COLUMNS) {
      const stored = await secureStorage.getItem(tokenKey(column, session.gsm));
      if (stored != null) session[column] = stored;
      else if (session[column] != null) toMove.push(column);
    }
    if (row.accessToken == null && row.refreshToken == null) return session;
    try {
      for (const column of toMove) await secureStorage.setItem(tokenKey(column, session.gsm), session[column]!);
      await db.runAsync('UPDATE varno_quelo_users SET accessToken = NULL, refreshToken = NULL WHERE gsm IS ?', [
        row.gsm,
      ]);
    } catch (error) {
      // The columns keep the tokens until a later read moves them.
      log(errorText(error));
    }
    return session;
  }
}
