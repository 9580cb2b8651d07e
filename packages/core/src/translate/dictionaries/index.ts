// The interface dictionaries, one per language code of the translation instance. The JSON files
// hold the texts; the operator's own entries come from the edition's settings and are merged in.
// The app builds in Russian only and loads the others on demand (see ../i18n); this index of all
// three is for tools and tests.
export type { Dictionary } from './dictionary';
export { en } from './enDictionary';
export { kg } from './kgDictionary';
export { ru } from './ruDictionary';
