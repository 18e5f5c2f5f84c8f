/*
 * Checks what UserService stores, returns and logs, looking at raw table rows and fake protected
 * storage as well as at its own readers. Each test gets a new service and a console.log spy, which
 * both silences the output and supplies the lines that logs() returns. Writes are often followed
 * by a read through another instance, so that nothing held in memory can stand in for stored data.
 * Failures are produced by refusing chosen inserts, by making protected storage fail, or by making
 * the opening of the database reject.
 */
import { fakes } from '../../test/fakes/platform';
import { database, migration, refuseInsert, rows, session, storedTokens, tokensOf } from '../../test/stored_sessions';
import { LoginResponseModel, MigrationStatus } from '../models/login/login_model';
import { SignupModel } from '../models/signup/signup_model';
import { DBService } from './db_service';
import { tokenKey } from './session_tokens';
import { UserService } from './user_service';

const BANNER = '--------------------------';
/**
 * Joins the arguments of each call with spaces, as a console would show them. It reads the spy's
 * record, so it works only between beforeEach and the restore in afterEach.
 */
const logs = () => (console.log as jest.Mock).mock.calls.map((c) => c.join(' '));

let store: UserService;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new UserService();
});
afterEach(() => jest.restoreAllMocks());

describe('UserService on a fresh installation', () => {
  it('has nothing stored and every flag still to be shown', async () => {
    expect(UserService.version).toBe(6);
    expect(await store.all()).toEqual([]);
    expect(await store.allProfile()).toEqual([]);
    expect(await store.getMigrationStatus()).toBeUndefined();
    // True means still to be shown; a key without a row counts as not yet shown.
    expect(await store.getEducationStatus('JPB')).toBe(true);
    expect(await store.getFeaturePresentationStatus('11987654321')).toBe(true);

    // The reads above have already opened the database, so its tables exist by now. Sorting by
    // name keeps the exact comparison independent of creation order.
    const tables = await (
      await database()
    ).getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t.name)).toEqual([
      'varno_quelo_education',
      'varno_quelo_feature_presentation',
      'varno_quelo_migration',
      'varno_quelo_profile',
      'varno_quelo_users',
    ]);
  });
});

