// The development back end: answers the app's requests from an in-memory state, checks bearer
// tokens, records every request and can be told to fail per request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerAll } from './routes';
import { demoScenario, type Member, type Scenario } from './scenario';
import { MEDIA_PATH, serveStatic } from './static';

/**
 * A rule for failing or slowing matching requests. takeFault picks the first stored match, and
 * handle applies it as delay, then drop, then canned reply. A fault with neither drop, status nor
 * body falls through to the real route, so { path: '/v1/Missions*', delayMs: 500 } gives the usual
 * answer half a second late. For a media path, a canned reply needs status to be set.
 */
export type Fault = {
  /** Request method to match; any when absent. */
  method?: string;
  /** Path below the base (for example "/v1/Missions"); a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  /** Raw reply text (for example a malformed body); sent with the status or 200. */
  body?: string;
  /**
   * When absent, API paths use application/json and media paths use text/plain.
   */
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without a reply. */
  drop?: boolean;
  /** How many matching requests it applies to; all of them when absent. */
  times?: number;
};

/**
 * One API request as handle saw it, with BASE_PATH already cut from the path. Preflights, static
 * files and admin calls return before the logging step, so they leave no entry.
 */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /**
   * Filled in on the logged object once a reply is chosen. It stays undefined while a request is
   * pending, after a dropped connection and when a handler throws.
   */
  status?: number;
};

/**
 * What a handler returns. raw is sent as it is and wins over body; body is sent as JSON. An
 * undefined body gives an empty reply, while null gives the text "null".
 */
export type Reply = { status: number; body?: unknown; raw?: string; contentType?: string };

export type RouteContext = {
  api: DevApi;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /**
   * The unparsed request text, empty when nothing was sent; a handler has to parse it itself.
   */
  body: string;
  /** The member of the bearer token, or undefined. */
  member: Member | undefined;
  /**
   * URL-decoded values of the `:name` segments, keyed by name without the colon.
   */
  params: Record<string, string>;
};

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

/**
 * A compiled route. keys[i] names capture group i + 1 of pattern, so the two must be built in the
 * same order.
 */
type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler; auth: boolean };

export const BASE_PATH = '/api';

/**
 * Everything that reset throws away together with the log and the faults. Members live in the
 * scenario, and tokens hold just the gsm, so a member is looked up again on each request.
 */
export type State = {
  scenario: Scenario;
  /** access token -> gsm */
  accessTokens: Map<string, string>;
  /** refresh token -> gsm */
  refreshTokens: Map<string, string>;
  /** What each route file keeps for itself (rounds, invitations, offers, migrations), under its own key. */
  extra: Map<string, unknown>;
};

export function freshState(scenario: Scenario = demoScenario()): State {
  return { scenario, accessTokens: new Map(), refreshTokens: new Map(), extra: new Map() };
}

/**
 * An HTTP server around one replaceable State. The constructor registers the routes once; start
 * opens the port; handle then takes each request through preflight, static files, admin calls,
 * logging and faults before dispatch finds a route. Tests can steer it directly through inject,
 * reset and requests, or over HTTP through the /__admin/ paths, which call the same methods.
 */
export class DevApi {
  state: State;
  log: LoggedRequest[] = [];
  /**
   * Searched in insertion order, so an earlier broad fault hides a later, more specific one until
   * it is used up or cleared.
   */
  private faults: Fault[] = [];
  /**
   * Tried in registration order, first match wins. Routes are not part of State, so they survive
   * reset.
   */
  private routes: Route[] = [];
  private server: http.Server | undefined;
  /**
   * Not set back by reset, so tokens issued afterwards differ from those issued before it.
   */
  private tokenCounter = 0;

  /**
   * Takes a factory rather than a scenario, because reset needs a new one each time. The state is
   * set before registerAll runs, so route files can already reach it through the instance.
   */
  constructor(private readonly makeScenario: () => Scenario = demoScenario) {
    this.state = freshState(makeScenario());
    registerAll(this);
  }

