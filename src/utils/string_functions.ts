// Turn free texts (challenge and mission titles) into analytics names. The quirks are kept on
// purpose: event names already recorded downstream depend on them.

const ACCENTS: readonly (readonly [string, string])[] = [
  ['ç', 'c'],
  ['Ç', 'C'],
  ['á', 'a'],
  ['é', 'e'],
  ['í', 'i'],
  ['ó', 'o'],
  ['ú', 'u'],
  ['ý', 'y'],
  ['Á', 'A'],
  ['É', 'E'],
  ['Í', 'I'],
  ['Ó', 'O'],
  ['Ú', 'U'],
  ['Ý', 'Y'],
  ['à', 'a'],
  ['è', 'e'],
  ['ì', 'i'],
  ['ò', 'o'],
  ['ù', 'u'],
  ['À', 'A'],
  ['È', 'E'],
  ['Ì', 'I'],
  ['Ò', 'O'],
  ['Ù', 'U'],
  ['ã', 'a'],
  ['õ', 'o'],
  ['ñ', 'n'],
  ['ä', 'a'],
  ['ë', 'e'],
  ['ï', 'i'],
  ['ö', 'o'],
  ['ü', 'u'],
  ['ÿ', 'y'],
  ['Ä', 'A'],
  ['Ë', 'E'],
  ['Ï', 'I'],
  ['Ö', 'O'],
  ['Ü', 'U'],
  ['Ã', 'A'],
  ['Õ', 'O'],
  ['Ñ', 'N'],
  ['â', 'a'],
  ['ê', 'e'],
  ['î', 'i'],
  ['ô', 'o'],
  ['û', 'u'],
  ['Â', 'A'],
  ['Ê', 'E'],
  ['Î', 'I'],
  ['Ô', 'O'],
  ['Û', 'U'],
];

// Plain texts, not patterns: "\." removes a backslash and a full stop, so a lone full stop stays.
const REMOVED = ['\\.', ',', '-', ':', '\\(', '\\)', 'ª', '\\|', '\\\\', '°'];

const replaceAll = (text: string, from: string, to: string) => text.split(from).join(to);

/** Plain letters, no commas, hyphens, colons, ordinal or degree signs, lower case. */
export function cleanner(text: string): string {
  let result = text;
  for (const [from, to] of ACCENTS) result = replaceAll(result, from, to);
  for (const removed of REMOVED) result = replaceAll(result, removed, '');
  result = replaceAll(result, '^\\s+', '');
  result = replaceAll(result, '\\s+', ' ');
  return result.toLowerCase();
}

const capitalize = (word: string) => (word === '' ? word : word[0].toUpperCase() + word.slice(1));

/** ‘Minha conta’ gives ‘Minha-Conta’. */
export function stringFormatter(text: string): string {
  let result = '';
  for (const word of cleanner(text).split(' ')) result += `${capitalize(word)}-`;
  return result.slice(0, -1);
}

/**
 * ‘Recarga de 10’ gives ‘RecargaDe10’; any text that does not end in a number loses its last
 * letter (‘Assistir vídeo’ gives ‘AssistirVide’).
 */
export function stringFormatterToAnalyticStandart(text: string): string {
  const words = cleanner(text).split(' ').map(capitalize);
  const last = words[words.length - 1];
  let result = '';
  for (const word of words) {
    result += word;
    if (isNumeric(word) && word === last) result += '_';
  }
  return result.slice(0, -1);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether the text, with every blank removed, is a decimal number. */
export function isNumeric(text: string | null | undefined): boolean {
  if (text == null) return false;
  return DECIMAL.test(replaceAll(text, ' ', '').trim());
}

/** The digits (and letters) of a text: every run of signs removed, then every blank. */
export function clean(text: string): string {
  return text
    .replace(/[^\w\s]+/g, '')
    .split(' ')
    .join('');
}

/**
 * A figure of the consumption cards: a whole value is written without decimals (5.0 as 5), any
 * other stays as it is (5.05, 0.05). Never rounded: 50 MB must not read as 1 GB. A value that
 * is not a finite number counts as 0.
 */
export function normNumb(x: number): number {
  return Number.isFinite(x) ? x : 0;
}
