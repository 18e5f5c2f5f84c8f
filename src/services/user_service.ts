import { LoginResponseModel, MigrationStatus, type LoginResponseRow } from '../models/login/login_model';
import { SignupModel } from '../models/signup/signup_model';
import { errorText, log, trace } from '../utils/log';
import { DBService, type Database } from './db_service';
import {
  indexKeys,
  keysOfRow,
  readTokens,
  rowGsm,
  stageTokens,
  sweepTokens,
  sweepTokensOnce,
  USER_COLUMNS,
  type Row,
  type TokenKeys,
} from './session_tokens';

const BANNER = '--------------------------';
const ERROR_BANNER = '<--------------------------';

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
        await sweepTokensOnce(db);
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
        await indexKeys(keys);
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

  /** Rebuilds a session from its row, with its tokens. */
  private async readSession(db: Database, row: Row): Promise<LoginResponseModel> {
    const session = LoginResponseModel.fromMap(row);
    await readTokens(db, row, session);
    return session;
  }
}
