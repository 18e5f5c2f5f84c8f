/*
 * Runs the field formatters on the new text together with the text before it, and checks what the
 * field would show. Typing and pasting have separate tables because the phone mask tells them
 * apart: an edit that adds more than one digit counts as a paste. The number step's validator is
 * checked on masked text.
 */
import { GsmFieldValidator } from './login/gsm_field_validator';
import { applyFormatters, dateMask, digitsOnly, lengthLimit, phoneMask } from './input_formatters';

// Types `keys` one at a time into an empty field, as a keyboard would.
function typeInto(formatters: Parameters<typeof applyFormatters>[0], keys: string): string {
  // The text shown so far is the previous value of the next edit: after "(11", the key 9 gives
  // "(119", which digitsOnly cuts to 119 and the mask turns into "(11) 9".
  return [...keys].reduce((text, key) => applyFormatters(formatters, text + key, text), '');
}

const phone = [digitsOnly, phoneMask];

describe('phone mask', () => {
  it.each([
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['119999', '(11) 9999'],
    ['1199999', '(11) 9999-9'],
    ['1133334444', '(11) 3333-4444'],
    ['11999990003', '(11) 99999-0003'],
    ['119999900031', '(11) 99999-0003'],
    ['1133334444' + '5', '(11) 3333-4444'],
    ['559999900037', '(55) 99999-0003'],
    ['11a9b9c9d9!9-0@0#0$3', '(11) 99999-0003'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(typeInto(phone, keys)).toBe(shown);
  });

  // A refused paste leaves the previous text, here empty: 21388887777 has eleven digits but a 3 in
  // third place. "0 21 11 99999-0003" has fourteen digits and starts with 0, so its last eleven
  // are kept.
  it.each([
    ['a pasted mobile number with its mask', '(21) 98888-7777', '(21) 98888-7777'],
    ['pasted letters and symbols', 'abc-+', ''],
    ['a pasted landline of eleven digits', '21388887777', ''],
    ['a pasted number with +55', '+55 11 99999-0003', '(11) 99999-0003'],
    ['a pasted number with 55 and its mask', '55 (21) 98888-7777', '(21) 98888-7777'],
    ['a pasted number with a leading 0', '011999990003', '(11) 99999-0003'],
    ['a pasted number with 0 and a carrier code', '0 21 11 99999-0003', '(11) 99999-0003'],
    ['a pasted twelve digits of another start', '119999900031', ''],
  ])('%s', (_case, pasted, shown) => {
    expect(applyFormatters(phone, pasted, '')).toBe(shown);
  });

  it('deleting a digit from a complete number goes back to the shorter mask', () => {
    // Ten digits remain, 1199999000, and ten take the landline mask, so the dash moves one place
    // to the left.
    expect(applyFormatters(phone, '(11) 99999-000', '(11) 99999-0003')).toBe('(11) 9999-9000');
  });

  it.each([
    ['', 'Campo obrigatório, não pode ficar em branco.'],
    ['(11) 3333-4444', 'Número incompleto'],
    ['(11) 9999', 'Número incompleto'],
    ['(11) 99999-0003', undefined],
  ])('GsmFieldValidator.validate(%j) is %j', (text, message) => {
    expect(GsmFieldValidator.validate(text)).toBe(message);
  });
});

describe('date mask', () => {
  it.each([
    ['3', '3'],
    ['31', '31'],
    ['311', '31/1'],
    ['3112', '31/12'],
    ['31121', '31/12/1'],
    ['31121990', '31/12/1990'],
    ['311219905', '31/12/1990'],
    ['3a1/1x2199.0', '31/12/1990'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(typeInto([digitsOnly, dateMask], keys)).toBe(shown);
  });
});

describe('length limit', () => {
  // The key 5 would make "12345", longer than 4, so the edit is refused as a whole and "1234"
  // stays.
  it('keeps four digits and refuses the fifth', () => {
    expect(typeInto([digitsOnly, lengthLimit(4)], '12a345')).toBe('1234');
  });
});
