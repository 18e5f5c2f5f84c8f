import { asJsonObject, readList, readObject, readText } from './json';

describe('JSON readers', () => {
  const parse = (json: Record<string, unknown>) => readText(json, 'name');

  it('reads lists of records, unset when missing or null', () => {
    expect(readList({ items: [{ name: 'a' }, { name: null }] }, 'items', parse)).toEqual(['a', undefined]);
    expect(readList({ items: null }, 'items', parse)).toBeUndefined();
    expect(readList({}, 'items', parse)).toBeUndefined();
  });

  it.each([
    ['a list that is an object', () => readList({ items: {} }, 'items', parse)],
    ['a list element that is not an object', () => readList({ items: [{ name: 'a' }, 'b'] }, 'items', parse)],
    ['a nested record that is a list', () => readObject({ item: [] }, 'item', parse)],
    ['a nested record of the wrong type inside', () => readObject({ item: { name: 1 } }, 'item', parse)],
  ])('fails on %s', (_label, run) => {
    expect(run).toThrow(TypeError);
  });

  it('never puts the offending value in the message', () => {
    expect(() => readText(asJsonObject({ token: 12345 }), 'token')).toThrow('"token": expected a text');
  });
});
