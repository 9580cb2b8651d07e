// The one translation instance of the process: Russian, Kyrgyz and English dictionaries under
// one namespace, Russian as the start language and the fallback of every other language.
// Russian is built in; Kyrgyz and English load (each in its own chunk in the browser) the first
// time the language is chosen, their texts falling back to Russian until they are there.
import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Dictionary } from './dictionaries/dictionary';
import { addErrorTexts } from './errorCodes';
import { ru } from './dictionaries/ruDictionary';
import type { TranslationKey, TranslationValues } from './keys';

export const i18n: I18n = createInstance();

i18n.use(initReactI18next).init({
  resources: {
    ru: { translation: ru },
  },
  lng: 'ru',
  fallbackLng: 'ru',
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: '.',
  // Keys are never namespaced; a ":" in a text shown through `t` (a server message) stays as it is.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  // A key that names a whole section gives the key back, like a key no dictionary holds.
  returnedObjectHandler: (key: string) => key,
  initAsync: false,
  debug: false,
  react: { useSuspense: false },
});

// Texts are shown as written: a "$t(...)" inside a text (a server message among them) is never
// read as a reference to another key.
const translate = i18n.t.bind(i18n) as unknown as (...args: unknown[]) => unknown;
const withoutNesting = (options: unknown) => ({
  ...(typeof options === 'object' && options !== null ? options : {}),
  nest: false,
});
i18n.t = ((key: unknown, second?: unknown, third?: unknown) =>
  typeof second === 'string'
    ? translate(key, second, withoutNesting(third))
    : translate(key, withoutNesting(second))) as unknown as I18n['t'];

const LOADERS: Record<string, () => Promise<Dictionary>> = {
  kg: () =>
    import('./dictionaries/kgDictionary').then((module) => {
      addErrorTexts('kg', module.kgErrors);
      return module.kg;
    }),
  en: () =>
    import('./dictionaries/enDictionary').then((module) => {
      addErrorTexts('en', module.enErrors);
      return module.en;
    }),
};
const loading = new Map<string, Promise<void>>();

/** Loads a language's dictionary once; a failed load is forgotten, so a later choice tries again. */
export function loadDictionary(lng: string): Promise<void> {
  const loader = LOADERS[lng];
  if (!loader || i18n.hasResourceBundle(lng, 'translation')) return Promise.resolve();
  let pending = loading.get(lng);
  if (!pending) {
    pending = loader().then(
      (dictionary) => {
        i18n.addResourceBundle(lng, 'translation', dictionary, true, true);
      },
      () => {
        loading.delete(lng);
        console.log('dictionary load failed', lng);
      },
    );
    loading.set(lng, pending);
  }
  return pending;
}

// An empty code leaves the current language as it is; any other code becomes current at once,
// with or without a dictionary of its own. A dictionary still to load is loaded, and the views
// are drawn again in it (the promise settles then) while the language is still the current one.
const changeLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = ((lng?: string, callback?: Parameters<I18n['changeLanguage']>[1]) => {
  if (!lng) return Promise.resolve(i18n.t);
  const switched = changeLanguage(lng, callback);
  if (!LOADERS[lng] || i18n.hasResourceBundle(lng, 'translation')) return switched;
  return loadDictionary(lng).then(() => (i18n.language === lng ? changeLanguage(lng) : i18n.t));
}) as I18n['changeLanguage'];

/** Translation of a key (or a dotted path into a section) in the current language. */
export function t(key: TranslationKey, values?: TranslationValues): string {
  return String(i18n.t(key, values ?? {}));
}

/**
 * Translation of a text that may or may not be a key: a server's message, a label handed to a
 * control. A text that is no key shows as written.
 */
export function translateText(text: string, values?: TranslationValues): string {
  return String(i18n.t(text, values ?? {}));
}

// What the views draw from: a count raised by every language change and every dictionary added.
// A view reads it as it draws and compares it once it listens: one drawn before a dictionary
// arrived and first listening after (a window of a late dictionary chunk at start) is drawn
// again, where an event alone would have passed it by and left its texts in Russian.
let textsRevision = 0;
const textsListeners = new Set<() => void>();
const textsChanged = () => {
  textsRevision += 1;
  for (const listener of [...textsListeners]) listener();
};
i18n.on('languageChanged', textsChanged);
i18n.store.on('added', textsChanged);

/** Listens for changes of the shown texts; gives the call that stops it. */
export function subscribeTexts(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => {
    textsListeners.delete(listener);
  };
}

/** The count of text changes so far, the snapshot a view compares. */
export const currentTextsRevision = (): number => textsRevision;
