/*
 * Tables of inputs and exact outputs pin down the text helpers, odd results included. The two
 * formatters build on cleanner, so a change to its removals or blanks also shows up in their
 * tables. The analytics formatter depends on isNumeric too, which decides whether a closing number
 * survives.
 */
import { cleanner, isNumeric, normNumb, stringFormatter, stringFormatterToAnalyticStandart } from './string_functions';

describe('cleanner', () => {
  it.each([
    ['Ação: Já!', 'acao ja!'],
    ['Nível 2 (ouro)', 'nivel 2 (ouro)'],
    ['ÇçÁÉÍÓÚÝáéíóúý', 'ccaeiouyaeiouy'],
    ['àèìòùÀÈÌÒÙãõñÃÕÑ', 'aeiouaeiouaonaon'],
    ['äëïöüÿÄËÏÖÜâêîôûÂÊÎÔÛ', 'aeiouyaeiouaeiouaeiou'],
    // commas, hyphens, colons, ordinal and degree signs go; full stops, parentheses and bars stay
    ['1ª vez, 2° - fim: ok. (a|b)', '1 vez 2  fim ok. (a|b)'],
    // the backslash forms are removed as plain texts
    ['a\\.b\\(c\\)d\\|e\\\\f', 'abcdef'],
    // blanks are neither trimmed nor merged
    ['  Dois  espaços ', '  dois  espacos '],
    ['x^\\s+y\\s+z', 'xy z'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // In the row with ^\s+ that text is removed before \s+ becomes a blank; the other order would
    // leave the caret behind.
    expect(cleanner(text)).toBe(expected);
  });
});

describe('stringFormatter', () => {
  it.each([
    ['Minha conta', 'Minha-Conta'],
    ['Convide um amigo', 'Convide-Um-Amigo'],
    ['Faça 3 RECARGAS', 'Faca-3-Recargas'],
    ['Vídeo', 'Video'],
    ['', ''],
    ['a  b', 'A--B'],
  ])('%j gives %j', (text, expected) => {
    expect(stringFormatter(text)).toBe(expected);
  });
});

describe('stringFormatterToAnalyticStandart', () => {
  it.each([
    ['Faça 3 recargas', 'Faca3Recarga'],
    ['Recarga de 10', 'RecargaDe10'],
    ['Assistir vídeo', 'AssistirVide'],
    ['10 de 10', '10_De10'],
    ['3 de 10', '3De10'],
    ['Convide: um-amigo', 'ConvideUmamig'],
    ['R$ 1.5', 'R$1.5'],
    ['', ''],
    ['fim ', 'Fi'],
  ])('%j gives %j', (text, expected) => {
    // The last character is cut at the end: a closing number gets an underscore to lose, other
    // texts lose a letter. Words are compared by text, so in ‘10 de 10’ the first 10 gets an
    // underscore too, and keeps it.
    expect(stringFormatterToAnalyticStandart(text)).toBe(expected);
  });
});

describe('isNumeric', () => {
  it.each([
    ['1 000', true],
    ['10', true],
    ['-1.5', true],
    ['+.5', true],
    ['5.', true],
    ['1e3', true],
    ['2E-4', true],
    ['R$10', false],
    ['', false],
    ['  ', false],
    ['1,5', false],
    ['abc', false],
    ['1e', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('normNumb', () => {
  it.each([
    [5.0, '5'],
    [0.0, '0'],
    [2.5, '2.5'],
    // never rounded up: 50 MB is not 1 GB
    [5.05, '5.05'],
    [0.05, '0.05'],
    [10.009, '10.009'],
    [99.99, '99.99'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('%p is written %j', (value, text) => {
    expect(String(normNumb(value))).toBe(text);
  });
});
