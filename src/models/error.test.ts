/*
 * Pins the one-way key change of `ErrorModel`: the text is read from "Message" alone, so a
 * lower-case "message" is dropped and written as null.
 */
import { Error as ErrorModel } from './error';

describe('Error', () => {
  it.each([
    [
      { Message: 'Senha inválida', status: 401 },
      { message: 'Senha inválida', status: 401 },
    ],
    [
      { message: 'Senha inválida', status: 401 },
      { message: null, status: 401 },
    ],
    [{ Message: null }, { message: null, status: null }],
    [{}, { message: null, status: null }],
  ])('reads %p as %p ("Message" in, "message" out)', (body, json) => {
    expect(ErrorModel.fromJson(body).toJson()).toEqual(json);
  });

  // A fractional status such as 401.5 is no integer, and plain text or null is no object.
  it.each([
    [{ Message: 401, status: 401 }],
    [{ Message: 'x', status: '401' }],
    [{ Message: 'x', status: 401.5 }],
    ['Unauthorized'],
    [null],
  ])('fails on %p', (body) => {
    expect(() => ErrorModel.fromJson(body)).toThrow(TypeError);
  });
});
