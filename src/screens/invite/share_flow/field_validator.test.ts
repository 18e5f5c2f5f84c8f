/*
 * Pins what the two validators return, one row per text: the input, then the expected message,
 * with undefined standing for an accepted text.
 */
import { EMAIL_MESSAGE, EmailFieldValidator, FieldValidator, REQUIRED_MESSAGE } from './field_validator';

describe('FieldValidator', () => {
  it.each([
    ['', REQUIRED_MESSAGE],
    ['   ', undefined],
    ['Ana', undefined],
  ])('%j gives %j', (name, message) => {
    expect(FieldValidator.validate(name)).toBe(message);
  });
});

describe('EmailFieldValidator', () => {
  it.each([
    ['', REQUIRED_MESSAGE],
    ['ana@example.com', undefined],
    ['a@b.c', undefined],
    ['a@[1.2.3.4]', undefined],
    ['"ana maria"@example.com', undefined],
    ['ana.maria+convite@sub.example.com.br', undefined],
    ['ana', EMAIL_MESSAGE],
    ['ana@example', EMAIL_MESSAGE],
    ['ana@1.2.3.4', EMAIL_MESSAGE],
    ['ana..maria@example.com', EMAIL_MESSAGE],
    ['ana@exa mple.com', EMAIL_MESSAGE],
    ['@example.com', EMAIL_MESSAGE],
    [`${'a'.repeat(65)}@example.com`, EMAIL_MESSAGE],
    [`a@${'b'.repeat(250)}.com`, EMAIL_MESSAGE],
  ])('%j gives %j', (address, message) => {
    expect(EmailFieldValidator.validate(address)).toBe(message);
  });
});
