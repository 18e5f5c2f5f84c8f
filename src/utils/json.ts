// Strict readers for JSON records: a key that is missing or null leaves the field unset, a
// value of another JSON type throws a TypeError (the whole record then fails to parse).
// Messages name the key and the expected type only, never the value.

export type JsonObject = Record<string, unknown>;

export function asJsonObject(value: unknown, what = 'record'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

function read<T>(json: JsonObject, key: string, expected: string, test: (value: unknown) => boolean): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`"${key}": expected ${expected}`);
  return value as T;
}

export const readInt = (json: JsonObject, key: string) =>
  read<number>(json, key, 'an integer', (v) => typeof v === 'number' && Number.isInteger(v));

export const readText = (json: JsonObject, key: string) =>
  read<string>(json, key, 'a text', (v) => typeof v === 'string');

export const readBool = (json: JsonObject, key: string) =>
  read<boolean>(json, key, 'a boolean', (v) => typeof v === 'boolean');

/** A nested record: unset when missing or null, else parsed by `parse` (which sees an object). */
export function readObject<T>(json: JsonObject, key: string, parse: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return parse(asJsonObject(value, `"${key}"`));
}

/** A list of records: unset when missing or null; each element must be an object. */
export function readList<T>(json: JsonObject, key: string, parse: (value: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map((item, i) => parse(asJsonObject(item, `"${key}"[${i}]`)));
}

/** A real number: any JSON number (50 and 50.0 are the same value once decoded). */
export const readReal = (json: JsonObject, key: string) =>
  read<number>(json, key, 'a number', (v) => typeof v === 'number');

/** A list of texts: unset when missing or null; each element must be a text. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map((item, i) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}"[${i}]: expected a text`);
    return item;
  });
}
