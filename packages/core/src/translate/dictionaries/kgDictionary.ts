// The Kyrgyz interface dictionary (loaded when the language is chosen).
import texts from './kg.json';
import { type Dictionary, withOperatorTexts } from './dictionary';

export const kg: Dictionary = withOperatorTexts('kg', texts);
// Its error texts come in the same chunk.
export { kg as kgErrors } from '../errorTextsKg';
