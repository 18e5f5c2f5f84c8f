// Records and their fields. A record class declares its fields once, in wire order; its
// constructor, `toJson`, `toMap` and readers come from that declaration:
//
//   const fields = { key: text, value: text };
//   export class Value extends record('Value', fields) {
//     static readonly fromJson = jsonReader(this);
//   }
//
// Kinds: `text`, `integer`, `real`, `flag`, `textList`, `listOf(kind)`, `objectOf(RecordClass)`.
// Modifiers: `required`, `readFrom(key, …)`, `readOnly`, `writeOnly`, `ignored`; `bit` for a
// flag kept as 1/0 in a row. A third argument to `record` declares the row (`toMap`, `fromMap`).
//
// Reading is strict: a key that is missing or null leaves the field unset, a value of another
// JSON type throws a TypeError (the whole record then fails to parse). Messages name the key and
// the expected type only, never the value.

export type JsonObject = Record<string, unknown>;

export function asJsonObject(value: unknown, what = 'record'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

/**
 * How a field is written: an unset value as null (`null`), always a value (`value`), left out
 * when unset (`omit`), or never (`none`).
 */
export type Output = 'null' | 'value' | 'omit' | 'none';

/** One field kind: how a value is checked, read from its key and written. */
export interface Field<T, W, Required extends boolean = boolean, Out extends Output = Output> {
  /** Checks a value that is present and not null; `where` names it in messages. */
  parse(value: unknown, where: string): T;
  /** The wire form of a set value. */
  write(value: T): W;
  /** Reads `key` of `json`: undefined when it is missing or null. */
  read(json: JsonObject, key: string): T | undefined;
  /** The wire form of a field's value; undefined leaves the key out. */
  emit(value: T | undefined): W | null | undefined;
  readonly required: Required;
  readonly out: Out;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any, boolean, Output>;

function kind<T, W, Out extends 'null' | 'omit'>(
  out: Out,
  parse: (value: unknown, where: string) => T,
  write: (value: T) => W,
): Field<T, W, false, Out> {
  return {
    parse,
    write,
    read(json, key) {
      const value = json[key];
      return value === undefined || value === null ? undefined : parse(value, `"${key}"`);
    },
    emit(value) {
      if (value !== undefined) return write(value);
      return out === 'null' ? null : undefined;
    },
    required: false,
    out,
  };
}

function scalar<T>(
  expected: string,
  test: (value: unknown) => value is T,
  inRange: (value: T) => boolean = () => true,
) {
  return kind<T, T, 'null'>(
    'null',
    (value, where) => {
      if (!test(value)) throw new TypeError(`${where}: expected ${expected}`);
      if (!inRange(value)) throw new TypeError(`${where}: out of range`);
      return value;
    },
    (value) => value,
  );
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

export const text = scalar('a text', (value): value is string => typeof value === 'string');

/** A whole number within ±(2^53 − 1), so that it is exact. */
export const integer = scalar('an integer', (value): value is number => Number.isInteger(value), Number.isSafeInteger);

/** Any finite JSON number (50 and 50.0 are the same value once decoded); 1e999 is refused. */
export const real = scalar('a number', isNumber, Number.isFinite);

export const flag = scalar('a boolean', (value): value is boolean => typeof value === 'boolean');

/** A list whose every element is of `item` (null elements fail); left out of the output when unset. */
export function listOf<T, W>(item: Field<T, W>): Field<T[], W[], false, 'omit'> {
  return kind(
    'omit',
    (value, where) => {
      if (!Array.isArray(value)) throw new TypeError(`${where}: expected a list`);
      return value.map((element, i) => item.parse(element, `${where}[${i}]`));
    },
    (list) => list.map((element) => item.write(element)),
  );
}

export const textList = listOf(text);

/** A nested record, read by its class's `fromJson`; left out of the output when unset. */
export function objectOf<R extends { toJson(): unknown }>(record: {
  fromJson(value: unknown): R;
}): Field<R, ReturnType<R['toJson']>, false, 'omit'> {
  return kind(
    'omit',
    (value, where) => record.fromJson(asJsonObject(value, where)),
    (value) => value.toJson() as ReturnType<R['toJson']>,
  );
}

/** Missing or null fails the record; the field is then always set and always written. */
export function required<T, W>(field: Field<T, W, false, 'null' | 'omit'>): Field<T, W, true, 'value'> {
  return {
    ...field,
    read(json, key) {
      const value = field.read(json, key);
      if (value === undefined) throw new TypeError(`"${key}": required`);
      return value;
    },
    emit: (value) => (value === undefined ? null : field.write(value)),
    required: true,
    out: 'value',
  };
}

/** Read from another key than the one it is written to. */
export function readFrom<T, W, R extends boolean, O extends Output>(key: string, field: Field<T, W, R, O>) {
  return { ...field, read: (json: JsonObject) => field.read(json, key) } satisfies Field<T, W, R, O>;
}

/** Read (and checked) but never written. */
export function readOnly<T, W>(field: Field<T, W, false>): Field<T, W, false, 'none'> {
  return { ...field, emit: () => undefined, out: 'none' };
}

/** Written but never read back: a record read from the wire leaves it unset. */
export function writeOnly<T, W, O extends Output>(field: Field<T, W, false, O>): Field<T, W, false, O> {
  return { ...field, read: () => undefined };
}

/** A key that is read without keeping a value (checked by `field` when given) and written as null. */
export function ignored(field?: AnyField): Field<undefined, null, false, 'null'> {
  return {
    parse: () => undefined,
    write: () => null,
    read(json, key) {
      field?.read(json, key);
      return undefined;
    },
    emit: () => null,
    required: false,
    out: 'null',
  };
}

/** A flag kept as 1 or 0 in a row: only 1 reads as true, and an unset flag is written as 0. */
export const bit: Field<boolean, 0 | 1, false, 'value'> = {
  parse: (value) => value === 1,
  write: (value) => (value ? 1 : 0),
  read: (row, key) => row[key] === 1,
  emit: (value) => (value ? 1 : 0),
  required: false,
  out: 'value',
};

// The types that a declaration gives its record.

export type Declaration = Record<string, AnyField>;

type Flat<T> = { [K in keyof T]: T[K] };
type ValueOf<F> = F extends Field<infer T, infer _W, infer _R, infer _O> ? T : never;
type RequiredKeys<D> = { [K in keyof D]: D[K] extends Field<infer _T, infer _W, true, infer _O> ? K : never }[keyof D];
type OptionalKeys<D> = Exclude<keyof D, RequiredKeys<D>>;
type KeysWritten<D, O extends Output> = {
  [K in keyof D]: D[K] extends Field<infer _T, infer _W, infer _R, infer X> ? (X extends O ? K : never) : never;
}[keyof D];
type WireOf<F> = F extends Field<infer _T, infer W, infer _R, infer O> ? (O extends 'null' ? W | null : W) : never;

/** The fields of a record, typed from its declaration. */
export type Values<D> = Flat<{ [K in RequiredKeys<D>]: ValueOf<D[K]> } & { [K in OptionalKeys<D>]?: ValueOf<D[K]> }>;

/** What the constructor takes: any field, null standing for unset; required fields must be given. */
export type Init<D> = Flat<
  { [K in RequiredKeys<D>]: ValueOf<D[K]> } & { [K in OptionalKeys<D>]?: ValueOf<D[K]> | null }
>;

/** The wire form of a record, typed from its declaration. */
export type Wire<D> = Flat<
  { [K in KeysWritten<D, 'null' | 'value'>]: WireOf<D[K]> } & { [K in KeysWritten<D, 'omit'>]?: WireOf<D[K]> }
>;

/** A row declaration: some of the record's fields, in column order, with their column kinds. */
export type RowDeclaration<D> = { [K in keyof D]?: Field<ValueOf<D[K]>, unknown> };

type InitArgs<D> = RequiredKeys<D> extends never ? [init?: Init<D>] : [init: Init<D>];

export interface RecordClass<D extends Declaration> {
  new (...init: InitArgs<D>): Values<D> & { toJson(): Wire<D> };
  readonly recordName: string;
  readonly fields: D;
}

export interface RowRecordClass<D extends Declaration, R extends RowDeclaration<D>> {
  new (...init: InitArgs<D>): Values<D> & { toJson(): Wire<D>; toMap(): Wire<R> };
  readonly recordName: string;
  readonly fields: D;
  readonly rowFields: R;
}

function readAll(fields: Declaration, json: JsonObject): JsonObject {
  const init: JsonObject = {};
  for (const [key, field] of Object.entries(fields)) init[key] = field.read(json, key);
  return init;
}

function writeAll(fields: Declaration, source: object): JsonObject {
  const values = source as JsonObject;
  const out: JsonObject = {};
  for (const [key, field] of Object.entries(fields)) {
    const wire = field.emit(values[key]);
    if (wire !== undefined) out[key] = wire;
  }
  return out;
}

/**
 * The base class of a record: a constructor taking the fields (null as unset) and `toJson`, from
 * `fields`; with `row`, also `toMap` (the row in the declared column order).
 */
export function record<D extends Declaration>(name: string, fields: D): RecordClass<D>;
export function record<D extends Declaration, R extends RowDeclaration<D>>(
  name: string,
  fields: D,
  row: R,
): RowRecordClass<D, R>;
export function record(name: string, fields: Declaration, row?: Declaration): unknown {
  class Base {
    static readonly recordName = name;
    static readonly fields = fields;
    static readonly rowFields = row;

    constructor(init: JsonObject = {}) {
      for (const key of Object.keys(fields)) (this as JsonObject)[key] = init[key] ?? undefined;
    }

    toJson(): JsonObject {
      return writeAll(fields, this);
    }
  }
  if (!row) return Base;
  return class extends Base {
    toMap(): JsonObject {
      return writeAll(row, this);
    }
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructs<T> = new (init: any) => T;

/** The static `fromJson` of a record class: `static readonly fromJson = jsonReader(this)`. */
export function jsonReader<T>(cls: Constructs<T> & { recordName: string; fields: Declaration }) {
  return (value: unknown): T => new cls(readAll(cls.fields, asJsonObject(value, cls.recordName)));
}

/** The static `fromMap` of a record class with a row: `static readonly fromMap = rowReader(this)`. */
export function rowReader<T>(cls: Constructs<T> & { rowFields: Declaration }) {
  return (row: JsonObject): T => new cls(readAll(cls.rowFields, row));
}

/** Reads one text of a reply that is not a record. */
export const readText = (json: JsonObject, key: string): string | undefined => text.read(json, key);
