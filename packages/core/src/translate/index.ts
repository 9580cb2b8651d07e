// The translation facade: the instance, the view-side accessor and the server error tables.
import { useTranslation as useI18nextTranslation } from 'react-i18next';

import { i18n } from './i18n';

export { i18n, t } from './i18n';
export { error_codes, en, ru, kg } from './errorCodes';

/**
 * The view-side accessor: gives `t` and the instance, and redraws the calling view whenever
 * the current language changes. It reaches the one instance directly, no provider needed.
 */
export function useTranslation() {
  return useI18nextTranslation('translation', { i18n });
}
