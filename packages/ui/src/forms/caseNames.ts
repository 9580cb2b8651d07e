// The two spellings a form definition's names take in code: kebab case for the form's title (its
// storage key and store type name) and camel case for action names (the store's operations).
// Both split a text into words the same way.

const LETTER = /\p{L}/u;
const DIGIT = /\p{Nd}/u;
const LATIN_LOWER = /[a-z]/;
const LATIN_UPPER = /[A-Z]/;

type Kind = 'letter' | 'digit' | 'other';

const isLowerLetter = (char: string) =>
  LETTER.test(char) && char.toLowerCase() === char && char.toUpperCase() !== char;

function kindOf(char: string): Kind {
  if (DIGIT.test(char)) return 'digit';
  if (LETTER.test(char)) return 'letter';
  return 'other';
}

/**
 * The words of a text: runs of letters and digits, split where letters and digits meet, where a
 * Latin lower-case letter is followed by a Latin capital, and before the last capital of a run of
 * Latin capitals that a lower-case letter follows ("XMLHttp" gives XML, Http).
 */
export function splitWords(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const chars = Array.from(text);
  const words: string[] = [];
  let word = '';
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i];
    const kind = kindOf(char);
    if (kind === 'other') {
      if (word) words.push(word);
      word = '';
      continue;
    }
    const previous = i > 0 ? chars[i - 1] : '';
    const next = i + 1 < chars.length ? chars[i + 1] : '';
    const breaks =
      word !== '' &&
      (kindOf(previous) !== kind ||
        (LATIN_LOWER.test(previous) && LATIN_UPPER.test(char)) ||
        (LATIN_UPPER.test(previous) && LATIN_UPPER.test(char) && isLowerLetter(next)));
    if (breaks) {
      words.push(word);
      word = '';
    }
    word += char;
  }
  if (word) words.push(word);
  return words;
}

/** "Utility Payment" gives utility-payment; an absent text gives "". */
export function kebabCase(text: unknown): string {
  return splitWords(text)
    .map((word) => word.toLowerCase())
    .join('-');
}

/** "load list", "Load-List" and "LOAD_LIST" give loadList; an absent text gives "". */
export function camelCase(text: unknown): string {
  return splitWords(text)
    .map((word, index) => {
      const lower = word.toLowerCase();
      if (index === 0) return lower;
      const [first = '', ...rest] = Array.from(lower);
      return first.toUpperCase() + rest.join('');
    })
    .join('');
}
