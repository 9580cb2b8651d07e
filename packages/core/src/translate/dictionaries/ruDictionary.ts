// The Russian interface dictionary (the start language and the fallback: built into the app).
import texts from './ru.json';
import { type Dictionary, withOperatorTexts } from './dictionary';

export const ru: Dictionary = withOperatorTexts('ru', texts);
