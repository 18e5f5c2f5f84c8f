/*
 * Drives AuthenticateController against the development back end, with platform fakes and a clock
 * fixed at noon. A case usually prepares stored sessions, faults and links first and then builds
 * the store through ready(), because construction already takes in the initial link and checks the
 * stored session, which may send a refresh. Results are read from four places: the store's own
 * state, the back end's request log, the database rows and the navigation spies. Much of the
 * store's work goes on after its methods return, so the cases poll for the end of it, and the
 * clean-up waits until requests stop.
 */
import { getDebugName, reaction, when } from 'mobx';

import {
  ACCESS_TOKEN_MINUTES,
  MESSAGE_NOT_ELIGIBLE,
  MESSAGE_WRONG_PASSWORD,
  REFRESH_TOKEN_MINUTES,
} from '../../dev-api/routes/auth';
import { setWelcomeVideos } from '../../dev-api/routes/welcome_video';
import { useDevApi } from '../../test/dev_api';
import { eventually } from '../../test/eventually';
import { fakes } from '../../test/fakes/platform';
import { LoginResponseModel, MigrationStatus } from '../models/login/login_model';
import { DBService } from '../services/db_service';
import { UserService } from '../services/user_service';
import { onResumed } from '../screens/wrapper/wrapper';
import { Api, REQUEST_TIMEOUT_MS } from '../utils/api';
import { formatLocalDateTime } from '../utils/date_time';
import { Nav } from '../utils/navigator';
import {
  AuthenticateController,
  ERROR_COLOR,
  FIELD_COLOR,
  INELIGIBLE_BUTTON,
  inviteLinkBase,
  type AuthenticateDependencies,
} from './authenticate.controller';

/**
 * Sign-in and refresh both post to this path, so a count of its requests covers the two together;
 * the grantType in the body tells them apart.
 */
const LOGIN = '/v1/AccessControl/Authentication/Login';
const PROFILE = '/v1/AccessControl/Profile';
const GET_USER = '/v1/AccessControl/User/GetUser';
const WELCOME_VIDEO = '/v1/Configuration/welcome-video';

/**
 * Months count from zero, so this is 10 May 2024 at noon, local time.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Gives a new Date at each call, so code that changes the date it received cannot move NOW for the
 * others.
 */
const clock = () => new Date(NOW);
/**
 * For example, minutesFromNow(30) is '2024-05-10 12:30:00.000', the text form in which expiry
 * times are stored.
 */
const minutesFromNow = (minutes: number) => formatLocalDateTime(new Date(NOW.getTime() + minutes * 60_000));

/**
 * Shows the raw table contents. UserService.all() is used instead where the tokens matter, since
 * the users table holds null in their columns.
 */
const rows = async (table: string) =>
  (await new DBService(UserService.version).initDatabase()).getAllAsync<Record<string, unknown>>(
    `SELECT * FROM ${table}`,
  );

