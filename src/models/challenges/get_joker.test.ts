/*
 * Exercises `GetJoker` in both directions: a full reply survives reading and writing with its key
 * order, and a sparse error body still gives a record, while a value of the wrong type throws.
 */
import { GetJoker } from './get_joker';

describe('GetJoker', () => {
  it('reads and writes its keys in order', () => {
    const json = {
      id: 'joker-1',
      title: 'Desafio extra',
      shortDescription: 'curta',
      description: 'longa',
      expirationDate: '2025-05-30T03:00:00.000Z',
      status: 2,
      groupType: 1,
      thumbnailUrl: 'https://media/j.png',
      required: true,
      isJoker: true,
    };
    const parsed = GetJoker.fromJson(json);
    expect(parsed.id).toBe('joker-1');
    expect(Object.entries(parsed.toJson())).toEqual(Object.entries(json));
  });

  it('reads an error body as a joker with nothing but its status', () => {
    const parsed = GetJoker.fromJson({ Message: 'Desafio extra indisponível.', status: 400 });
    expect(parsed.status).toBe(400);
    expect(parsed.id).toBeUndefined();
  });

  // Each inner array is one argument list, so the double brackets in the last row pass a list
  // holding a joker.
  it.each([[{ id: 7 }], [{ isJoker: 'yes' }], [{ groupType: '1' }], [[{ id: 'joker-1' }]]])('fails on %j', (json) => {
    expect(() => GetJoker.fromJson(json)).toThrow(TypeError);
  });
});
