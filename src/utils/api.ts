import { config } from '../config';
import { errorText, trace } from './log';
import { PROFILE_PATH } from './repository_request';

/** A reply of the back end: its status code and its body text, read in full. */
export type ApiResponse = { statusCode: number; body: string };

export type ApiHeaders = Record<string, string>;

/** `logPath`: the path as the request line is logged, for a path that carries a secret. */
export type ApiOptions = { logPath?: string };

/** How long a request may take, body included, before it ends as a failed request. */
export const REQUEST_TIMEOUT_MS = 30_000;

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The GETs under way, by address and Authorization. A write empties it: a GET asked after a write
 * must not get a reply that was read before it.
 */
const inFlight = new Map<string, Promise<ApiResponse | undefined>>();

/** The one door to the REST back end. Never throws: a failed request gives undefined. */
export class Api {
  /** Time-out of each request in milliseconds (tests shorten it). */
  static timeoutMs = REQUEST_TIMEOUT_MS;

  /** The production base URL: its path is "/api", without a trailing slash. */
  static get hostProd(): string {
    return config.apiBaseUrl;
  }

  /** The base URL in use. */
  static get host(): string {
    return Api.hostProd;
  }

  /**
   * A GET that is already under way with the same address and Authorization is not sent again:
   * the caller gets a copy of that request's reply. A finished reply is never reused.
   */
  static makeGet(path: string, headers?: ApiHeaders, options?: ApiOptions): Promise<ApiResponse | undefined> {
    const key = JSON.stringify([Api.host + path, headers?.Authorization ?? null]);
    let request = inFlight.get(key);
    if (request === undefined) {
      const started = send('GET', path, headers, undefined, options);
      request = started;
      inFlight.set(key, started);
      void started.finally(() => {
        if (inFlight.get(key) === started) inFlight.delete(key);
      });
    }
    return request.then((response) => response && { ...response });
  }

  static makePost(
    path: string,
    headers?: ApiHeaders,
    body?: string,
    options?: ApiOptions,
  ): Promise<ApiResponse | undefined> {
    inFlight.clear();
    return send('POST', path, headers, body, options);
  }

  /** Always sends to the profile path. */
  static makePut(headers?: ApiHeaders, body?: string): Promise<ApiResponse | undefined> {
    inFlight.clear();
    return send('PUT', PROFILE_PATH, headers, body);
  }
}

async function send(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  headers: ApiHeaders | undefined,
  body: string | undefined,
  options: ApiOptions = {},
): Promise<ApiResponse | undefined> {
  const ms = Api.timeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(ms);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  try {
    const address = Api.host + path;
    new URL(address);
    // Addresses carry identifiers in their paths: traced in development builds only. Never a
    // header or a body; a path that carries a secret is traced as its `logPath`.
    trace(`HTTP Request ${method}: ${Api.host}${options.logPath ?? path}`);
    const exchange = async (): Promise<ApiResponse> => {
      const response = await fetch(address, { method, headers, body, signal: controller.signal });
      trace(`HTTP Response StatusCode: ${response.status}`);
      return { statusCode: response.status, body: await response.text() };
    };
    return await Promise.race([exchange(), timeout]);
  } catch (error) {
    trace(`Erro: ${errorText(error)}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
