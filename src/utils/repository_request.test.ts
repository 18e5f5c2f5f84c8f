/*
 * Runs the three body readers over one table of replies, so that each row shows where their status
 * rules differ and where they agree. Status decides first; a body that does not parse, or that the
 * reader rejects, then gives undefined under every rule.
 */
import type { ApiResponse } from './api';
import { readBody, readBodyOf200, readBodyOf2xx } from './repository_request';

// A record reader that fails as a record's fromJson does on a wrong shape.
const readName = (json: unknown) => {
  // The `?.` lets a JSON null reach the type check below, so it fails with the same error as a
  // missing name.
  const name = (json as { name?: unknown } | null)?.name;
  if (typeof name !== 'string') throw new TypeError('"name": expected a text');
  return name;
};

/**
 * The default body is readable, so in rows that give only a status, the status alone decides the
 * result.
 */
const reply = (statusCode: number, body = '{"name":"Ana"}'): ApiResponse => ({ statusCode, body });

describe('reading a reply body', () => {
  // Each row: the reply, then what each rule gives (any status, 200 only, 2xx).
  it.each<[string, ApiResponse | undefined, string | undefined, string | undefined, string | undefined]>([
    ['no reply', undefined, undefined, undefined, undefined],
    ['a 200 reply', reply(200), 'Ana', 'Ana', 'Ana'],
    ['a 201 reply', reply(201), 'Ana', undefined, 'Ana'],
    ['a 299 reply', reply(299), 'Ana', undefined, 'Ana'],
    ['a 199 reply', reply(199), 'Ana', undefined, undefined],
    ['a 300 reply', reply(300), 'Ana', undefined, undefined],
    ['a 404 reply', reply(404), 'Ana', undefined, undefined],
    ['a 500 reply', reply(500), 'Ana', undefined, undefined],
    ['a 200 reply with an HTML body', reply(200, '<html>'), undefined, undefined, undefined],
    ['a 200 reply with an empty body', reply(200, ''), undefined, undefined, undefined],
    ['a 200 reply of the wrong shape', reply(200, '{"name":5}'), undefined, undefined, undefined],
    ['a 200 reply of null', reply(200, 'null'), undefined, undefined, undefined],
  ])('%s', (_label, response, any, only200, any2xx) => {
    expect(readBody(response, readName)).toBe(any);
    expect(readBodyOf200(response, readName)).toBe(only200);
    expect(readBodyOf2xx(response, readName)).toBe(any2xx);
  });
});
