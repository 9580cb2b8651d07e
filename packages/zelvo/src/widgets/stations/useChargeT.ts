// Translation for the station widgets: the calling widget draws again when the language changes.
// The widgets look up fixed dictionary keys (weekday names, "all_day", "closed").
import { translate } from '@zelvo/core';
import { useMemo } from 'react';

export function useChargeT(): (key: string) => string {
  const { t } = translate.useTranslation();
  const lookup = t as (key: string) => string;
  return useMemo(() => (key: string) => String(lookup(key)), [lookup]);
}