  /** Registers a route; `:name` segments become params. Authenticated routes answer 401 without a valid token. */
  route(method: string, path: string, handler: Handler, options: { auth?: boolean } = {}) {
    const keys: string[] = [];
    // Turns '/v1/Items/:id' into the source '/v1/Items/([^/]+)' with keys ['id']. A parameter
    // covers exactly one non-empty segment.
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Escapes regular expression characters, so a dot in a path matches just a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    // Paths match in full and without regard to case. The method is compared exactly with an
    // upper-case one in dispatch, so it must be registered in upper case. Authentication is on
    // unless a route passes auth: false.
    this.routes.push({ method, pattern: new RegExp(`^${source}$`, 'i'), keys, handler, auth: options.auth ?? true });
  }

  member(gsm: string): Member | undefined {
    return this.state.scenario.members.find((m) => m.gsm === gsm);
  }

  /**
   * Stores a new pair for the gsm and leaves its earlier tokens valid. Both tokens carry the same
   * counter, as in access-3-… and refresh-3-…, which keeps them unique even if the random parts
   * were to repeat.
   */
  issueTokens(gsm: string): { accessToken: string; refreshToken: string } {
    this.tokenCounter += 1;
    const accessToken = `access-${this.tokenCounter}-${Math.random().toString(36).slice(2)}`;
    const refreshToken = `refresh-${this.tokenCounter}-${Math.random().toString(36).slice(2)}`;
    this.state.accessTokens.set(accessToken, gsm);
    this.state.refreshTokens.set(refreshToken, gsm);
    return { accessToken, refreshToken };
  }

  /**
   * Stores a copy because takeFault counts times down in place; the caller's object stays
   * unchanged and can be injected again.
   */
  inject(fault: Fault) {
    this.faults.push({ ...fault });
  }

  clearFaults() {
    this.faults = [];
  }

  /**
   * Swaps in new objects instead of emptying the old ones, so a log array fetched earlier keeps
   * its entries but stops growing. The server keeps listening, and old bearer tokens are no longer
   * known.
   */
  reset() {
    this.state = freshState(this.makeScenario());
    this.log = [];
    this.faults = [];
  }

