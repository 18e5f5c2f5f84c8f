/*
 * Checks what each field kind accepts, refuses and writes. One table pairs a JSON text with the
 * expected result of each kind, and is unfolded into a separate test per pair. Further cases pin
 * the error messages, which must locate the bad key or element, and the difference between kinds
 * that write an unset field as null and kinds that leave it out.
 */
import { flag, integer, jsonReader, listOf, objectOf, real, record, text, textList, type JsonObject } from './json';

/**
 * Neither field is required, so an empty object reads as a Pair with both unset.
 */
class Pair extends record('Pair', { name: text, size: integer }) {
  static readonly fromJson = jsonReader(this);
}

/**
 * The order of these keys is the column order of the table below: results are matched to kinds by
 * position, so a kind added or moved here needs the same change in every row.
 */
const kinds = {
  text,
  integer,
  real,
  flag,
  'list of texts': textList,
  'list of integer lists': listOf(listOf(integer)),
  'object of': objectOf(Pair),
};
type KindName = keyof typeof kinds;

/** The read throws a TypeError. */
const X = Symbol('fails');
/** The field is left unset. */
const _ = undefined;

// Each row: a value as it stands in a reply (undefined: the key is missing), then what each kind
// reads from it: text, integer, real, flag, list of texts, list of integer lists, object of.
const table: [string | undefined, ...unknown[]][] = [
  [undefined, _, _, _, _, _, _, _],
  ['null', _, _, _, _, _, _, _],
  ['"7"', '7', X, X, X, X, X, X],
  ['""', '', X, X, X, X, X, X],
  ['7', X, 7, 7, X, X, X, X],
  ['7.0', X, 7, 7, X, X, X, X],
  ['-0.5', X, X, -0.5, X, X, X, X],
  ['1e999', X, X, X, X, X, X, X],
  ['-1e999', X, X, X, X, X, X, X],
  ['9007199254740991', X, 2 ** 53 - 1, 2 ** 53 - 1, X, X, X, X],
  ['-9007199254740991', X, -(2 ** 53 - 1), -(2 ** 53 - 1), X, X, X, X],
  ['9007199254740994', X, X, 2 ** 53 + 2, X, X, X, X],
  ['false', X, X, X, false, X, X, X],
  ['[]', X, X, X, X, [], [], X],
  ['["a", "b"]', X, X, X, X, ['a', 'b'], X, X],
  ['["a", null]', X, X, X, X, X, X, X],
  ['[[1, 2], []]', X, X, X, X, X, [[1, 2], []], X],
  ['[[1], [2.5]]', X, X, X, X, X, X, X],
  ['[[1], null]', X, X, X, X, X, X, X],
  ['[1, 2]', X, X, X, X, X, X, X],
  ['{}', X, X, X, X, X, X, new Pair()],
  ['{"name": "a", "size": null}', X, X, X, X, X, X, new Pair({ name: 'a' })],
  ['{"size": 1.5}', X, X, X, X, X, X, X],
];

/**
 * The row for "7" yields seven cases, among them text expecting a throw and integer expecting 7.
 */
const cases = table.flatMap(([wire, ...expected]) =>
  (Object.keys(kinds) as KindName[]).map((kind, i) => [kind, wire ?? '(missing)', wire, expected[i]] as const),
);

describe('field kinds', () => {
  it.each(cases)('%s reads %s', (kind, _label, wire, expected) => {
    // Decoding real JSON text lets 1e999 arrive as Infinity and 7.0 as plain 7, as in a reply. An
    // undefined wire gives an object without the key, which is a different case from a null value.
    const json: JsonObject = wire === undefined ? {} : { key: JSON.parse(wire) };
    const read = () => kinds[kind].read(json, 'key');
    // Strict equality also compares classes and undefined properties, so a plain object would not
    // pass for a Pair.
    if (expected === X) expect(read).toThrow(TypeError);
    else expect(read()).toStrictEqual(expected);
  });

  // Each list level appends its index to the position, giving "token"[1][1] for 12.5 in [[1], [2,
  // 12.5]]. A nested record starts again from its own key, hence "name" and not "token".
  it.each([
    ['a text', text, { token: 12345 }, '"token": expected a text'],
    ['an integer', integer, { token: 12.5 }, '"token": expected an integer'],
    ['an integer beyond 2^53 − 1', integer, { token: 2 ** 53 + 2 }, '"token": out of range'],
    ['a real', real, { token: JSON.parse('1e999') }, '"token": out of range'],
    ['a list', textList, { token: '12345' }, '"token": expected a list'],
    ['a list element', textList, { token: ['a', 12345] }, '"token"[1]: expected a text'],
    [
      'a nested list element',
      listOf(listOf(integer)),
      { token: [[1], [2, 12.5]] },
      '"token"[1][1]: expected an integer',
    ],
    ['an object', objectOf(Pair), { token: [12345] }, '"token": expected an object'],
    ['a field of an object', objectOf(Pair), { token: { name: 12345 } }, '"name": expected a text'],
  ])('names the key of %s, never the value', (_label, kind, json, message) => {
    expect(() => kind.read(json, 'token')).toThrow(message);
  });

  it('writes lists element by element and nested records by their toJson', () => {
    const pair = new Pair({ name: 'a', size: 2 });
    expect(listOf(listOf(integer)).write([[1], []])).toEqual([[1], []]);
    expect(listOf(objectOf(Pair)).write([pair])).toEqual([{ name: 'a', size: 2 }]);
    // An unset nested record emits undefined, which drops the key from the output, while an unset
    // text emits null and keeps it.
    expect(objectOf(Pair).emit(undefined)).toBeUndefined();
    expect(text.emit(undefined)).toBeNull();
  });
});
