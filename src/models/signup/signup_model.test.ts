/*
 * Checks that a profile comes through reading and writing unchanged, that absent values become
 * null on output, and that one wrongly typed value rejects the record.
 */
import { SignupModel } from './signup_model';

const profile = {
  id: 'member-7',
  cpf: '12345678909',
  name: 'Ana Souza',
  birthDate: '1990-04-01',
  type: 'PF',
  email: 'ana@example.com',
};

describe('SignupModel', () => {
  it('reads the six texts and writes them back, in order, as JSON and as row', () => {
    const model = SignupModel.fromJson(profile);
    expect(model).toMatchObject(profile);
    // toEqual ignores key order in objects, so the order is checked on the list of keys.
    expect(Object.keys(model.toMap())).toEqual(['id', 'cpf', 'name', 'birthDate', 'type', 'email']);
    expect(model.toMap()).toEqual(profile);
    expect(model.toJson()).toEqual(profile);
    expect(SignupModel.fromMap(model.toMap())).toEqual(model);
  });

  it('leaves missing and null keys unset and writes them as null', () => {
    const model = SignupModel.fromJson({ name: 'Ana', cpf: null });
    // Null is read as undefined and only turns back into null in toMap.
    expect(model.cpf).toBeUndefined();
    expect(model.toMap()).toEqual({ id: null, cpf: null, name: 'Ana', birthDate: null, type: null, email: null });
  });

  it.each([
    ['id', 7],
    ['cpf', 12345678909],
    ['name', ['Ana']],
    ['birthDate', 19900401],
    ['type', true],
    ['email', {}],
  ])('fails the whole record when "%s" is %p', (key, value) => {
    // The computed key follows the spread, so it replaces the valid value and leaves the other
    // five intact.
    expect(() => SignupModel.fromJson({ ...profile, [key]: value })).toThrow(TypeError);
  });

  it.each([null, 'profile', [profile]])('fails on a body that is not an object: %p', (body) => {
    expect(() => SignupModel.fromJson(body)).toThrow(TypeError);
  });
});
