// Translation for the station widgets: the calling widget draws again when the language changes.
import { translate } from '@zelvo/core';
import { useMemo } from 'react';

export function useChargeT(): (key: string) => string {
  const { t } = translate.useTranslation();
  return useMemo(() => (key: string) => String(t(key)), [t]);
}