describe('AuthenticateController over the development back end', () => {
  const { api } = useDevApi();
  let created: AuthenticateController[] = [];
  let replaced: jest.SpyInstance;
  let reset: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both navigation calls are recorded without being carried out, so a refusal or a logoff can
    // be checked with no navigator mounted.
    replaced = jest.spyOn(Nav, 'pushReplacement').mockImplementation(() => undefined);
    reset = jest.spyOn(Nav, 'resetTo').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Let the work of every store end before the next test's databases and back end: the
    // profile load that a profile store starts on construction is awaited by nobody.
    for (const auth of created) {
      await auth.ready;
      // Sign-in resolves before its request is answered, so `ready` alone does not show that the
      // store is idle; the two flags do.
      await eventually(() => expect(auth.showSplashScreen || auth.loading).toBe(false));
      auth.dispose();
    }
    created = [];
    // Starting at -1 forces at least one pause, even with an empty log. After that the loop ends
    // as soon as 60 ms pass without a new request: with lengths 2, 3, 3 it pauses twice and stops
    // when the second pause adds nothing.
    let seen = -1;
    while (seen !== api.log.length) {
      seen = api.log.length;
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    // Comes last, because work that is still running may log or navigate and must meet the spies
    // until it has ended.
    jest.restoreAllMocks();
  });

  /** A store whose construction (link intake and stored-session check) has ended. */
  async function ready(deps: AuthenticateDependencies = {}) {
    // Counted before construction, as a case may build several stores. The comparison after
    // `ready` then shows that this construction asked the platform for its initial link.
    const calls = fakes.links.callsOf('getInitialURL').length;
    // The given dependencies are spread last, so a case can replace the fixed clock with one that
    // moves.
    const auth = new AuthenticateController({ now: clock, ...deps });
    created.push(auth);
    await auth.ready;
    expect(fakes.links.callsOf('getInitialURL').length).toBeGreaterThan(calls);
    expect(auth.showSplashScreen).toBe(false);
    expect(auth.loading).toBe(false);
    return auth;
  }

  // Awaiting the method is not enough, because it returns while the request is still open; the
  // fall of `loading` marks the end of the sign-in.
  async function signIn(auth: AuthenticateController, gsm: string, password = '1234', invitationId = '') {
    await auth.authenticateGSMAndPassword(gsm, password, invitationId);
    await eventually(() => expect(auth.loading).toBe(false));
  }

  /** A stored session of a demo member with tokens that the back end knows. */
  async function stored(gsm: string, extra: ConstructorParameters<typeof LoginResponseModel>[0] = {}) {
    // The number must belong to a demo member of the back end, or the session below has no profile
    // to copy.
    const member = api.member(gsm)!;
    // The tokens are issued by the back end, so a refresh with them is accepted unless `extra`
    // puts another token in their place. The function returns the issued pair, not the overridden
    // one.
    const tokens = api.issueTokens(gsm);
    const session = new LoginResponseModel({
      profile: member.profile,
      status: 1,
      gsm,
      ...tokens,
      accessTokenExpirationMin: ACCESS_TOKEN_MINUTES,
      refreshTokenExpirationMin: REFRESH_TOKEN_MINUTES,
      firstLogin: member.firstLogin,
      accessTokenExpiration: minutesFromNow(30),
      refreshTokenExpiration: minutesFromNow(600),
      ...extra,
    });
    // Writes to storage without touching any store, so it has to run before ready() or before
    // another checkLogin to have an effect.
    await new UserService().create(session);
    return tokens;
  }

  // Introductions are recorded under the number, a plus sign and a key. The welcome video has the
  // empty key, so its record ends in the plus sign.
  const seenWelcomeVideo = (gsm: string) => new UserService().setEducationStatus(`${gsm}+`);

  describe('state', () => {
    it('names its atoms after the base and checks number and password lengths', async () => {
      const auth = await ready();
      for (const name of ['profile', 'loginResponseModel', 'inviteDeepLink', 'isPasswordValid']) {
        expect(getDebugName(auth, name)).toBe(`_AuthenticateControllerBase.${name}`);
      }
      // This number has ten digits and the next one eleven; the button opens with the full eleven.
      auth.numberLength('(11) 99999-000');
      expect(auth.buttonEnabled).toBe(false);
      auth.numberLength('(11) 99999-0003');
      expect(auth.buttonEnabled).toBe(true);
      // The comma expression sets the password and then reads the flag, so each length is judged
      // in turn. Five digits fail as three do: the length must be exactly four.
      expect(['123', '1234', '12345'].map((p) => (auth.setPassword(p), auth.isPasswordValid))).toEqual([
        false,
        true,
        false,
      ]);
    });

    it('never shows the typed password or a token in its text form', async () => {
      const auth = await ready();
      auth.setPassword('4321');
      await signIn(auth, '(11) 99999-0003', '1234');
      // Filled once more after the sign-in, so the text form is taken while a typed password and
      // both tokens are held, whatever the sign-in does to the field.
      auth.setPassword('4321');
      const text = auth.toString();
      expect(text).toContain('password: ****');
      expect(text).toContain("loginResponseModel: Instance of 'LoginResponseModel'");
      expect(text).not.toContain('4321');
      expect(text).not.toContain(auth.loginResponseModel!.accessToken!);
      expect(text).not.toContain(auth.loginResponseModel!.refreshToken!);
    });

    it('cleans a masked number to its digits', async () => {
      const auth = await ready();
      expect(auth.clean('(11) 99999-0003')).toBe('11999990003');
      // Nothing but digits survives, and nothing is cut: the country code stays at the front.
      expect(auth.clean('+55 (11) 9.9')).toBe('551199');
    });
  });

  describe('sign-in', () => {
    it('posts the digits, the password and the device, without a bearer token', async () => {
      const auth = await ready();
      await signIn(auth, '(11) 99999-0003');
      const [request] = api.requests(LOGIN);
      // Compared as text and not as parsed JSON, so the order of the keys is part of the check.
      // The default empty invitation adds no invitationId key at all.
      expect(request.body).toBe(
        '{"gsm":"11999990003","password":"1234","rememberMe":true,"grantType":"password",' +
          '"appVersion":"1.0.0","deviceManufacturer":"Acme","deviceModel":"Phone 1","deviceOS":"android 14"}',
      );
      expect(request.headers.accept).toBe('*/*');
      expect(request.headers['content-type']).toBe('application/json-patch+json');
      expect(request.headers.authorization).toBeUndefined();
    });

    it('puts an invitation token between the grant and the device, and reads iOS devices their own way', async () => {
      fakes.device.info = {
        ...fakes.device.info,
        os: 'ios',
        localizedModel: 'iPhone',
        deviceName: 'Ana’s phone',
        osName: 'iOS',
        osVersion: '18.1',
      };
      const auth = await ready();
      // The slash, question mark and equals sign must arrive unchanged, since the token travels in
      // the JSON body and not in an address.
      await signIn(auth, '(11) 99999-0003', '1234', 'tok/en?x=1');
      expect(JSON.parse(api.requests(LOGIN)[0].body)).toEqual({
        gsm: '11999990003',
        password: '1234',
        rememberMe: true,
        grantType: 'password',
        invitationId: 'tok/en?x=1',
        appVersion: '1.0.0',
        deviceManufacturer: 'iPhone',
        deviceModel: 'Ana’s phone',
        deviceOS: 'iOS 18.1',
      });
      // toEqual ignores key order, so the position is checked separately: gsm, password,
      // rememberMe and grantType take places 0 to 3, and the invitation follows at 4.
      expect(Object.keys(JSON.parse(api.requests(LOGIN)[0].body))[4]).toBe('invitationId');
    });

    it('keeps the session with expiry times from the clock, stores it and subscribes its two topics', async () => {
      const auth = await ready();
      await signIn(auth, '(11) 99999-0003');
      const session = auth.loginResponseModel!;
      expect(auth.loggedIn).toBe(true);
      expect(auth.profile).toBe(3);
      // The access token lives 60 minutes, from 12:00 to 13:00. The refresh token lives 43200
      // minutes, which is 30 days, and 10 May plus 30 days is 9 June.
      expect(session.accessTokenExpiration).toBe('2024-05-10 13:00:00.000');
      expect(session.refreshTokenExpiration).toBe('2024-06-09 12:00:00.000');
      // One topic is the whole number, the other its first two digits, the area code.
      expect(fakes.push.callsOf('subscribeToTopic')).toEqual([['11999990003'], ['11']]);

      // The row carries the expiry times but null for both tokens; the service gives the tokens
      // back when it reads the session.
      expect(await rows('varno_quelo_users')).toEqual([
        expect.objectContaining({
          gsm: '11999990003',
          profile: 3,
          accessToken: null,
          refreshToken: null,
          accessTokenExpiration: '2024-05-10 13:00:00.000',
          refreshTokenExpiration: '2024-06-09 12:00:00.000',
          accessTokenExpirationMin: 60,
          refreshTokenExpirationMin: 43200,
          firstLogin: 0,
          id: 'member-11999990003',
        }),
      ]);
      const [read] = await new UserService().all();
      expect([read.accessToken, read.refreshToken]).toEqual([session.accessToken, session.refreshToken]);
      // The back end accepts the stored token.
      expect(api.state.accessTokens.get(session.accessToken!)).toBe('11999990003');
    });

    it('reads both introduction flags and looks up the video of the profile', async () => {
      const auth = await ready();
      await signIn(auth, '(11) 99999-0004');
      // No introduction is recorded for this number, so both flags come out true, and the open
      // welcome video decides the first page.
      expect(auth.educationJPB).toBe(true);
      expect(auth.welcomeVideo).toBe(true);
      expect(auth.welcomeVideoUrl).toMatch(/boas-vindas-4\.mp4$/);
      expect(auth.checkFlow()).toEqual({
        kind: 'VideoSignup',
        videoUrl: auth.welcomeVideoUrl,
        tokenDeepLink: '',
        inviteDeepLink: undefined,
      });
    });

    it('does not look up the video once it was seen', async () => {
      // Recorded before the store exists. The sign-in then finds the flag already spent and does
      // not even ask the back end for a video.
      await new UserService().setEducationStatus('11999990005+');
      const auth = await ready();
      await signIn(auth, '(11) 99999-0005');
      expect(auth.welcomeVideo).toBe(false);
      expect(api.requests(WELCOME_VIDEO)).toHaveLength(0);
      expect(auth.checkFlow()).toEqual({ kind: 'DashBoard' });
    });

    it.each([
      ['no invitation record', false, /boas-vindas-2\.mp4$/],
      ['an emptied invitation record', true, /boas-vindas-3\.mp4$/],
    ])('gives a profile-2 customer with %s the right video', async (_, held, video) => {
      setWelcomeVideos(api, [
        { key: '2', value: 'https://media.example.invalid/boas-vindas-2.mp4' },
        { key: '3', value: 'https://media.example.invalid/boas-vindas-3.mp4' },
      ]);
      const auth = await ready();
      // Clearing leaves an invitation record without a token. Its mere presence switches a
      // profile-2 customer from the video with key 2 to the one with key 3, so an empty record and
      // no record are different states.
      if (held) auth.clearDeepLink();
      await signIn(auth, '(11) 99999-0002');
      expect(auth.welcomeVideoUrl).toMatch(video);
    });

    it('on a first login loads and sends the profile before it signs in', async () => {
      const auth = await ready();
      let atSignIn: string[] = [];
      // Takes its snapshot at the moment loggedIn turns true. Counting after signIn would also
      // include requests sent later and could not prove that the profile went out first.
      void when(
        () => auth.loggedIn,
        () => (atSignIn = api.requests(PROFILE).map((r) => r.method)),
      );
      // The spy has no replacement body, so the profile is really saved while the calls are
      // counted.
      const saves = jest.spyOn(UserService.prototype, 'createUserProfile');
      await signIn(auth, '(11) 99999-0008');
      // read and kept once
      expect(saves).toHaveBeenCalledTimes(1);
      saves.mockRestore();
      expect(auth.loggedIn).toBe(true);
      // The profile store's own load is the sync's read: one request.
      expect(atSignIn.filter((m) => m === 'GET')).toHaveLength(1);
      expect(atSignIn.filter((m) => m === 'PUT')).toHaveLength(1);
      const put = api.requests(PROFILE).find((r) => r.method === 'PUT')!;
      expect(JSON.parse(put.body)).toMatchObject({
        id: 'member-11999990008',
        cpf: '00099990008',
        name: 'Gabi Primeira',
      });
      // The profile is sent before loggedIn is set, yet it must already carry the new access
      // token.
      expect(put.headers.authorization).toBe(`Bearer ${auth.loginResponseModel!.accessToken}`);
      expect((await rows('varno_quelo_profile'))[0]).toMatchObject({ name: 'Gabi Primeira' });
    });

    it('on a later login sends no profile', async () => {
      const auth = await ready();
      await signIn(auth, '(11) 99999-0003');
      await eventually(() => expect(api.requests(PROFILE)).toHaveLength(1));
      expect(api.requests(PROFILE)[0].method).toBe('GET');
    });

    it('opens the ineligible screen with the number as typed on 401', async () => {
      const auth = await ready();
      await signIn(auth, '(11) 99999-0009');
      expect(auth.loggedIn).toBe(false);
      expect(auth.error?.message).toBe(MESSAGE_NOT_ELIGIBLE);
      // The screen shows the number in its typed mask, while the request carried just the digits.
      // The server's message is kept apart, in `error`.
      expect(auth.messageIneligible).toBe('(11) 99999-0009');
      expect(replaced).toHaveBeenCalledWith('Ineligible', {
        message: '(11) 99999-0009',
        textButton: INELIGIBLE_BUTTON,
      });
      expect(fakes.push.callsOf('subscribeToTopic')).toEqual([]);
      expect(await rows('varno_quelo_users')).toEqual([]);
    });

    it('leaves the member where they went when the asking page is no longer on top at the 401', async () => {
      const auth = await ready();
      const top = jest.spyOn(Nav, 'currentKey').mockReturnValue('Step2-1');
      // The delay holds the 401 back long enough for the page on top to change from Step2-1 to
      // Step1-1 while the request is open.
      api.inject({ path: LOGIN, delayMs: 50, times: 1 });
      await auth.authenticateGSMAndPassword('(11) 99999-0009', '1234');
      top.mockReturnValue('Step1-1');
      await eventually(() => expect(auth.loading).toBe(false));
      // The refusal is still recorded in the store; the page replacement alone is skipped, because
      // the key noted at the request no longer matches the one on top.
      expect(auth.messageIneligible).toBe('(11) 99999-0009');
      expect(replaced).not.toHaveBeenCalled();
      // With the key of the page now on top the replacement takes place, while the 400 below
      // leaves the count at one.
      auth.checkError(401, 'x', 'Step1-1');
      expect(replaced).toHaveBeenCalledTimes(1);
      auth.checkError(400, 'x');
      expect(replaced).toHaveBeenCalledTimes(1);
    });

    it('keeps the server message under the password field on 400 until the password changes', async () => {
      const auth = await ready();
      expect(auth.passwordError).toBe(FIELD_COLOR);
      await signIn(auth, '(11) 99999-0003', '9999');
      expect(auth.error?.message).toBe(MESSAGE_WRONG_PASSWORD);
      expect(auth.error?.status).toBe(400);
      expect(auth.passwordError).toBe(ERROR_COLOR);
      expect(replaced).not.toHaveBeenCalled();
      // Any change of the password clears the error, even one that leaves the password too short
      // to be valid.
      auth.setPassword('1');
      expect(auth.error).toBeUndefined();
      expect(auth.passwordError).toBe(FIELD_COLOR);
    });

    it('stays on the password step on 500 with a JSON body', async () => {
      api.inject({ path: LOGIN, status: 500, body: '{"Message":"Erro interno","status":500}' });
      const auth = await ready();
      await signIn(auth, '(11) 99999-0003');
      expect(auth.error?.message).toBe('Erro interno');
      expect(auth.loggedIn).toBe(false);
      expect(replaced).not.toHaveBeenCalled();
    });

    // None of these replies can be used as a session or as a refusal. A 401 is no exception: with
    // an unreadable body it does not open the ineligible screen.
    it.each([
      ['a dropped connection', { drop: true }],
      ['a body that is not JSON', { status: 200, body: '<html>' }],
      ['a session of the wrong types', { status: 200, body: '{"profile":"3"}' }],
      ['an empty session', { status: 200, body: '{}' }],
      ['a session without a number', { status: 200, body: '{"accessToken":"a","refreshToken":"r"}' }],
      ['a 500 without a message', { status: 500, body: '{"status":500}' }],
      ['a 403 with an HTML page', { status: 403, body: '<html>Forbidden</html>', contentType: 'text/html' }],
      ['a 401 that cannot be read', { status: 401, body: '<html>' }],
    ])('ends with the button usable again and the failure told after %s', async (_, fault) => {
      api.inject({ path: LOGIN, ...fault });
      const auth = await ready();
      const failed = jest.fn();
      // The last argument is called when the sign-in fails without an answer the store can show,
      // so the page can tell the member itself.
      await auth.authenticateGSMAndPassword('(11) 99999-0003', '1234', '', failed);
      await eventually(() => expect(failed).toHaveBeenCalledTimes(1));
      expect(auth.loading).toBe(false);
      expect(auth.loggedIn).toBe(false);
      expect(auth.showSplashScreen).toBe(false);
      // Nothing of the half-finished sign-in may remain: no session in memory, no row, no topic
      // and no change of page.
      expect(auth.loginResponseModel).toBeUndefined();
      expect(await rows('varno_quelo_users')).toEqual([]);
      expect(fakes.push.callsOf('subscribeToTopic')).toEqual([]);
      expect(replaced).not.toHaveBeenCalled();
    });

    // These count as answers from the server. A message is enough, even beside a gsm of the wrong
    // type, and a readable 401 needs no message; the empty object has one meaning at 401 and
    // another in the failure table above.
    it.each([
      ['a message', '{"Message":"Tente mais tarde","status":503}', 503, 'Tente mais tarde'],
      [
        'a message and fields that are no session',
        '{"Message":"Senha errada","status":400,"gsm":5}',
        400,
        'Senha errada',
      ],
      ['no message, at 401', '{}', 401, undefined],
    ])('tells no failure for a refusal with %s', async (_, body, status, message) => {
      api.inject({ path: LOGIN, status, body });
      const auth = await ready();
      const failed = jest.fn();
      await auth.authenticateGSMAndPassword('(11) 99999-0003', '1234', '', failed);
      await eventually(() => expect(auth.loading).toBe(false));
      expect(auth.error?.message).toBe(message);
      expect(replaced).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
      expect(failed).not.toHaveBeenCalled();
    });

    it('fails, keeping the stored session of the member before, when the new session cannot be stored', async () => {
      // The stored member was signed out by a refused refresh.
      const before = await stored('11999990003', { accessTokenExpiration: null, refreshToken: 'spent' });
      const auth = await ready();
      expect(auth.loggedIn).toBe(false);
      const held = auth.loginResponseModel;
      // The trigger refuses the insert for the new number alone, so the back end accepts the
      // sign-in and the failure comes from the local write.
      await (
        await new DBService(UserService.version).initDatabase()
      ).execAsync(
        "CREATE TRIGGER refuse BEFORE INSERT ON varno_quelo_users WHEN NEW.gsm = '11999990004' BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      const failed = jest.fn();
      await auth.authenticateGSMAndPassword('(11) 99999-0004', '1234', '', failed);
      await eventually(() => expect(failed).toHaveBeenCalledTimes(1));
      expect(auth.loggedIn).toBe(false);
      expect(auth.loading).toBe(false);
      // The same object is still held, so the failed sign-in has not replaced the session with a
      // copy or with the new member's.
      expect(auth.loginResponseModel).toBe(held);
      // Neither the topics nor the profile request went out, which fixes the order: the session is
      // stored before anything that depends on it.
      expect(fakes.push.callsOf('subscribeToTopic')).toEqual([]);
      expect(api.requests(PROFILE)).toEqual([]);
      const sessions = await new UserService().all();
      expect(sessions.map((x) => [x.gsm, x.accessToken, x.refreshToken])).toEqual([
        ['11999990003', before.accessToken, 'spent'],
      ]);
    });
  });

  describe('refresh outcomes at the return to the foreground', () => {
    let now = NOW.getTime();
    const movingClock = () => new Date(now);
    // The clock is shared by the cases of this block and moved forward by each, so it goes back to
    // noon every time.
    beforeEach(() => {
      now = NOW.getTime();
    });
    // The time-out is a static field of Api. A case that shortens it would otherwise shorten it
    // for the cases that follow.
    afterEach(() => {
      Api.timeoutMs = REQUEST_TIMEOUT_MS;
    });

    // A 400 or 401 to a refresh means that the back end refuses the token, so the session is over.
    // The entries are functions because the fault must be set after the member is signed in, not
    // when the table is built.
    const ends = [
      ['400', () => api.inject({ path: LOGIN, status: 400, body: '{"Message":"Token inválido","status":400}' })],
      ['401', () => api.inject({ path: LOGIN, status: 401, body: '{"Message":"Expirado","status":401}' })],
    ] as const;
    // None of these outcomes is a refusal of the token, so the member stays signed in. In the
    // time-out case the app gives up after 100 ms and the reply leaves after 300 ms, so the back
    // end has handled a request the app counts as failed.
    const keeps = [
      ['500', () => api.inject({ path: LOGIN, status: 500, body: '{"Message":"Erro interno","status":500}' })],
      ['no reply', () => api.inject({ path: LOGIN, drop: true })],
      ['an unreadable reply', () => api.inject({ path: LOGIN, status: 200, body: '<html>' })],
      ['an empty session', () => api.inject({ path: LOGIN, status: 200, body: '{}' })],
      ['a time-out', () => ((Api.timeoutMs = 100), api.inject({ path: LOGIN, delayMs: 300, times: 1 }))],
      ...[403, 404, 429].map((status) => [`${status}`, () => api.inject({ path: LOGIN, status, body: '{}' })] as const),
      ['a renewed session that cannot be stored', () => fakes.secureStorage.fail('setItem')],
    ] as const;

    /** Signed in with a valid stored session, which then expires while the app is away. */
    async function signedInThenExpired() {
      const tokens = await stored('11999990003');
      await seenWelcomeVideo('11999990003');
      const auth = await ready({ now: movingClock });
      expect(auth.loggedIn).toBe(true);
      // The stored access token expires after 30 minutes and the refresh token after 600, so 31
      // minutes call for a refresh with a token that has not run out.
      now += 31 * 60_000;
      return { auth, tokens };
    }

    const storedTokens = async () => (await new UserService().all()).map((x) => [x.gsm, x.accessToken, x.refreshToken]);

    it.each(ends)('a refresh answered %s ends the session', async (_, fault) => {
      const { auth } = await signedInThenExpired();
      fault();
      await onResumed(auth);
      expect(auth.loggedIn).toBe(false);
      // The logoff is not awaited; it leaves for Welcome once the stored session is deleted.
      await eventually(() => expect(reset).toHaveBeenCalledWith('Welcome'));
      expect(await rows('varno_quelo_users')).toEqual([]);
      expect(auth.refreshFailed).toBe(false);
    });

    it.each(keeps)('a refresh that meets %s keeps the session and tries again at the next return', async (_, fault) => {
      const { auth, tokens } = await signedInThenExpired();
      const held = auth.loginResponseModel;
      // Taken before the fault, to show that a failed refresh neither removes nor rewrites the
      // stored profile.
      const profiles = await rows('varno_quelo_profile');
      fault();
      await onResumed(auth);
      expect(auth.refreshFailed).toBe(true);
      expect(auth.loggedIn).toBe(true);
      // Compares contents, not identity: the store may hold another object, but with the same
      // tokens and expiry times.
      expect(auth.loginResponseModel).toEqual(held);
      expect(auth.showSplashScreen || auth.loading).toBe(false);
      // let the late reply of a time-out go out
      await new Promise((resolve) => setTimeout(resolve, 300));
      fakes.secureStorage.failing.clear();
      api.clearFaults();
      expect(reset).not.toHaveBeenCalled();
      expect(await storedTokens()).toEqual([['11999990003', tokens.accessToken, tokens.refreshToken]]);
      expect(await rows('varno_quelo_profile')).toEqual(profiles);

      // The next return sends the stored refresh token again. A back end that answered late, or
      // whose renewed session was not stored, has spent it and now refuses it.
      const spent = !api.state.refreshTokens.has(tokens.refreshToken);
      const sent = api.requests(LOGIN).length;
      await onResumed(auth);
      expect(api.requests(LOGIN)).toHaveLength(sent + 1);
      // `sent` is the count before this return, so it is also the index of the request that
      // follows.
      expect(JSON.parse(api.requests(LOGIN)[sent].body).refreshToken).toBe(tokens.refreshToken);
      expect(auth.refreshFailed).toBe(false);
      expect(auth.loggedIn).toBe(!spent);
      if (!spent) expect((await storedTokens())[0][1]).toBe(auth.loginResponseModel?.accessToken);
    });

    it('after a cold start whose refresh failed, a return without a connection keeps the session', async () => {
      const tokens = await stored('11999990003', { accessTokenExpiration: null });
      await seenWelcomeVideo('11999990003');
      // Fails just the first refresh, the one that construction sends because the stored session
      // has no expiry.
      api.inject({ path: LOGIN, status: 503, body: '{}', times: 1 });
      const auth = await ready();
      expect([auth.loggedIn, auth.firstPage]).toEqual([false, undefined]);
      api.inject({ path: LOGIN, drop: true, times: 1 });
      await onResumed(auth);
      // A logoff would run without being awaited, so time is given for one to show itself before
      // its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reset).not.toHaveBeenCalled();
      expect(await storedTokens()).toEqual([['11999990003', tokens.accessToken, tokens.refreshToken]]);
      // Neither fault reached the point of exchanging the token, so the third attempt still
      // succeeds with it and sets the first page that the cold start lacked.
      await onResumed(auth);
      expect(auth.loggedIn).toBe(true);
      expect(auth.firstPage).toEqual({ kind: 'DashBoard' });
    });
  });

  describe('stored session and refresh', () => {
    it('ends signed out when the device information fails', async () => {
      // The device information goes into the sign-in body, so the failure comes before any
      // request, and the sign-in must still end with `loading` lowered.
      fakes.device.fail('getInfo');
      const auth = await ready();
      await signIn(auth, '(11) 99999-0003');
      expect(auth.loggedIn).toBe(false);
      expect(api.requests(LOGIN)).toHaveLength(0);
    });

    it('restores a valid session and chooses the first page', async () => {
      await stored('11999990003');
      await seenWelcomeVideo('11999990003');
      const auth = await ready();
      expect(auth.loggedIn).toBe(true);
      expect(auth.loginResponseModel?.gsm).toBe('11999990003');
      expect(auth.firstPage).toEqual({ kind: 'DashBoard' });
      // The stored token has 30 minutes left, so the session is used as it is and no refresh is
      // sent.
      expect(api.requests(LOGIN)).toHaveLength(0);
    });

    it('shows the welcome video of a restored session that has not seen it', async () => {
      setWelcomeVideos(api, [{ key: '6', value: 'https://media.example.invalid/boas-vindas-6.mp4' }]);
      await stored('11999990006');
      const auth = await ready();
      expect(auth.firstPage).toMatchObject({ kind: 'VideoSignup', videoUrl: expect.stringMatching(/-6\.mp4$/) });
    });

    it('skips the welcome video on return to the foreground', async () => {
      await stored('11999990006');
      const auth = await ready();
      const requests = api.requests(WELCOME_VIDEO).length;
      // The argument marks a return to the foreground. It turns the welcome video off without a
      // lookup, so the first page becomes the one behind the video.
      await auth.checkLogin(true);
      expect(auth.welcomeVideo).toBe(false);
      expect(api.requests(WELCOME_VIDEO)).toHaveLength(requests);
      expect(auth.firstPage).toEqual({ kind: 'Offer', showBack: true });
    });

    it('signs out when the stored session is gone, also after a signed-in start', async () => {
      await stored('11999990003');
      const auth = await ready();
      expect(auth.loggedIn).toBe(true);
      // Removes the row behind the store's back. The next check must trust the storage over the
      // session in memory and clear the latter.
      await new UserService().delete('11999990003');
      await auth.checkLogin(true);
      expect(auth.loggedIn).toBe(false);
      expect(auth.firstPage).toBeUndefined();
      expect(auth.loginResponseModel).toBeUndefined();
      expect(auth.showSplashScreen).toBe(false);
    });

    // 0.9 minutes are 54 seconds: the token is still valid, but too close to its end to be used. A
    // missing or unreadable expiry is handled like one that has passed.
    it.each([
      ['expires in less than a minute', { accessTokenExpiration: minutesFromNow(0.9) }],
      ['has no stored expiry', { accessTokenExpiration: null }],
      ['has an expiry that cannot be read', { accessTokenExpiration: 'soon' }],
    ])('refreshes a session that %s', async (_, extra) => {
      const { refreshToken } = await stored('11999990003', extra);
      await seenWelcomeVideo('11999990003');
      const auth = await ready();
      const [request] = api.requests(LOGIN);
      // A refresh carries neither number nor password nor device, just the token and the grant. As
      // text, the check covers the key order too.
      expect(request.body).toBe(`{"refreshToken":"${refreshToken}","rememberMe":true,"grantType":"refreshToken"}`);
      expect(request.headers['content-type']).toBe('application/json-patch+json');
      expect(request.headers.authorization).toBeUndefined();
      expect(auth.loggedIn).toBe(true);
      expect(auth.firstPage).toEqual({ kind: 'DashBoard' });
      const session = auth.loginResponseModel!;
      // The back end gives a new refresh token with each renewal, so the new one has to be stored;
      // the old one would be refused next time.
      expect(session.refreshToken).not.toBe(refreshToken);
      expect(session.accessTokenExpiration).toBe(minutesFromNow(ACCESS_TOKEN_MINUTES));
      expect(await rows('varno_quelo_users')).toEqual([
        expect.objectContaining({ gsm: '11999990003', accessTokenExpiration: minutesFromNow(ACCESS_TOKEN_MINUTES) }),
      ]);
      expect((await new UserService().all())[0].refreshToken).toBe(session.refreshToken);
      // The refresh neither subscribes topics nor starts over at the password.
      expect(fakes.push.callsOf('subscribeToTopic')).toEqual([]);
    });

    it('syncs the profile on refresh only when it is not a first login', async () => {
      await stored('11999990003', { accessTokenExpiration: null });
      await ready();
      const methods = api.requests(PROFILE).map((r) => r.method);
      // The profile store's own load is the sync's read.
      expect(methods).toEqual(['GET', 'PUT']);
    });

    it('sends nothing back when the refresh reads an empty profile', async () => {
      await stored('11999990003', { accessTokenExpiration: null });
      // An empty profile must not be sent back, as that could blank the member's data on the back
      // end.
      api.inject({ path: PROFILE, method: 'GET', status: 200, body: '{}' });
      // Copied, because the back end's member object can be changed in place and would then be
      // compared with itself.
      const before = { ...api.member('11999990003')! };
      const auth = await ready();
      expect(auth.loggedIn).toBe(true);
      // one GET: the profile store's own load is the sync's read
      expect(api.requests(PROFILE).map((r) => r.method)).toEqual(['GET']);
      expect(api.member('11999990003')).toMatchObject({
        name: before.name,
        birthDate: before.birthDate,
        email: before.email,
      });
      expect(await rows('varno_quelo_profile')).toEqual([]);
    });

    it.each([
      ['fails', { status: 500, body: '{}' }, false],
      ['gets no reply', { drop: true }, false],
      ['renews the session', undefined, true],
    ])(
      'renews for a round of another level at most once per level and session, off the splash, when the refresh %s',
      async (_, fault, renewed) => {
        const { refreshToken } = await stored('11999990003');
        const auth = await ready();
        const raised: boolean[] = [];
        // Records each change of the combined flag. An empty list at the end shows that the
        // renewal never raised the splash or the loading state, not even briefly.
        const stop = reaction(
          () => auth.loading || auth.showSplashScreen,
          (up) => raised.push(up),
        );
        if (fault) api.inject({ path: LOGIN, ...fault });
        try {
          expect(await auth.upgradeSession(refreshToken, 4)).toBe(renewed);
          // Read again from storage, because a successful renewal has replaced the token while a
          // failed one has left it.
          const token = (await new UserService().all())[0].refreshToken;
          // Level 4 has had its attempt, whether it succeeded or not, so this call returns false
          // and the request count stays at one. Level 5 is new and brings it to two.
          expect(await auth.upgradeSession(token, 4)).toBe(false);
          expect(api.requests(LOGIN)).toHaveLength(1);
          await auth.upgradeSession(token, 5);
          expect(api.requests(LOGIN)).toHaveLength(2);
          expect(raised).toEqual([]);
          expect(auth.loggedIn).toBe(true);
        } finally {
          // Stopped before the logoff and the new check, which are outside what the recording is
          // about.
          stop();
        }
        await auth.logoff();
        await stored('11999990003');
        await auth.checkLogin();
        // The limit belongs to one session. After a logoff and a newly stored session, level 4 may
        // ask again; the stored session is still valid, so checkLogin itself adds no request and
        // the total is three.
        await auth.upgradeSession((await new UserService().all())[0].refreshToken, 4);
        expect(api.requests(LOGIN)).toHaveLength(3);
      },
    );

    it('sends no profile on the refresh of a first login', async () => {
      await stored('11999990008', { accessTokenExpiration: null });
      const auth = await ready();
      expect(auth.loggedIn).toBe(true);
      // The refresh of a first login leaves the profile alone in both directions: not even a GET
      // goes out.
      expect(api.requests(PROFILE)).toHaveLength(0);
    });

    it('leaves the member signed out when the refresh token is refused', async () => {
      await stored('11999990003', { accessTokenExpiration: null, refreshToken: 'spent' });
      const auth = await ready();
      expect(api.requests(LOGIN)[0].status).toBe(401);
      expect(auth.loggedIn).toBe(false);
      expect(auth.firstPage).toBeUndefined();
    });

    it('never prints the body of a refresh reply that cannot be read', async () => {
      await stored('11999990003', { accessTokenExpiration: null });
      api.inject({ path: LOGIN, status: 200, body: 'secret-body-text' });
      const auth = await ready();
      expect(auth.loggedIn).toBe(false);
      // A JSON parse error may quote the text it could not read, and a login reply can contain
      // tokens. The log may therefore name the kind of error but not repeat its message.
      const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
      expect(printed).toContain('Erro: getNewRefreshToken: SyntaxError');
      expect(printed).not.toContain('secret-body-text');
    });

    it('clears the splash when the refresh gets no reply', async () => {
      await stored('11999990003', { accessTokenExpiration: null });
      api.inject({ path: LOGIN, drop: true });
      const auth = await ready();
      expect(auth.loggedIn).toBe(false);
      expect(auth.showSplashScreen).toBe(false);
    });

    it('sends one refresh for stores that check at the same time, and all of them are signed in', async () => {
      await stored('11999990003', { accessTokenExpiration: null });
      await seenWelcomeVideo('11999990003');
      // Holds the reply for 100 ms so that the three checks overlap. A refresh token can be
      // exchanged once, so separate requests would leave all but one store with a spent token.
      api.inject({ path: LOGIN, delayMs: 100, times: 1 });
      const stores = await Promise.all([ready(), ready(), ready()]);
      expect(api.requests(LOGIN)).toHaveLength(1);
      for (const auth of stores) {
        expect(auth.loggedIn).toBe(true);
        expect(auth.firstPage).toEqual({ kind: 'DashBoard' });
      }
      // Each store holds a session of its own.
      expect(stores[0].loginResponseModel).not.toBe(stores[1].loginResponseModel);
    });
  });

  describe('logoff, cancel and introductions', () => {
    it('logoff unsubscribes the topics, deletes the stored session and starts again at Welcome', async () => {
      await stored('11999990003');
      const auth = await ready();
      await auth.logoff();
      expect(fakes.push.callsOf('unsubscribeFromTopic')).toEqual([['11999990003'], ['11']]);
      expect(await rows('varno_quelo_users')).toEqual([]);
      expect(auth.loginResponseModel).toBeUndefined();
      expect(auth.loggedIn).toBe(false);
      expect(reset).toHaveBeenCalledWith('Welcome');
    });

    it('logoff without a held session still leaves for Welcome', async () => {
      const auth = await ready();
      await auth.logoff();
      // The topics are derived from the held session, so without one there is nothing to
      // unsubscribe, but the navigation still happens.
      expect(fakes.push.callsOf('unsubscribeFromTopic')).toEqual([]);
      expect(auth.loggedIn).toBe(false);
      expect(reset).toHaveBeenCalledWith('Welcome');
    });

    it('leads a refusal and a logoff through the navigation it was given', async () => {
      const moves: unknown[][] = [];
      // Holds just the three calls that these flows use, hence the cast. Both moves go into one
      // list, which also checks their order.
      const nav = {
        currentKey: () => 'Step2-1',
        pushReplacement: (...args: unknown[]) => void moves.push(['pushReplacement', ...args]),
        resetTo: (...args: unknown[]) => void moves.push(['resetTo', ...args]),
      } as AuthenticateDependencies['nav'];
      const auth = await ready({ nav });
      await signIn(auth, '(11) 99999-0009');
      await auth.logoff();
      expect(moves).toEqual([
        ['pushReplacement', 'Ineligible', { message: '(11) 99999-0009', textButton: INELIGIBLE_BUTTON }],
        ['resetTo', 'Welcome'],
      ]);
      expect(replaced).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
    });

    it('cancel ends the session without navigating', async () => {
      await stored('11999990004');
      const auth = await ready();
      // Cleans up as logoff does, with topics, row and flag, but leaves the page to the caller.
      await auth.cancelLogin();
      expect(fakes.push.callsOf('unsubscribeFromTopic')).toEqual([['11999990004'], ['11']]);
      expect(await rows('varno_quelo_users')).toEqual([]);
      expect(auth.loggedIn).toBe(false);
      expect(reset).not.toHaveBeenCalled();
    });

    it('records introductions by number and key', async () => {
      await stored('11999990002');
      const auth = await ready();
      expect(auth.educationJPB).toBe(true);
      // The empty key stands for the welcome video and 'JPB' for the other introduction. Recording
      // one must not lower the flag of the other.
      await auth.setEducation('');
      expect(auth.welcomeVideo).toBe(false);
      expect(auth.educationJPB).toBe(true);
      await auth.setEducation('JPB');
      expect(auth.educationJPB).toBe(false);
      // Sorted, because the query has no ORDER BY and the row order is not promised.
      expect((await rows('varno_quelo_education')).map((r) => r.key).sort()).toEqual([
        '11999990002+',
        '11999990002+JPB',
      ]);
      // False means that the introduction needs no showing, as it has been recorded.
      expect(await auth.checkEducation('JPB')).toBe(false);
      expect(auth.loading).toBe(false);
    });
  });

  describe('migration check', () => {
    // The back end proposes 120 seconds; the cases expect the store to put its own 30 in place of
    // it.
    const running = (startedAt: string) => ({ status: 1, startedAt, migratedAt: null, exhibitionTime: 120 });

    it('starts after a sign-in with status 1 and fixes the display time at 30 seconds', async () => {
      api.member('11999990002')!.migrationStatus = running('2024-05-10 11:59:50.000');
      const auth = await ready();
      await signIn(auth, '(11) 99999-0002');
      // The check starts behind the sign-in without being awaited, so the request, the value in
      // memory and the row are each polled for.
      await eventually(() => expect(api.requests(GET_USER)).toHaveLength(1));
      await eventually(() => expect(auth.loginResponseModel?.migrationStatus?.exhibitionTime).toBe(30));
      expect(api.requests(GET_USER)[0].headers.authorization).toBe(`Bearer ${auth.loginResponseModel!.accessToken}`);
      await eventually(async () =>
        expect(await rows('varno_quelo_migration')).toEqual([
          expect.objectContaining({ status: 1, startedAt: '2024-05-10 11:59:50.000', exhibitionTime: 30 }),
        ]),
      );
      // The migration started at 11:59:50, ten seconds before the fixed clock and within the 30
      // seconds of display. A start 60 seconds back, further down, leads to PreparingOfferScreen
      // instead.
      expect(auth.checkFlow()).toEqual({ kind: 'IntermediateOfferScreen' });
    });

    it('reloads the session when the migration has finished', async () => {
      await stored('11999990002', { migrationStatus: new MigrationStatus({ status: 1, exhibitionTime: 30 }) });
      await seenWelcomeVideo('11999990002');
      const auth = await ready();
      const member = api.member('11999990002')!;
      // Changed after the store is ready, so the session in memory still has profile 2 and a
      // running migration when the check is called.
      member.profile = 6;
      member.migrationStatus = {
        status: 2,
        startedAt: '2024-05-10 11:00:00.000',
        migratedAt: null,
        exhibitionTime: null,
      };
      await auth.checkMigration();
      expect(auth.loggedIn).toBe(true);
      // The reload goes on without the welcome video, so the new profile 6 leads directly to the
      // offers.
      expect(auth.welcomeVideo).toBe(false);
      expect(auth.loginResponseModel?.profile).toBe(6);
      expect(auth.firstPage).toEqual({ kind: 'Offer', showBack: true });
      expect(await rows('varno_quelo_users')).toEqual([expect.objectContaining({ profile: 6 })]);
    });

    it('creates the migration status of a session that has none', async () => {
      await stored('11999990002');
      const auth = await ready();
      // Set after construction, so the held session has no migration status and the check has to
      // create one from the reply.
      api.member('11999990002')!.migrationStatus = running('2024-05-10 11:59:00.000');
      await auth.checkMigration();
      expect(auth.loginResponseModel?.migrationStatus?.toMap()).toEqual({
        status: 1,
        startedAt: '2024-05-10 11:59:00.000',
        migratedAt: null,
        exhibitionTime: 30,
      });
      expect(auth.checkFlow()).toEqual({ kind: 'PreparingOfferScreen' });
    });

    it('changes nothing when the reply has no migration status or fails', async () => {
      await stored('11999990002', { migrationStatus: new MigrationStatus({ status: 1, exhibitionTime: 90 }) });
      const auth = await ready();
      // Construction already sent a check for the stored status 1. It must be out before the fault
      // is set, or the fault would hit that request and not the one under examination.
      await eventually(() => expect(api.requests(GET_USER)).toHaveLength(1));
      api.inject({ path: GET_USER, status: 500, body: '{}' });
      // A marker: if the failed check reloaded the session anyway, the profile would change from 2
      // to 5. The display time of 90 likewise shows that 30 was not written over it.
      api.member('11999990002')!.profile = 5;
      await auth.checkMigration();
      expect(auth.loginResponseModel?.profile).toBe(2);
      expect(auth.loginResponseModel?.migrationStatus?.exhibitionTime).toBe(90);
    });

    it('does not store the session again when it ended while the request ran', async () => {
      await stored('11999990002');
      const auth = await ready();
      api.member('11999990002')!.migrationStatus = running('2024-05-10 11:59:00.000');
      api.inject({ path: GET_USER, delayMs: 100, times: 1 });
      // Deliberately not awaited. The request must be open when the logoff runs, and its reply
      // arrives 100 ms later, when no session is left to update.
      const check = auth.checkMigration();
      await eventually(() => expect(api.requests(GET_USER)).toHaveLength(1));
      await auth.logoff();
      await check;
      // A late reply that wrote the session back would sign the member in again at the next start.
      expect(await rows('varno_quelo_users')).toEqual([]);
      expect(auth.loginResponseModel).toBeUndefined();
    });

    it('returns at once without a session', async () => {
      const auth = await ready();
      await auth.checkMigration();
      expect(api.requests(GET_USER)).toHaveLength(0);
      expect(auth.offersRepository).toBeUndefined();
    });
  });

  describe('link intake', () => {
    // The base is removed wherever it occurs, so two joined links give 'ab'. An address without
    // the base is kept whole as the token. The base alone still creates a record, but with an
    // empty token, and then the invitation is not shown.
    it.each([
      ['the base and a token', () => `${inviteLinkBase()}abc123`, 'abc123', true],
      ['the base alone', () => inviteLinkBase(), '', false],
      ['another address', () => 'https://other.example/page?x=1', 'https://other.example/page?x=1', true],
      ['the base twice', () => `${inviteLinkBase()}a${inviteLinkBase()}b`, 'ab', true],
    ])('takes in an initial link of %s', async (_, link, token, shown) => {
      fakes.links.initialURL = link();
      const auth = await ready();
      expect(auth.inviteDeepLink?.token ?? '').toBe(token);
      expect(auth.inviteDeepLink).toBeDefined();
      expect(auth.showDeepLinkInvite).toBe(shown);
    });

    it('ends without a record when the app started without a link or with one that is not an address', async () => {
      expect((await ready()).inviteDeepLink).toBeUndefined();
      // The text is no address, so it leaves no record at all, unlike the bare base.
      fakes.links.initialURL = 'not a link';
      const auth = await ready();
      expect(auth.inviteDeepLink).toBeUndefined();
      expect(auth.showDeepLinkInvite).toBe(false);
    });

    it.each(['.', '..'])('ignores a link whose token is %p, at start and later', async (token) => {
      fakes.links.initialURL = `${inviteLinkBase()}${token}`;
      const auth = await ready();
      expect(auth.inviteDeepLink).toBeUndefined();
      expect(auth.showDeepLinkInvite).toBe(false);
      fakes.links.receive(`${inviteLinkBase()}first`);
      fakes.links.receive(`${inviteLinkBase()}${token}`);
      // The ignored link does not clear what came before it: the earlier token stays.
      expect(auth.inviteDeepLink?.token).toBe('first');
    });

    it('lowers the flag when the platform cannot give the initial link', async () => {
      fakes.links.fail('getInitialURL');
      const auth = await ready();
      expect(auth.showDeepLinkInvite).toBe(false);
      // A failed initial link does not end the intake; the store still subscribes to links that
      // arrive later.
      fakes.links.receive(`${inviteLinkBase()}later`);
      expect(auth.inviteDeepLink?.token).toBe('later');
    });

    it('takes in links that arrive later, ignores one that is not an address, and stops when disposed', async () => {
      const auth = await ready();
      fakes.links.receive(`${inviteLinkBase()}first`);
      expect(auth.inviteDeepLink?.token).toBe('first');
      expect(auth.showDeepLinkInvite).toBe(true);
      fakes.links.receive('::: no');
      expect(auth.inviteDeepLink?.token).toBe('first');
      // The clean-up disposes this store again, so dispose has to bear being called twice.
      auth.dispose();
      fakes.links.receive(`${inviteLinkBase()}second`);
      expect(auth.inviteDeepLink?.token).toBe('first');
    });

    it('takes no later links when disposed before the intake has subscribed', async () => {
      const auth = new AuthenticateController({ now: clock });
      // Built without ready(), since the disposal must come before the intake has had time to
      // finish. The store is listed by hand so that the clean-up still waits for it.
      created.push(auth);
      auth.dispose();
      await auth.ready;
      expect(fakes.links.callsOf('getInitialURL')).toHaveLength(1);
      fakes.links.receive(`${inviteLinkBase()}late`);
      expect(auth.inviteDeepLink).toBeUndefined();
      // The initial link was asked for, but the disposal is noticed before the subscription, so no
      // listener stays behind.
      expect(fakes.links.listeners.size).toBe(0);
    });

    it('marks a customer with a stored session and clears the link to an empty record', async () => {
      expect((await ready()).loggedInFlowInvite).toBe(false);
      await stored('11999990003');
      fakes.links.initialURL = `${inviteLinkBase()}tok`;
      const auth = await ready();
      expect(auth.loggedInFlowInvite).toBe(true);
      auth.clearDeepLink();
      expect(auth.showDeepLinkInvite).toBe(false);
      // The record remains, without a token. The choice of the welcome video for profile 2 depends
      // on this difference from no record.
      expect(auth.inviteDeepLink).toBeDefined();
      expect(auth.inviteDeepLink?.token).toBeUndefined();
    });

    it('lowers the flag for profiles 6 and 7 only', async () => {
      fakes.links.initialURL = `${inviteLinkBase()}tok`;
      await stored('11999990007');
      await seenWelcomeVideo('11999990007');
      const auth = await ready();
      expect(auth.firstPage).toEqual({ kind: 'Offer', showBack: true });
      expect(auth.showDeepLinkInvite).toBe(false);
      fakes.links.receive(`${inviteLinkBase()}again`);
      // The later link raised the flag again. With profile 3 in the held session, checkFlow leaves
      // it up, whereas profile 7 had it lowered at the start.
      auth.loginResponseModel!.profile = 3;
      auth.checkFlow();
      expect(auth.showDeepLinkInvite).toBe(true);
    });
  });

  it('looks up the welcome video per profile and clears the address when none is found', async () => {
    const auth = await ready();
    // Key 3 occurs twice, and the first entry wins.
    setWelcomeVideos(api, [
      { key: '2', value: 'two' },
      { key: '3', value: 'three' },
      { key: '3', value: 'later three' },
    ]);
    await auth.getWelcomeVideo(3);
    expect(auth.welcomeVideoUrl).toBe('three');
    // No entry has key 5. The address of the previous lookup must be cleared, or the wrong video
    // would be offered to this profile.
    await auth.getWelcomeVideo(5);
    expect(auth.welcomeVideoUrl).toBeUndefined();
  });
});
