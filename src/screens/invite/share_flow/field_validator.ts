// The validators of the share flows: each gives the error message for a field's text, or
// undefined when the text is acceptable.

export const REQUIRED_MESSAGE = 'Campo obrigatório, não pode ficar em branco.';
export const EMAIL_MESSAGE = 'O e-mail parece estar incorreto :(';

/** The friend's name: anything but the empty text (spaces alone are a name). */
export const FieldValidator = {
  validate(value: string): string | undefined {
    return value.length === 0 ? REQUIRED_MESSAGE : undefined;
  },
};

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LOCAL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|"(?:[^"\\\\\\r\\n]|\\\\.)*")$`);
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const LITERAL = /^\[[^[\]\\\s]+\]$/;

/**
 * At most 254 characters: a local part of at most 64 (dot-separated atoms or a quoted text), "@",
 * and a domain of two or more dot-separated labels whose last is not all digits, or an address
 * literal in square brackets.
 */
export function isEmailAddress(value: string): boolean {
  if (value.length > 254) return false;
  const at = value.lastIndexOf('@');
  if (at <= 0) return false;
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  if (local.length > 64 || !LOCAL.test(local)) return false;
  if (LITERAL.test(domain)) return true;
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return false;
  return !/^\d+$/.test(labels[labels.length - 1]);
}

/** The friend's e-mail address: required, and an address by the rule above. */
export const EmailFieldValidator = {
  validate(value: string): string | undefined {
    if (value.length === 0) return REQUIRED_MESSAGE;
    return isEmailAddress(value) ? undefined : EMAIL_MESSAGE;
  },
};
