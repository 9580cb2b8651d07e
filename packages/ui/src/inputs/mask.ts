// Mask patterns of the masked text field: "9" takes one digit, "*" takes any one character,
// and every other character of the pattern is written by the mask itself. A field may stand
// behind a fixed prefix (a dialling code, the head of a bank's account numbers): the prefix is
// text before the field, the pattern masks only the rest, and the value is the prefix followed by
// the masked rest.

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

const isSlot = (char: string) => char === '9' || char === '*';

/** The part of a value a prefixed field shows: a value that begins with the prefix loses it once. */
export function restOfValue(prefix: string, value: string): string {
  return prefix && value.startsWith(prefix) ? value.slice(prefix.length) : value;
}

/**
 * What a prefixed field reports for the text typed into it: the prefix followed by the rest laid
 * into the pattern, or the empty text when nothing of the rest is left. A paste that already
 * begins with the prefix and holds more digits than the rest has slots keeps the prefix once;
 * otherwise the typed text is the rest, so a rest that itself begins with the prefix's digits can
 * still be typed.
 */
export function prefixedChange(prefix: string, type: MaskType, pattern: string, typed: string): string {
  const slots = [...pattern].filter(isSlot).length;
  const digits = typed.replace(/[^0-9]/g, '').length;
  const rest = prefix && typed.startsWith(prefix) && digits > slots ? typed.slice(prefix.length) : typed;
  const masked = maskText(type, pattern, rest);
  return masked === '' ? '' : prefix + masked;
}
