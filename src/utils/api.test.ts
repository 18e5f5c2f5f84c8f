/*
 * Exercises `Api` over real requests to the development back end that `useDevApi` provides. Routes
 * are registered once, single tests inject failures or delays, and results are checked on three
 * sides: what the caller gets, what the server recorded and what was logged. `console.log` is
 * replaced by a spy in each test, and `Api.timeoutMs` is static, so both are restored afterwards.
 * The request counts rely on each test starting with an empty request record.
 */
import { config } from '../config';
import { useDevApi } from '../../test/dev_api';
import { Api, REQUEST_TIMEOUT_MS } from './api';

describe('Api', () => {
  const { api, baseUrl } = useDevApi();

  let log: jest.SpyInstance;
  // Keeps the first argument of each `console.log` call, so one entry stands for one logged line.
  const lines = () => log.mock.calls.map((call) => String(call[0]));

  beforeAll(() => {
    // Echoes the `x-probe` header in the body, so the reply itself proves that the header arrived.
    api.route('GET', '/test/echo', (ctx) => ({ status: 200, raw: `echo ${ctx.headers['x-probe'] ?? ''}` }), {
      auth: false,
    });
    api.route('POST', '/test/echo', () => ({ status: 201, raw: 'created' }), { auth: false });
    // Each reply names how many requests had reached the route when it was answered.
    for (const method of ['GET', 'POST']) {
      api.route(
        method,
        '/test/count',
        (ctx) => ({ status: 200, raw: `reply ${ctx.api.requests('/test/count').length}` }),
        {
          auth: false,
        },
      );
    }
    // Never answers: the request can only end at the time-out.
    api.route('GET', '/test/hang', () => new Promise(() => {}), { auth: false });
  });

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    // The time-out is shared by all requests; a shortened value left behind would cut off requests
    // in later tests.
    Api.timeoutMs = REQUEST_TIMEOUT_MS;
  });

  it('reads the base URL from the settings at call time', () => {
    expect(Api.host).toBe(baseUrl());
    expect(Api.hostProd).toBe(config.apiBaseUrl);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('sends exactly the given headers and gives the status and body back', async () => {
    const response = await Api.makeGet('/test/echo', { 'x-probe': 'abc', Authorization: 'Bearer secret-token' });
    expect(response).toEqual({ statusCode: 200, body: 'echo abc' });
    const [request] = api.requests('/test/echo');
    expect(request.headers.authorization).toBe('Bearer secret-token');
    expect(lines()).toEqual([`HTTP Request GET: ${baseUrl()}/test/echo`, 'HTTP Response StatusCode: 200']);
  });

  // An HTTP error status is still a reply: `fetch` resolves for a 500, so the caller gets the code
  // and body, not undefined.
  it.each([
    ['GET', () => Api.makeGet('/test/fails')],
    ['POST', () => Api.makePost('/test/fails', undefined, '{"a":1}')],
  ])('returns a %s answered with 500 as a response with its body', async (_method, call) => {
    api.inject({ path: '/test/fails', status: 500, body: '{"Message":"boom"}' });
    expect(await call()).toEqual({ statusCode: 500, body: '{"Message":"boom"}' });
    expect(lines()).toContain('HTTP Response StatusCode: 500');
  });

  // The request line is logged before `fetch` fails, hence two lines: the request, then the error.
  // No status line appears because no response arrived.
  it('gives nothing for a dropped connection and logs the error', async () => {
    api.inject({ path: '/test/echo', drop: true });
    expect(await Api.makeGet('/test/echo')).toBeUndefined();
    expect(lines()).toHaveLength(2);
    expect(lines()[1]).toMatch(/^Erro: \S/);
  });

  it('gives nothing when nothing listens on the port', async () => {
    // `Api.host` reads the settings on each call, so changing the shared object redirects the next
    // request. The `finally` puts the address back even when an expectation fails.
    (config as { apiBaseUrl: string }).apiBaseUrl = 'http://127.0.0.1:1/api';
    try {
      expect(await Api.makePost('/v1/x', {}, '')).toBeUndefined();
    } finally {
      (config as { apiBaseUrl: string }).apiBaseUrl = baseUrl();
    }
    expect(lines()[0]).toBe('HTTP Request POST: http://127.0.0.1:1/api/v1/x');
    expect(lines()[1]).toMatch(/^Erro: /);
  });

  // `new URL(address)` throws before the request is traced, so the error is the only line.
  it('gives nothing for an address that does not parse, before any request line', async () => {
    (config as { apiBaseUrl: string }).apiBaseUrl = 'not a url';
    try {
      expect(await Api.makeGet('/v1/x')).toBeUndefined();
    } finally {
      (config as { apiBaseUrl: string }).apiBaseUrl = baseUrl();
    }
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Erro: /);
  });

  // The timer rejects with its own error before it aborts `fetch`, so the log names the time-out
  // and not the abort. The 5-second bound lies far below the 30-second default, which shows that
  // the shortened value was used.
  it('ends a request that never answers at the time-out', async () => {
    Api.timeoutMs = 150;
    const started = Date.now();
    expect(await Api.makeGet('/test/hang')).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(lines()).toEqual([
      `HTTP Request GET: ${baseUrl()}/test/hang`,
      'Erro: RequestTimeoutError: Request timed out after 150 ms',
    ]);
  });

  it('waits 30 seconds by default before it gives up', async () => {
    // Fake timers must be in place before the GET, as `send` starts its timer at once. The three
    // functions left real let network traffic and the polling loop below go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const request = Api.makeGet('/test/hang').finally(() => (settled = true));
      // Waits until the server has the request, so that the clock moves only while a reply is
      // truly outstanding.
      while (api.requests('/test/hang').length === 0) await new Promise((r) => setImmediate(r));
      // At 29,900 ms the request must still be pending; another 200 ms makes 30,100, just past the
      // limit of 30,000.
      await jest.advanceTimersByTimeAsync(29_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await request).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  // Unlike the hanging route, this one would answer, but only after 600 ms, well past the limit of
  // 100.
  it('ends a request whose reply is slower than the time-out', async () => {
    Api.timeoutMs = 100;
    api.inject({ path: '/test/echo', delayMs: 600 });
    expect(await Api.makeGet('/test/echo')).toBeUndefined();
    expect(lines().at(-1)).toMatch(/^Erro: .*timed out/);
  });

  // `makePut` takes no path, so the recorded request shows where it went. The status may be any
  // number, because the answer to this body is not what is tested.
  it('sends makePut to the profile path whatever it carries', async () => {
    const response = await Api.makePut({ 'Content-Type': 'application/json' }, '{"name":"Ana"}');
    expect(response?.statusCode).toEqual(expect.any(Number));
    const requests = api.requests().filter((r) => r.method === 'PUT');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ path: '/v1/AccessControl/Profile', body: '{"name":"Ana"}' });
    expect(lines()[0]).toBe(`HTTP Request PUT: ${baseUrl()}/v1/AccessControl/Profile`);
  });

  // An omitted body reaches the server as an empty string, and no content type is made up for it.
  it('sends a POST without body or headers as such', async () => {
    expect(await Api.makePost('/test/echo')).toEqual({ statusCode: 201, body: 'created' });
    const [request] = api.requests('/test/echo');
    expect(request.method).toBe('POST');
    expect(request.body).toBe('');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('content-type');
  });

  // The server decodes `a%2Fb%20c` to `a/b c`, which proves the escapes were sent once and not
  // escaped again; the log keeps the encoded form.
  it('appends a path with a query unchanged and logs the full address', async () => {
    const path = '/v1/Missions/Task/AnswerQuiz?TaskId=a%2Fb%20c&Answer=2';
    await Api.makePost(path, { accept: 'application/json' });
    const [request] = api.requests('/v1/Missions/Task/AnswerQuiz');
    expect(request.query).toEqual({ TaskId: 'a/b c', Answer: '2' });
    expect(lines()[0]).toBe(`HTTP Request POST: ${baseUrl()}${path}`);
  });

  // The secrets sit in a request header, a request body and a reply body. `tok-in` matches both
  // tokens, so one pattern covers all three places.
  it('never logs headers or bodies', async () => {
    api.inject({ path: '/test/secret', status: 200, body: '{"accessToken":"tok-in-body"}' });
    await Api.makePost('/test/secret', { Authorization: 'Bearer tok-in-header' }, '{"password":"1234"}');
    expect(lines().join('\n')).not.toMatch(/tok-in|password|1234/);
  });

  // One successful and one dropped request together pass through the request, status and error
  // traces. The flag is switched at run time and restored in `finally`, since later tests expect
  // lines.
  it('writes no trace line outside development builds', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    global.__DEV__ = false;
    try {
      await Api.makeGet('/test/echo');
      api.inject({ path: '/test/echo', drop: true });
      await Api.makeGet('/test/echo');
    } finally {
      global.__DEV__ = dev;
    }
    expect(lines()).toEqual([]);
  });

  describe('identical GETs under way', () => {
    // Holds the reply back for 200 ms so that calls made meanwhile overlap with the first.
    const slow = () => api.inject({ path: '/test/count', delayMs: 200 });
    const counted = () => api.requests('/test/count').length;

    // The second call passes a new headers object with the same token: requests are matched by the
    // value of address and Authorization, not by object identity. Each caller gets a spread copy,
    // so changing one reply leaves the other intact.
    it('sends one request and gives each caller its own readable copy of the reply', async () => {
      slow();
      const headers = { Authorization: 'Bearer a' };
      const [first, second] = await Promise.all([
        Api.makeGet('/test/count', headers),
        Api.makeGet('/test/count', { ...headers }),
      ]);
      expect(counted()).toBe(1);
      expect(first).toEqual({ statusCode: 200, body: 'reply 1' });
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
      expect(lines()).toEqual([`HTTP Request GET: ${baseUrl()}/test/count`, 'HTTP Response StatusCode: 200']);
    });

    // The dropped request also reached the server and was counted, so the next replies are 2 and
    // 3. The entry is removed before the caller's `await` resumes, so a GET sent right after it
    // goes out anew.
    it('sends a GET again once the first has finished, also after a failure', async () => {
      api.inject({ path: '/test/count', drop: true, times: 1 });
      expect(await Api.makeGet('/test/count')).toBeUndefined();
      expect(await Api.makeGet('/test/count')).toEqual({ statusCode: 200, body: 'reply 2' });
      expect(await Api.makeGet('/test/count')).toEqual({ statusCode: 200, body: 'reply 3' });
    });

    // Two callers share one request and its single timer, so both end together. The third call
    // finds no entry left and makes the second request.
    it('ends every caller of a shared request at its time-out, and the next GET goes out', async () => {
      Api.timeoutMs = 150;
      expect(await Promise.all([Api.makeGet('/test/hang'), Api.makeGet('/test/hang')])).toEqual([undefined, undefined]);
      expect(api.requests('/test/hang')).toHaveLength(1);
      await Api.makeGet('/test/hang');
      expect(api.requests('/test/hang')).toHaveLength(2);
    });

    // Each pair differs in something that keeps requests apart: the token, its absence (kept as
    // null in the key), or the query, which is part of the address. POSTs are not looked up among
    // the requests under way, so even identical ones both go out.
    it.each([
      [
        'GETs with different tokens',
        () => Api.makeGet('/test/count', { Authorization: 'Bearer a' }),
        () => Api.makeGet('/test/count', { Authorization: 'Bearer b' }),
      ],
      [
        'GETs with and without a token',
        () => Api.makeGet('/test/count', { Authorization: 'Bearer a' }),
        () => Api.makeGet('/test/count'),
      ],
      ['GETs of different queries', () => Api.makeGet('/test/count?a=1'), () => Api.makeGet('/test/count?a=2')],
      ['POSTs', () => Api.makePost('/test/count', undefined, '{}'), () => Api.makePost('/test/count', undefined, '{}')],
    ])('sends %s at once each on its own', async (_, one, other) => {
      slow();
      const replies = await Promise.all([one(), other()]);
      expect(counted()).toBe(2);
      expect(replies.map((reply) => reply?.statusCode)).toEqual([200, 200]);
    });

    // Merging two writes could lose one, so PUTs bypass the sharing too.
    it('sends two PUTs at once each on its own', async () => {
      api.inject({ path: '/v1/AccessControl/Profile', delayMs: 200 });
      await Promise.all([Api.makePut({}, '{}'), Api.makePut({}, '{}')]);
      expect(api.requests('/v1/AccessControl/Profile')).toHaveLength(2);
    });

    // A write empties the map of GETs under way. Without that, the later GET would join the older
    // one and could return data read before the write.
    it.each([
      ['POST', () => Api.makePost('/test/echo')],
      ['PUT', () => Api.makePut({}, '{}')],
    ])('sends a GET asked after a %s again, though an identical one is still under way', async (_, write) => {
      slow();
      const before = Api.makeGet('/test/count');
      // Makes sure the first GET has reached the server before the write starts; its delayed reply
      // then keeps it open while the write runs.
      while (counted() === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      await write();
      const after = Api.makeGet('/test/count');
      await Promise.all([before, after]);
      expect(counted()).toBe(2);
    });
  });
});
