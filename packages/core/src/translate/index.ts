// The translation facade: the instance, the view-side accessor and the server error tables.
import { useSyncExternalStore } from 'react';
import { useTranslation as useI18nextTranslation } from 'react-i18next';

import { currentTextsRevision, i18n, subscribeTexts } from './i18n';
import type { TranslationKey, TranslationValues } from './keys';

export { i18n, t, translateText } from './i18n';
export type { OperatorKey, TranslationKey, TranslationValues } from './keys';
export { error_codes, ru } from './errorCodes';

/**
 * The view-side accessor: gives `t` and the instance, and redraws the calling view whenever
 * the current language changes or a dictionary arrives, also one that arrived between the view's
 * first drawing and its first listening. It reaches the one instance directly, no provider needed.
 */
export function useTranslation() {
  useSyncExternalStore(subscribeTexts, currentTextsRevision, currentTextsRevision);
  const found = useI18nextTranslation('translation', { i18n });
  return found as Omit<typeof found, 't'> & {
    /** The text of a dictionary key; `translateText` takes texts that may be no key. */
    t(key: TranslationKey, values?: TranslationValues): string;
  };
}
