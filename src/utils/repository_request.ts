import type { ApiHeaders, ApiResponse } from './api';

// What every repository needs around `Api`: the bearer header and reading a reply body into a
// record without ever throwing.

/** The member's profile: read with GET, written with PUT. */
export const PROFILE_PATH = '/v1/AccessControl/Profile';

/**
 * The bearer header. Spread it among the other headers where the request sends it:
 * `{ accept: 'application/json', ...bearer(token), 'Content-Type': 'application/json' }` sends
 * them in that order.
 */
export function bearer(token: string | undefined): ApiHeaders {
  return { Authorization: `Bearer ${token}` };
}

/**
 * `value` percent-encoded as one path segment; undefined for "", "." and "..", which a URL does
 * not keep as a segment of their own (they would address another path).
 */
export function pathSegment(value: string | null | undefined): string | undefined {
  if (value == null || value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

/** `read` applied to the JSON of `text`; undefined when the text does not parse or `read` throws. */
export function parseJson<T>(text: string, read: (json: unknown) => T): T | undefined {
  try {
    return read(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The body of a reply whatever its status; undefined without a reply or a readable body. */
export function readBody<T>(response: ApiResponse | undefined, read: (json: unknown) => T): T | undefined {
  return response === undefined ? undefined : parseJson(response.body, read);
}

/** The body of a reply of status 200 only. */
export function readBodyOf200<T>(response: ApiResponse | undefined, read: (json: unknown) => T): T | undefined {
  return response?.statusCode === 200 ? parseJson(response.body, read) : undefined;
}

/** The body of a reply of any status from 200 to 299. */
export function readBodyOf2xx<T>(response: ApiResponse | undefined, read: (json: unknown) => T): T | undefined {
  if (response === undefined || response.statusCode < 200 || response.statusCode > 299) return undefined;
  return parseJson(response.body, read);
}

/**
 * The list that a configuration entry holds as JSON text in its "value", each element read by
 * `read`; undefined when there is no such text, it is not a list, or an element fails.
 */
export function configurationList<T>(json: unknown, read: (item: unknown) => T): T[] | undefined {
  const value = typeof json === 'object' && json !== null ? (json as { value?: unknown }).value : undefined;
  if (typeof value !== 'string') return undefined;
  return parseJson(value, (list) => {
    if (!Array.isArray(list)) throw new TypeError('expected a list');
    return list.map((item) => read(item));
  });
}