  /**
   * Without a path this is the live log array, which grows with later requests; with one it is a
   * filtered copy. Give the path without /api; case does not matter.
   */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? this.log : this.log.filter((r) => r.path.toLowerCase() === path.toLowerCase());
  }

  /**
   * Port 0 lets the system pick a free port, so the real number is read back once the server
   * listens.
   */
  async start(port = 0, host = '127.0.0.1'): Promise<{ url: string; baseUrl: string }> {
    this.server = http.createServer((req, res) => {
      // A rejection from handle, such as a throwing route handler or malformed JSON in an admin
      // call, ends as a 500 with the error text. Once headers are out the status can't change, so
      // nothing more is written.
      this.handle(req, res).catch((error) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'text/plain' });
          res.end(String(error));
        }
      });
    });
    const server = this.server;
    // A busy port rejects instead of raising an unhandled error event.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        // Removes the start-up listener once listening has succeeded, as the promise is settled by
        // then.
        server.off('error', reject);
        resolve();
      });
    });
    // The cast holds because the server is listening on a TCP port; address() gives null before
    // that and a string for a pipe.
    const address = server.address() as AddressInfo;
    const url = `http://${host}:${address.port}`;
    return { url, baseUrl: url + BASE_PATH };
  }

  /**
   * Clears the field first, so a second call, or a call before start, returns at once.
   */
  async close(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    // server.close() waits for open connections to end, so a kept-alive or delayed one could hold
    // up shutdown if it were not cut here.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /**
   * Finds the first matching fault and uses up one of its times. Calling it has a side effect, so
   * call it when the fault will really be applied.
   */
  private takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => {
      if (f.method && f.method.toUpperCase() !== method) return false;
      const target = f.path.toLowerCase();
      const actual = path.toLowerCase();
      // '/v1/Missions*' becomes the prefix '/v1/missions' and matches '/v1/Missions/Round';
      // without the star the whole path must be equal.
      return target.endsWith('*') ? actual.startsWith(target.slice(0, -1)) : actual === target;
    });
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With times: 2 the first request leaves 1, the second leaves 0 and removes the fault, and the
    // third is answered normally. The removed object is still returned for the current request.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    // req.url holds just path and query; the base is there to make it parse and is not used
    // further.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    };
    // Preflights are answered before faults are looked at, so they don't use up a fault's times.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // A media file can be told to fail too (its path from "/media/").
    const mediaFault = url.pathname.startsWith(MEDIA_PATH) ? this.takeFault(method, url.pathname) : undefined;
    if (mediaFault?.status !== undefined) {
      res.writeHead(mediaFault.status, { ...cors, 'Content-Type': mediaFault.contentType ?? 'text/plain' });
      res.end(mediaFault.body ?? '');
      return;
    }
    // A true result means the response has been taken over, so nothing may be written after it.
    if (serveStatic(method, url, req, res)) return;
    const body = await readBody(req);

    // Admin calls come before the fault check, so even a fault on "*" can't block the call that
    // clears it.
    if (url.pathname.startsWith('/__admin/')) {
      const reply = this.admin(method, url.pathname, body);
      res.writeHead(reply.status, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? null));
      return;
    }

    // The base is optional: '/api/v1/Missions/Round' and '/v1/Missions/Round' reach the same route
    // and are logged alike.
    const path = url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) : url.pathname;
    const entry: LoggedRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body,
    };
    // Logged before faults and routing, so dropped and failed requests show up too; the status is
    // added later to this same object.
    this.log.push(entry);

    const fault = this.takeFault(method, path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    // Runs after the delay, so a fault with both keeps the client waiting and then cuts the
    // connection.
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      entry.status = fault.status ?? 200;
      res.writeHead(entry.status, { ...cors, 'Content-Type': fault.contentType ?? 'application/json' });
      res.end(fault.body ?? '');
      return;
    }

    const reply = await this.dispatch(method, path, url.searchParams, req.headers, body);
    entry.status = reply.status;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(reply.status, { ...cors, 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
    res.end(text);
  }

  private async dispatch(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: http.IncomingHttpHeaders,
    body: string,
  ): Promise<Reply> {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const match = route.pattern.exec(path);
      if (!match) continue;
      // match[0] is the whole path, so the first key reads group 1. 'a%20b' arrives as 'a b'; a
      // malformed escape throws and ends as the 500 in start.
      const params = Object.fromEntries(route.keys.map((k, i) => [k, decodeURIComponent(match[i + 1])]));
      const member = this.bearerMember(headers.authorization);
      // Checked after the path has matched, so an unknown path gives 404 even without a token.
      // Open routes still get the member when a valid token is sent.
      if (route.auth && !member) return { status: 401, body: { Message: 'Token inválido ou expirado.', status: 401 } };
      return route.handler({ api: this, method, path, query, headers, body, member, params });
    }
    return { status: 404, body: { Message: 'Not found', status: 404 } };
  }

  /**
   * Gives undefined for a missing or differently formed header, an unknown token, or a gsm that
   * has no member in the current scenario.
   */
  private bearerMember(header: string | undefined): Member | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    const gsm = match ? this.state.accessTokens.get(match[1]) : undefined;
    return gsm === undefined ? undefined : this.member(gsm);
  }

  private admin(method: string, path: string, body: string): Reply {
    if (method === 'POST' && path === '/__admin/faults') {
      this.inject(JSON.parse(body) as Fault);
      return { status: 200, body: { ok: true } };
    }
    if (method === 'DELETE' && path === '/__admin/faults') {
      this.clearFaults();
      return { status: 200, body: { ok: true } };
    }
    if (method === 'GET' && path === '/__admin/log') return { status: 200, body: this.log };
    if (method === 'POST' && path === '/__admin/reset') {
      this.reset();
      return { status: 200, body: { ok: true } };
    }
    return { status: 404, body: { error: 'unknown admin route' } };
  }
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joins the chunks before decoding, because a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Starts a development back end on a free loopback port (for tests). */
export async function startDevApi(scenario?: () => Scenario) {
  const api = new DevApi(scenario);
  const address = await api.start();
  return { api, ...address };
}
