/*
 * Drives each kind of session write into a failure at every storage call it makes and checks that
 * the stored session is wholly the old one or wholly the new one. storeA lays down the starting
 * session, failAt makes a chosen call reject, and the writes table pairs each write with its
 * expected result. Both parametrized loops move the failure one call further per round, until a
 * round finishes without reaching it. The other cases cover key format, tokens kept under the
 * number's keys, and the boolean that writes return.
 */
import { fakes } from '../../test/fakes/platform';
import { resetAllDatabases } from '../../test/sqlite_node';
import { database, refuseInsert, session, storedTokens, tokensOf } from '../../test/stored_sessions';
import { type Database } from './db_service';
import { tokenKey } from './session_tokens';
import { UserService } from './user_service';

let store: UserService;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new UserService();
});
afterEach(() => jest.restoreAllMocks());

describe('session token keys', () => {
  it('keys the tokens per column and number', () => {
    const keys = ['1', '12', '1-2', '1_2', '1.2', ''].flatMap((gsm) => [
      tokenKey('accessToken', gsm),
      tokenKey('refreshToken', gsm),
    ]);
    // Escaping must not merge numbers: '1-2' becomes '1-2d-2' and '1_2' becomes '1-5f-2'. Six
    // numbers times two columns give 12 distinct keys, and the key without a number makes 13.
    expect(new Set([...keys, tokenKey('accessToken', undefined)]).size).toBe(keys.length + 1);
    expect(keys.every((k) => /^[A-Za-z0-9._-]+$/.test(k))).toBe(true);
  });
});

