// The translation keys, typed from the Russian dictionary (the base of every other language): a
// mistyped key fails the typecheck. Only the dictionary's type is read here, never its texts, so
// the dictionaries themselves may load however the translation instance likes.
import type ruTexts from './dictionaries/ru.json';

/** Every text's lookup path in a dictionary tree: flat keys, and "section.key" inside sections. */
type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The entries the operator's settings add to the Russian dictionary. */
export type OperatorKey =
  'llc' | 'llc_zelvo' | 'web_llc' | 'street' | 'country_city' | 'agreement_text' | 'company_address_full';

/** A key of the Russian dictionary: a flat key or a "section.key" path. */
export type TranslationKey = Paths<typeof ruTexts> | OperatorKey;

/** Values filled into a text's {{name}} placeholders. */
export type TranslationValues = Record<string, unknown>;
