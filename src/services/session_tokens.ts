import { LoginResponseModel, type LoginResponseRow } from '../models/login/login_model';
import { secureStorage } from '../platform/secure_storage';
import { errorText, log } from '../utils/log';
import { type Database } from './db_service';

export const TOKEN_COLUMNS = ['accessToken', 'refreshToken'] as const;
export type TokenColumn = (typeof TOKEN_COLUMNS)[number];

export const USER_COLUMNS = [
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

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

function safeGsm(gsm: string): string {
  return Array.from(gsm, (c) => (/[A-Za-z0-9]/.test(c) ? c : `-${c.codePointAt(0)!.toString(16)}-`)).join('');
}

/** The protected-storage key of a session's token: unique per column and mobile number. */
export function tokenKey(column: TokenColumn, gsm: string | null | undefined): string {
  if (gsm == null) return `varno_quelo.${column}`;
  return `varno_quelo.${column}.${safeGsm(gsm)}`;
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
export type TokenKeys = { gsm: string | null; write?: string; stamp?: string };

const keysId = (keys: TokenKeys) => `${keys.gsm}|${keys.write ?? ''}|${keys.stamp ?? ''}`;

export function writtenTokenKey(column: TokenColumn, gsm: string | null, write: string): string {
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

export const rowGsm = (row: Row) => (typeof row.gsm === 'string' ? row.gsm : null);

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
export async function keysOfRow(row: Row): Promise<TokenKeys> {
  const gsm = rowGsm(row);
  const stamp = rowStamp(row);
  const write = await secureStorage.getItem(pointerKey(gsm, stamp));
  return write == null ? { gsm } : { gsm, write, stamp };
}

/**
 * Puts the session's tokens under a new write and points the row's stamp at it. The index first
 * lists the new keys and `replaced` (the key sets the write may leave unused).
 */
export async function stageTokens(session: LoginResponseModel, row: LoginResponseRow, replaced: TokenKeys[]) {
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
export async function sweepTokens(db: Database) {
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

/** Lists key sets in the index before the rows that read them go, so that the sweep finds them. */
export async function indexKeys(keys: TokenKeys[]) {
  await writeIndex([...(await readIndex()), ...keys]);
}

/**
 * Gives the session the tokens its row's pointer leads to. A row of an earlier version reads them
 * under its number, or from its columns, which are then moved there.
 */
export async function readTokens(db: Database, row: Row, session: LoginResponseModel): Promise<void> {
  const keys = await keysOfRow(row);
  if (keys.write !== undefined) {
    for (const column of TOKEN_COLUMNS) {
      session[column] = (await secureStorage.getItem(writtenTokenKey(column, keys.gsm, keys.write))) ?? undefined;
    }
    return;
  }
  const toMove: TokenColumn[] = [];
  for (const column of TOKEN_COLUMNS) {
    const stored = await secureStorage.getItem(tokenKey(column, session.gsm));
    if (stored != null) session[column] = stored;
    else if (session[column] != null) toMove.push(column);
  }
  if (row.accessToken == null && row.refreshToken == null) return;
  try {
    for (const column of toMove) await secureStorage.setItem(tokenKey(column, session.gsm), session[column]!);
    await db.runAsync('UPDATE varno_quelo_users SET accessToken = NULL, refreshToken = NULL WHERE gsm IS ?', [row.gsm]);
  } catch (error) {
    // The columns keep the tokens until a later read moves them.
    log(errorText(error));
  }
}

// A write cut off by the app's end leaves keys that no row reads until the next write sweeps
// them; each opened database is also swept once, at its first read of the stored sessions.
const sweptAtStart = new WeakSet<Database>();

export async function sweepTokensOnce(db: Database) {
  if (sweptAtStart.has(db)) return;
  sweptAtStart.add(db);
  await sweepTokens(db);
}
