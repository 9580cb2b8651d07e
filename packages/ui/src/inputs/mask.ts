// Mask patterns of the masked text field: "9" takes one digit, "*" takes any one character,
// and every other character of the pattern is written by the mask itself.

export type MaskType = 'custom' | 'only-numbers' | (string & {});

const DIGIT = /[0-9]/;

/**
 * Lays `text` into `pattern`. Characters of the text that a digit slot cannot take are
 * skipped; a character of the text equal to the pattern's next fixed character is taken as
 * that character. Fixed characters are written only before more typed input, never at the
 * end, so deleting backwards through "(555) " is not undone by the mask.
 */
export function applyMask(pattern: string, text: string): string {
  let out = '';
  let at = 0;
  for (const slot of pattern) {
    if (at >= text.length) break;
    if (slot === '9') {
      while (at < text.length && !DIGIT.test(text[at])) at += 1;
      if (at >= text.length) break;
      out += text[at];
      at += 1;
    } else if (slot === '*') {
      out += text[at];
      at += 1;
    } else {
      out += slot;
      if (text[at] === slot) at += 1;
    }
  }
  return out;
}

/** The text as the masked field shows it for a mask kind and pattern. */
export function maskText(type: MaskType, pattern: string, text: string): string {
  if (type === 'only-numbers') return text.replace(/[^0-9]/g, '');
  return pattern ? applyMask(pattern, text) : text;
}
