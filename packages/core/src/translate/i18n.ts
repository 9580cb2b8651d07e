// The one translation instance of the process: Russian, Kyrgyz and English dictionaries under
// one namespace, Russian as the start language and the fallback of every other language.
import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, kg, ru } from './dictionaries';

export const i18n: I18n = createInstance();

i18n.use(initReactI18next).init({
  resources: {
    ru: { translation: ru },
    kg: { translation: kg },
    en: { translation: en },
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
  initAsync: false,
  debug: false,
  react: { useSuspense: false },
});

// An empty code leaves the current language as it is; any other code becomes current at once,
// with or without a dictionary of its own.
const changeLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = ((lng?: string, callback?: Parameters<I18n['changeLanguage']>[1]) =>
  lng ? changeLanguage(lng, callback) : Promise.resolve(i18n.t)) as I18n['changeLanguage'];

/** Translation of a key (or a dotted path into a section) in the current language. */
export function t(key: string, values?: Record<string, unknown>): string {
  return i18n.t(key, values ?? {}) as string;
}
