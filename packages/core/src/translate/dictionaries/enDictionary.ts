// The English interface dictionary (loaded when the language is chosen).
import texts from './en.json';
import { type Dictionary, withOperatorTexts } from './dictionary';

export const en: Dictionary = withOperatorTexts('en', texts);
// Its error texts come in the same chunk.
export { en as enErrors } from '../errorTextsEn';
