/**
 * The search-text normaliser: stored names and typed queries both pass it, so
 * umlauts, their two-letter forms, "ß"/"ss" and accents all meet.
 * The replacements run strictly in this order; a later one sees what an
 * earlier one produced ("äe" becomes "ae", then "a").
 */
const STEPS: Array<[RegExp, string]> = [
  [/[-\u2013/]/g, ' '],
  [/ö/g, 'o'],
  [/ü/g, 'u'],
  [/ä/g, 'a'],
  [/ß/g, 's'],
  [new RegExp(String.fromCharCode(0), 'g'), ''],
  [/ae/g, 'a'],
  [/[áàâå]/g, 'a'],
  [/[éêè]/g, 'e'],
  [/í/g, 'i'],
  [/oe/g, 'o'],
  [/[óôø]/g, 'o'],
  [/ss/g, 's'],
  [/ue/g, 'u'],
  [/[\u2018\u2019'`]/g, ''],
  [/ú/g, 'u'],
  [/č/g, 'c'],
  [/ě/g, 'e'],
  [/ň/g, 'n'],
  [/ř/g, 'r'],
  [/š/g, 's'],
  [/ý/g, 'y'],
  [/ {2,}/g, ' '],
];

// Letters whose base letter is not a combining mark away (NFD leaves them whole).
const UNDECOMPOSABLE: Record<string, string> = {
  ø: 'o',
  Ø: 'O',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  ħ: 'h',
  Ħ: 'H',
  ı: 'i',
  ŧ: 't',
  Ŧ: 'T',
  ß: 'ss',
  þ: 'th',
  Þ: 'TH',
};
const UNDECOMPOSABLE_PATTERN = new RegExp(`[${Object.keys(UNDECOMPOSABLE).join('')}]`, 'g');
const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Only texts outside printable ASCII can carry a diacritic.
const NON_ASCII = /[^\u0020-\u007e]/;

/** Replaces every Latin letter that carries a diacritic by its base letter. */
export function removeDiacritics(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(UNDECOMPOSABLE_PATTERN, (letter) => UNDECOMPOSABLE[letter])
    .normalize('NFC');
}

// Sort orders fold the same names over and over; remember the recent ones.
const MEMO_LIMIT = 50000;
let memo = new Map<string, string>();

export function prepareString(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const source = String(text);
  const known = memo.get(source);
  if (known !== undefined) return known;
  let result = source.toLowerCase();
  for (const [pattern, replacement] of STEPS) result = result.replace(pattern, replacement);
  result = removeDiacritics(result);
  if (memo.size >= MEMO_LIMIT) memo = new Map();
  memo.set(source, result);
  return result;
}