describe('UserService session writes that fail or stop halfway', () => {
  type Seen = [string | undefined, number | undefined, string | undefined, string | undefined][];
  // A new service does the reading, so the result comes from storage and not from the instance
  // that wrote.
  const seen = async (): Promise<Seen> =>
    (await new UserService().all()).map((s) => [s.gsm, s.profile, s.accessToken, s.refreshToken]);

  const A = '11987654321';
  const B = '21912345678';
  const renewed = () =>
    session(A, {
      profile: 4,
      accessToken: 'access-renewed',
      refreshToken: 'refresh-renewed',
      accessTokenExpiration: 'x',
    });

  /** The stored session of A, written by this version or by the one before (tokens under the number's keys). */
  async function storeA(form: 'written' | 'number keys') {
    if (form === 'written') {
      await new UserService().create(session(A));
      return;
    }
    // The answer is ignored; the call opens the database through the service, so the table exists
    // for the raw insert.
    await new UserService().getEducationStatus('open');
    // The insert leaves both token columns null and stores no pointer, so keysOfRow falls back to
    // the number's keys filled in below.
    await (
      await database()
    ).runAsync('INSERT INTO varno_quelo_users (profile, status, gsm, firstLogin) VALUES (3, 1, ?, 0)', [A]);
    fakes.secureStorage.entries.set(tokenKey('accessToken', A), `access-${A}`);
    fakes.secureStorage.entries.set(tokenKey('refreshToken', A), `refresh-${A}`);
  }

  const writes = {
    create: { run: (s: UserService) => s.create(session(B)), after: [[B, 3, `access-${B}`, `refresh-${B}`]] as Seen },
    update: {
      run: (s: UserService) => s.update(renewed()),
      after: [[A, 4, 'access-renewed', 'refresh-renewed']] as Seen,
    },
    delete: { run: (s: UserService) => s.delete(A), after: [] as Seen },
  };

  /** Makes call `at` (counted over the database and protected storage) fail, or, as a crash, every call from it on. */
  function failAt(db: Database, at: number, crash: boolean) {
    // One counter spans both wrapped objects, so a position means the order across database and
    // protected storage together.
    let calls = 0;
    const spies: jest.SpyInstance[] = [];
    const wrap = <T extends object>(target: T, names: (keyof T & string)[]) => {
      for (const name of names) {
        // The original must be taken before spyOn replaces it, otherwise the mock would call
        // itself.
        const original = (target[name] as (...args: unknown[]) => Promise<unknown>).bind(target);
        const spy = jest.spyOn(target, name as never) as unknown as jest.SpyInstance;
        spy.mockImplementation((...args: unknown[]) => {
          const n = calls++;
          // With at = 2, a lone failure rejects only call 2, while a crash rejects 2, 3 and all
          // later ones. A rejected call never reaches the original.
          return n === at || (crash && n > at) ? Promise.reject(new Error(`step ${n} failed`)) : original(...args);
        });
        spies.push(spy);
      }
    };
    wrap(db, ['runAsync', 'getAllAsync', 'getFirstAsync', 'execAsync', 'withTransactionAsync']);
    wrap(fakes.secureStorage, ['getItem', 'setItem', 'deleteItem']);
    return {
      calls: () => calls,
      restore: () => spies.forEach((spy) => spy.mockRestore()),
    };
  }

  it.each(
    (['create', 'update', 'delete'] as const).flatMap((write) =>
      (['written', 'number keys'] as const).flatMap((form) =>
        [false, true].map((crash) => [write, form, crash ? 'a crash' : 'a failure alone', crash] as const),
      ),
    ),
  )('%s over a session %s, at each step in turn as %s, leaves one session whole', async (write, form, _mode, crash) => {
    const before: Seen = [[A, 3, `access-${A}`, `refresh-${A}`]];
    let steps = 0;
    for (let at = 0; ; at += 1) {
      await resetAllDatabases();
      fakes.secureStorage.reset();
      // Setup comes before failAt, so its calls are not counted as steps of the write.
      await storeA(form);
      const plan = failAt(await database(), at, crash);
      // The write may reject or return false; either way only what it left in storage is judged.
      await writes[write].run(new UserService()).catch(() => undefined);
      const total = plan.calls();
      // The spies must go before the checks, or in crash mode the reads below would fail too.
      plan.restore();

      const outcome = await seen();
      expect([before, writes[write].after]).toContainEqual(outcome);
      // The next write that succeeds leaves the tokens of its session alone.
      await new UserService().create(session('31955554444'));
      expect(storedTokens()).toEqual(tokensOf('31955554444'));

      // If the write makes 9 calls, rounds 0 to 8 each hit one; round 9 runs undisturbed and ends
      // the loop.
      if (at >= total) break;
      steps = total;
    }
    // Guards against an empty pass: if the spies caught nothing, the first round would break with
    // steps still 0.
    expect(steps).toBeGreaterThan(5);
  });

  it.each(
    (['create', 'update', 'delete'] as const).flatMap((write) =>
      (['written', 'number keys'] as const).map((form) => [write, form] as const),
    ),
  )('%s over a session %s, cut off at each step, leaves no token behind after the next start', async (write, form) => {
    for (let at = 0; ; at += 1) {
      await resetAllDatabases();
      fakes.secureStorage.reset();
      await storeA(form);
      const db = await database();
      const plan = failAt(db, at, true);
      await writes[write].run(new UserService()).catch(() => undefined);
      const total = plan.calls();
      plan.restore();
      // The app ends; the next start opens the database again and reads the stored sessions.
      await db.closeAsync();

      // sweepTokensOnce remembers databases by object, so a newly opened one is swept at this
      // read.
      const sessions = await new UserService().all();
      expect([[[A, 3, `access-${A}`, `refresh-${A}`]], writes[write].after]).toContainEqual(
        sessions.map((s) => [s.gsm, s.profile, s.accessToken, s.refreshToken]),
      );
      expect(storedTokens()).toEqual(sessions.flatMap((s) => [s.accessToken, s.refreshToken]).sort());
      // A second read must agree with the first, which shows that the sweep kept the tokens the
      // row still needs.
      expect(await seen()).toEqual(sessions.map((s) => [s.gsm, s.profile, s.accessToken, s.refreshToken]));

      if (at >= total) break;
    }
  });

  it('reads the tokens of a member stored under the number’s keys, and moves them on the next write', async () => {
    await storeA('number keys');
    expect(await seen()).toEqual([[A, 3, `access-${A}`, `refresh-${A}`]]);

    // The update stages its tokens under a new write id, so the number's keys are no longer read
    // and the sweep removes them.
    expect(await store.update(renewed())).toBe(true);
    expect(await seen()).toEqual([[A, 4, 'access-renewed', 'refresh-renewed']]);
    expect(fakes.secureStorage.entries.has(tokenKey('accessToken', A))).toBe(false);
    expect(storedTokens()).toEqual(['access-renewed', 'refresh-renewed']);
  });

  it('tells the caller whether the session was stored', async () => {
    expect(await store.update(session(A))).toBe(false);
    expect(await store.create(session(A))).toBe(true);
    await refuseInsert('varno_quelo_users', `NEW.gsm = '${B}'`);
    expect(await store.create(session(B))).toBe(false);
    // The first setItem of stageTokens writes the index, so the update stops before any new token
    // is stored.
    fakes.secureStorage.fail('setItem');
    expect(await store.update(renewed())).toBe(false);
    expect(await seen()).toEqual([[A, 3, `access-${A}`, `refresh-${A}`]]);
  });
});