describe('UserService sessions', () => {
  it('stores the session with its tokens in protected storage only, and reads it back without id', async () => {
    await store.create(session('11987654321'));

    // The raw row is compared, not the model, because reading through the service would fill in
    // the tokens and hide whether they had been written to the columns.
    expect(await rows('varno_quelo_users')).toEqual([
      {
        profile: 3,
        status: 1,
        gsm: '11987654321',
        id: 'member-11987654321',
        accessToken: null,
        refreshToken: null,
        accessTokenExpiration: '2024-05-02 11:00:00.000',
        refreshTokenExpiration: '2024-05-03 10:00:00.000',
        accessTokenExpirationMin: 60,
        refreshTokenExpirationMin: 1440,
        emailUpdatedAt: null,
        firstLogin: 0,
      },
    ]);
    expect(storedTokens()).toEqual(tokensOf('11987654321'));
    expect(await rows('varno_quelo_migration')).toEqual([
      { key: null, status: 1, startedAt: '2024-05-02T10:00:00', migratedAt: null, exhibitionTime: 30 },
    ]);

    // The row holds id 'member-11987654321', yet the model read back has a null id; the expected
    // value overrides just that field.
    const [read] = await new UserService().all();
    expect(read.toJson()).toEqual({ ...session('11987654321').toJson(), id: null });
    // Comparing toJson output cannot tell a model instance from a plain object, so the class is
    // checked separately.
    expect(read.migrationStatus).toBeInstanceOf(MigrationStatus);
  });

  it('keeps one session after two creates, and drops the first number’s tokens', async () => {
    await store.create(session('11987654321'));
    await store.create(session('21912345678', { profile: 5, firstLogin: true }));

    const sessions = await store.all();
    expect(sessions.map((s) => [s.gsm, s.profile, s.firstLogin, s.accessToken])).toEqual([
      ['21912345678', 5, true, 'access-21912345678'],
    ]);
    // The sweep after the second create finds no row that reads the first number's keys, so just
    // the new pair remains.
    expect(storedTokens()).toEqual(tokensOf('21912345678'));
  });

  // An unset first-login flag used to have no row form: the delete ran and the insert failed.
  it('writes a session whose firstLogin is unset, replacing the stored one, read back as false', async () => {
    await store.create(session('11987654321'));
    await store.create(session('21912345678', { firstLogin: null }));

    const [read] = await store.all();
    expect([read.gsm, read.firstLogin]).toEqual(['21912345678', false]);
    // A failed create does not have to throw, since the error may only be logged; the absence of
    // 'Erro' lines shows that the insert really went through.
    expect(logs().filter((l) => l.startsWith('Erro'))).toEqual([]);

    await store.update(session('21912345678', { firstLogin: undefined, accessToken: 'access-2' }));
    expect((await store.all())[0].accessToken).toBe('access-2');
  });

  it('empties the migration table for a session without a migration status', async () => {
    await store.create(session('11987654321'));
    // A missing migration status is logged as an error but does not undo the write: the session is
    // stored and the previous status row is gone.
    await store.create(session('11987654321', { migrationStatus: null }));

    expect(await rows('varno_quelo_migration')).toEqual([]);
    const [read] = await store.all();
    expect(read.gsm).toBe('11987654321');
    expect(read.migrationStatus).toBeUndefined();
    expect(logs()).toContain('Erro ao criar Status de migração: no migration status');
  });

  // The delete, the insert and the migration row are one transaction; the old tokens go after it.
  it.each([
    ['users', 'varno_quelo_users', "NEW.gsm = '21912345678'"],
    ['migration', 'varno_quelo_migration', 'NEW.status = 2'],
  ])('keeps the previous session whole when the %s insert fails', async (_label, table, when) => {
    await store.create(session('11987654321'));
    // The trigger conditions match only the second write: its number is new, and it carries status
    // 2 while the first session was stored with status 1. The same create can therefore be stopped
    // at either insert.
    await refuseInsert(table, when);

    await store.create(session('21912345678', { migrationStatus: new MigrationStatus({ status: 2 }) }));

    expect(logs()).toContain('Erro ao criar usuário: SqliteError: refused');
    const sessions = await store.all();
    expect(sessions.map((s) => s.toJson())).toEqual([{ ...session('11987654321').toJson(), id: null }]);
    // The second session's tokens are staged before its row commits, so a refused insert must also
    // end with those new keys removed, not just with the old ones kept.
    expect(storedTokens()).toEqual(tokensOf('11987654321'));
  });

  it('lets no reader see the table empty while a create runs', async () => {
    await store.create(session('11987654321'));
    const db = await database();
    // The real method is bound before the spy is installed, so the mock can pass every statement
    // on.
    const run = db.runAsync.bind(db) as (sql: string, ...params: unknown[]) => Promise<unknown>;
    let reading: Promise<LoginResponseModel[]> | undefined;
    jest.spyOn(db, 'runAsync').mockImplementation((async (sql: string, ...params: unknown[]) => {
      // The reader starts once, just before the new row goes in, when the old row has already been
      // deleted inside the transaction. That is the moment at which an unprotected read would find
      // no session.
      if (!reading && sql.startsWith('INSERT OR REPLACE INTO varno_quelo_users')) {
        // The read is started but not awaited here: it may have to wait for the transaction, which
        // in turn waits for this mock to return.
        reading = new UserService().all();
        // The pause gives the reader time to reach the table while the insert is still held back.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return run(sql, ...params);
    }) as never);

    await store.create(session('21912345678'));

    const seen = await reading!;
    // The reader gets the new session together with its own token, so row and token come from the
    // same write.
    expect(seen.map((s) => [s.gsm, s.accessToken])).toEqual([['21912345678', 'access-21912345678']]);
  });

  it('updates the row and the tokens of its number, and removes an unset token', async () => {
    await store.create(session('11987654321'));
    // stageTokens skips a null token, so the new write has no refresh key at all. Reading it back
    // gives undefined, because readTokens turns the missing entry into undefined.
    await store.update(
      session('11987654321', { profile: 4, accessToken: 'access-new', refreshToken: null, firstLogin: true }),
    );

    const [read] = await store.all();
    expect([read.profile, read.firstLogin, read.accessToken, read.refreshToken]).toEqual([
      4,
      true,
      'access-new',
      undefined,
    ]);
    // The old refresh token must not survive under the previous write's key, so exactly one token
    // is left in protected storage.
    expect(storedTokens()).toEqual(['access-new']);
    expect(await (await database()).getAllAsync('SELECT accessToken, refreshToken FROM varno_quelo_users')).toEqual([
      { accessToken: null, refreshToken: null },
    ]);
  });

  // The last element is the start of the expected log line, which is why the check below uses
  // startsWith.
  it.each([
    ['update', (s: UserService) => s.update(session('21912345678')), 'Usuário atualizado com sucesso: '],
    ['delete', (s: UserService) => s.delete('21912345678'), 'Usuário removido com sucesso: 21912345678'],
  ])('%s of a number without a row changes nothing and reports success', async (_label, act, line) => {
    await store.create(session('11987654321'));
    await act(store);

    expect((await store.all()).map((s) => s.gsm)).toEqual(['11987654321']);
    // The sweep also has to spare the other number: its row still reads its tokens, so a write
    // that matches no row must not remove them.
    expect(storedTokens()).toEqual(tokensOf('11987654321'));
    expect(logs().some((l) => l.startsWith(line))).toBe(true);
  });

  it('deletes the row and its tokens', async () => {
    await store.create(session('11987654321'));
    await store.delete('11987654321');

    expect(await store.all()).toEqual([]);
    expect(storedTokens()).toEqual([]);
  });
});

describe('UserService rows of earlier versions', () => {
  async function legacyRow(gsm: string) {
    // Opens the database through the service first, so that the table exists before the raw
    // insert.
    await store.getEducationStatus('open');
    // The row carries its tokens in the columns and has neither a pointer nor protected entries,
    // so readTokens takes its last branch.
    await (
      await database()
    ).runAsync(
      'INSERT INTO varno_quelo_users (profile, status, gsm, accessToken, refreshToken, firstLogin) VALUES (3, 1, ?, ?, ?, 1)',
      [gsm, `access-${gsm}`, `refresh-${gsm}`],
    );
  }

  it('moves tokens found in the columns into protected storage on the first read', async () => {
    await legacyRow('11987654321');

    // This read returns the column values and also moves them: both tokens are put under the
    // number's keys first, and only then are the columns set to null.
    const first = await store.all();
    expect(first.map((s) => [s.accessToken, s.refreshToken, s.firstLogin])).toEqual([
      ['access-11987654321', 'refresh-11987654321', true],
    ]);
    expect(await (await database()).getAllAsync('SELECT accessToken, refreshToken FROM varno_quelo_users')).toEqual([
      { accessToken: null, refreshToken: null },
    ]);
    expect(storedTokens()).toEqual(tokensOf('11987654321'));

    // With the columns now null, the second read can get the tokens only from protected storage.
    const second = await new UserService().all();
    expect(second.map((s) => [s.accessToken, s.refreshToken])).toEqual([['access-11987654321', 'refresh-11987654321']]);
  });

  it('prefers a protected entry over a stale column', async () => {
    await legacyRow('11987654321');
    // Only the access token gets a protected entry, so the two columns take different paths: the
    // access token comes from storage, while the refresh token comes from its column and is moved.
    fakes.secureStorage.entries.set(tokenKey('accessToken', '11987654321'), 'access-newer');

    const [read] = await store.all();
    expect([read.accessToken, read.refreshToken]).toEqual(['access-newer', 'refresh-11987654321']);
    // The move must not write the stale column value over the newer entry; only columns without an
    // entry are put in the move list.
    expect(fakes.secureStorage.entries.get(tokenKey('accessToken', '11987654321'))).toBe('access-newer');
  });

  it('leaves the columns as they are when protected storage cannot take the tokens', async () => {
    await legacyRow('11987654321');
    // The move throws at its first setItem, before the UPDATE that clears the columns, so the row
    // remains the only copy of the tokens and the read still returns them.
    fakes.secureStorage.fail('setItem');

    const [read] = await store.all();
    expect(read.accessToken).toBe('access-11987654321');
    expect(await (await database()).getAllAsync('SELECT accessToken FROM varno_quelo_users')).toEqual([
      { accessToken: 'access-11987654321' },
    ]);
  });
});

describe('UserService profile', () => {
  const profile = (cpf?: string) =>
    new SignupModel({ id: 'member-7', cpf, name: 'Ana Souza', birthDate: '1990-04-01', type: 'PF', email: 'a@b.c' });

  it('keeps one profile, also without a CPF', async () => {
    await store.createUserProfile(profile('12345678909'));
    // The second profile has no CPF to match the first one by, yet it must still replace it, so
    // the table never holds two profiles.
    await store.createUserProfile(profile(undefined));

    expect(await rows('varno_quelo_profile')).toEqual([profile(undefined).toMap()]);
    expect(await store.allProfile()).toEqual([profile(undefined)]);
  });

  it('keeps the stored profile when the new one cannot be inserted', async () => {
    await store.createUserProfile(profile('12345678909'));
    // The condition names only the second CPF, so the first insert passes and the refusal hits the
    // replacement. The stored profile survives only if its removal is undone with the failed
    // insert.
    await refuseInsert('varno_quelo_profile', "NEW.cpf = '98765432100'");

    await store.createUserProfile(profile('98765432100'));

    expect(await store.allProfile()).toEqual([profile('12345678909')]);
    expect(logs()).toContain('Erro ao criar Perfil: SqliteError: refused');
  });

  it('empties the table when given no profile', async () => {
    await store.createUserProfile(profile('12345678909'));
    // Unlike a refused insert, a missing profile does clear the table, even though an error is
    // logged as well.
    await store.createUserProfile(undefined);

    expect(await store.allProfile()).toEqual([]);
    expect(logs()).toContain('Erro ao criar Perfil: TypeError: no profile');
  });
});

describe('UserService flags and migration status', () => {
  it('records introductions by exact key', async () => {
    await store.setEducationStatus('JPB');
    // Repeating a key must not add a row, as the two-row result below shows.
    await store.setEducationStatus('JPB');
    await store.setEducationStatus('11987654321+');

    expect(await rows('varno_quelo_education')).toEqual([
      { key: 'JPB', isFirstTime: 0 },
      { key: '11987654321+', isFirstTime: 0 },
    ]);
    // Matching is exact: 'jpb' differs in case and '11987654321+JPB' merely begins with a stored
    // key, so both still count as not shown.
    expect(
      await Promise.all(['JPB', 'jpb', '11987654321+', '11987654321+JPB'].map((k) => store.getEducationStatus(k))),
    ).toEqual([false, true, false, true]);
  });

  it('records the feature presentation once per number', async () => {
    await store.setFeaturePresentationStatus('11987654321');
    await store.setFeaturePresentationStatus('11987654321');

    // This column has the opposite sense to the getter: 1 means already presented, so the getter
    // answers false, whereas the education table stores 0 once shown.
    expect(await rows('varno_quelo_feature_presentation')).toEqual([
      { gsm: '11987654321', isAppBarFeauturePresented: 1 },
    ]);
    expect(await store.getFeaturePresentationStatus('11987654321')).toBe(false);
    expect(await store.getFeaturePresentationStatus('21912345678')).toBe(true);
  });

  it('replaces the migration status, and empties it when given none', async () => {
    await store.setMigrationStatus(migration());
    await store.setMigrationStatus(new MigrationStatus({ status: 2, migratedAt: '2024-05-02T10:05:00' }));
    expect(await store.getMigrationStatus()).toEqual(
      new MigrationStatus({ status: 2, migratedAt: '2024-05-02T10:05:00' }),
    );

    // Status 10 is refused after status 2 was stored. Reading 2 afterwards shows that the old row
    // was not lost to the failed replacement.
    await refuseInsert('varno_quelo_migration', 'NEW.status = 10');
    await store.setMigrationStatus(new MigrationStatus({ status: 10 }));
    expect((await store.getMigrationStatus())?.status).toBe(2);

    await store.setMigrationStatus(undefined);
    expect(await rows('varno_quelo_migration')).toEqual([]);
    expect(await store.getMigrationStatus()).toBeUndefined();
  });
});

describe('UserService failures', () => {
  // These calls never reject when the database fails to open: lists come back empty, the migration
  // status undefined and the update false. A caller cannot tell this from having no data except
  // through the log.
  it.each([
    ['all', (s: UserService) => s.all(), []],
    ['allProfile', (s: UserService) => s.allProfile(), []],
    ['getMigrationStatus', (s: UserService) => s.getMigrationStatus(), undefined],
    ['update', (s: UserService) => s.update(session('1')), false],
  ])('%s gives its fallback when the database cannot be opened', async (_label, act, fallback) => {
    // The prototype is patched after the store was constructed and still takes effect, so the
    // database is opened at the first call and not in the constructor.
    jest.spyOn(DBService.prototype, 'initDatabase').mockRejectedValue(new Error('disk I/O error'));
    expect(await act(store)).toEqual(fallback);
    expect(logs().some((l) => l.includes('disk I/O error'))).toBe(true);
  });

  // These four let the opening error through, so their callers must handle a rejection.
  it.each([
    ['create', (s: UserService) => s.create(session('1'))],
    ['delete', (s: UserService) => s.delete('1')],
    ['getEducationStatus', (s: UserService) => s.getEducationStatus('JPB')],
    ['setFeaturePresentationStatus', (s: UserService) => s.setFeaturePresentationStatus('1')],
  ])('%s passes a failure to open on to its caller', async (_label, act) => {
    const failing = jest.spyOn(DBService.prototype, 'initDatabase').mockRejectedValue(new Error('disk I/O error'));
    await expect(act(store)).rejects.toThrow('disk I/O error');
    // The store stays usable for the next caller.
    failing.mockRestore();
    // A failed opening must not be remembered: the next read opens the database normally, and it
    // finds no session because the write never ran.
    expect(await new UserService().all()).toEqual([]);
  });

  it('gives no session when protected storage cannot be read', async () => {
    await store.create(session('11987654321'));
    // The row itself is readable, but its pointer and tokens are not. The result is an empty list,
    // not a session lacking tokens.
    fakes.secureStorage.fail('getItem', new Error('keystore locked'));
    expect(await store.all()).toEqual([]);
    expect(logs()).toContain('Error: keystore locked');
  });
});

describe('UserService logging', () => {
  // Runs writes before the matching reads so that each read has data to log, and deletes last,
  // since an earlier delete would leave nothing to list.
  async function everything(s: UserService) {
    await s.create(session('11987654321'));
    await s.update(session('11987654321'));
    await s.all();
    await s.createUserProfile(new SignupModel({ cpf: '12345678909', name: 'Ana', email: 'ana@example.com' }));
    await s.allProfile();
    await s.setEducationStatus('JPB');
    await s.getEducationStatus('JPB');
    await s.setFeaturePresentationStatus('11987654321');
    await s.getFeaturePresentationStatus('11987654321');
    await s.delete('11987654321');
  }

  it('writes the trace lines in development builds, with no token or CPF', async () => {
    await everything(store);
    const lines = logs();

    // The logged map is the row form, so both tokens show as null and firstLogin as 0.
    const created = lines.indexOf(
      'Usuário criado com sucesso: {profile: 3, status: 1, gsm: 11987654321, accessToken: null, refreshToken: null, ' +
        'accessTokenExpiration: 2024-05-02 11:00:00.000, refreshTokenExpiration: 2024-05-03 10:00:00.000, ' +
        'accessTokenExpirationMin: 60, refreshTokenExpirationMin: 1440, firstLogin: 0, id: member-11987654321}',
    );
    // The slice takes the line before, the created line and the line after, so the banners must
    // directly enclose it. If the line were absent, indexOf would give -1 and the comparison would
    // fail.
    expect(lines.slice(created - 1, created + 2)).toEqual([BANNER, lines[created], BANNER]);
    expect(lines).toContain("Lista de usuários carregada: [Instance of 'LoginResponseModel']}");
    expect(lines).toContain(
      'Status de migração criado com sucesso: {status: 1, startedAt: 2024-05-02T10:00:00, migratedAt: null, exhibitionTime: 30}',
    );
    expect(lines).toContain('Education Status: 0');
    expect(lines).toContain('Feature Presentation Status -: 1');
    expect(lines).toContain('Feature Presentation Status: 1');
    expect(lines).toContain('Usuário removido com sucesso: 11987654321');
    expect(lines.some((l) => l.startsWith('Perfil criado com sucesso: {id: null, cpf: ***, name: Ana'))).toBe(true);
    // All lines are joined and searched at once, so a token, CPF or email address would be caught
    // in whichever line it appeared.
    expect(lines.join('\n')).not.toMatch(/access-|refresh-|12345678909|ana@example/);
  });

  it('writes no trace line outside development builds', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    // The flag changes after the modules are loaded, so the logger has to look at it on each call
    // and not once at import.
    global.__DEV__ = false;
    try {
      await everything(store);
    } finally {
      // Restored in finally, because the flag is global and a throw in between would otherwise
      // silence the log for later tests.
      global.__DEV__ = dev;
    }
    // Lines beginning with onCreate are left out of the check; any other line written with the
    // flag off fails it.
    expect(logs().filter((l) => !l.startsWith('onCreate'))).toEqual([]);
  });
});
