// The shape of an interface dictionary and the step that lays the operator's own entries (legal
// blocks, address, agreement link, from the edition's settings) over a language's texts.
import { operator, operatorTexts } from '../operator';

/** A dictionary: flat keys with their texts, and nested sections of the same shape. */
export interface Dictionary {
  [key: string]: string | Dictionary;
}

export function withOperatorTexts(language: 'ru' | 'kg' | 'en', texts: object): Dictionary {
  return { ...(texts as Dictionary), ...operatorTexts(operator)[language] };
}
