import { formatWithMask, type Mask } from 'react-native-mask-input';

import type { TextFormatter } from '../widgets/vqinput/vq_rounded_input';

export type { TextFormatter };

const DIGIT = /\d/;

/** Drops every character that is not a digit. */
export const digitsOnly: TextFormatter = (next) => next.replace(/\D+/g, '');

/** Refuses an edit that would leave more than `max` characters. */
export function lengthLimit(max: number): TextFormatter {
  return (next, previous) => (next.length > max ? previous : next);
}

const LANDLINE: Mask = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];
const MOBILE: Mask = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];

/**
 * The Brazilian phone mask over the digits of an edit: "(11) 9999-9999" up to ten digits,
 * "(11) 99999-9999" for eleven. A paste of more than eleven digits that starts with the country
 * code 55 or a leading 0 keeps its last eleven. More than eleven digits otherwise, or eleven
 * without a 9 as the third, are refused.
 */
export const phoneMask: TextFormatter = (next, previous) => {
  let digits = next.replace(/\D+/g, '');
  const pasted = digits.length - previous.replace(/\D+/g, '').length > 1;
  if (digits.length > 11 && pasted && /^(55|0)/.test(digits)) digits = digits.slice(-11);
  if (digits.length > 11) return previous;
  if (digits.length === 11 && digits[2] !== '9') return previous;
  return formatWithMask({ text: digits, mask: digits.length === 11 ? MOBILE : LANDLINE }).masked;
};

const DATE: Mask = [DIGIT, DIGIT, '/', DIGIT, DIGIT, '/', DIGIT, DIGIT, DIGIT, DIGIT];

/** The date mask over the digits of an edit, day first: "31/12/1990"; a ninth digit is refused. */
export const dateMask: TextFormatter = (next, previous) => {
  const digits = next.replace(/\D+/g, '');
  if (digits.length > 8) return previous;
  return formatWithMask({ text: digits, mask: DATE }).masked;
};

/** Runs the formatters of a field over an edit, in order. */
export function applyFormatters(formatters: readonly TextFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
