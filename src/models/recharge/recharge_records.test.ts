/*
 * Checks which keys of the two recharge link records may be missing, which types they refuse, and
 * the order in which toJson writes them.
 */
import { ConfigurationIntagration } from './configuration_intagration';
import { RechargeDebitValue } from './recharge_debit_value';

describe('RechargeDebitValue', () => {
  it('reads a bank link and writes key, value, description', () => {
    // The keys are given in reverse, so the entries below prove that the written order comes from
    // the record and not from the reply.
    const parsed = RechargeDebitValue.fromJson({ description: 'applink', value: 'banco://r', key: 'Banco-Azul' });
    expect(Object.entries(parsed.toJson())).toEqual([
      ['key', 'Banco-Azul'],
      ['value', 'banco://r'],
      ['description', 'applink'],
    ]);
    expect(RechargeDebitValue.fromJson({ key: 'X' }).toJson()).toEqual({ key: 'X', value: null, description: null });
  });

  // A missing key and a null one both fail, as key is required. The last case has a good key, so
  // its numeric value is what fails.
  it.each([[{}], [{ key: null }], [{ key: 1 }], [{ key: 'X', value: 2 }]])('fails on %j', (json) => {
    expect(() => RechargeDebitValue.fromJson(json)).toThrow(TypeError);
  });
});

describe('ConfigurationIntagration', () => {
  it('reads every key optionally and writes all eight in order', () => {
    // The version number 0 must come back as 0 and not be taken for a missing value, which is
    // written as null.
    const parsed = ConfigurationIntagration.fromJson({ value: 'c6bank://r', enabled: true, __v: 0 });
    expect(parsed.value).toBe('c6bank://r');
    expect(Object.entries(parsed.toJson())).toEqual([
      ['_id', null],
      ['type', null],
      ['value', 'c6bank://r'],
      ['key', null],
      ['enabled', true],
      ['createdAt', null],
      ['updatedAt', null],
      ['__v', 0],
    ]);
  });

  it.each([[{ value: 1 }], [{ enabled: 'true' }], [{ __v: 0.5 }], [{ _id: false }]])('fails on %j', (json) => {
    expect(() => ConfigurationIntagration.fromJson(json)).toThrow(TypeError);
  });
});
