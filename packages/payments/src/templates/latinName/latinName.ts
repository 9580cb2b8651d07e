// The rules of a name in Latin letters: A to Z, the Latin-1 letters (without × and ÷) and blanks,
// tested on the whole name; a name of blanks only counts as empty.
import type { FieldRule } from '../../forms/paymentScheme';

const LATIN = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\s]*$/i;

/** The key of the message of a name with letters outside the Latin ones. */
export const NOT_LATIN = 'latin_letters_only';

/** The rule of one name: Latin letters first, then not empty (`required` is the empty name's text). */
export const latinNameRule =
  (required: () => string): FieldRule =>
  (value) => {
    const name = typeof value === 'string' ? value : '';
    if (!LATIN.test(name)) return NOT_LATIN;
    return name.trim() === '' ? required() : null;
  };

/** The option the provider reads: last name, blank, first name, blank, as typed. */
export const fioUzcard = (lastName: string, firstName: string) => `${lastName} ${firstName} `;
