// The interface dictionaries, one per language code of the translation instance. The JSON files
// hold the texts; the operator's own entries (legal blocks, address, agreement link) come from
// the edition's settings and are merged in here.
import enTexts from './en.json';
import kgTexts from './kg.json';
import ruTexts from './ru.json';
import { operator, operatorTexts } from '../operator';

/** A dictionary: flat keys with their texts, and nested sections of the same shape. */
export interface Dictionary {
  [key: string]: string | Dictionary;
}

const fromSettings = operatorTexts(operator);

export const ru: Dictionary = { ...ruTexts, ...fromSettings.ru };
export const kg: Dictionary = { ...kgTexts, ...fromSettings.kg };
export const en: Dictionary = { ...enTexts, ...fromSettings.en };
