// What the kit takes from the core, in one place: the palette, the theme and window hooks,
// translation and the platform flags. Each is read from the core facade once, when the kit loads.
import { colors, hooks, translate, utils } from '@zelvo/core';
import { useMemo } from 'react';

export { colors };

export const useTheme = hooks.useTheme;
export const useResponsive = hooks.useResponsive;
export const reportedByRequester = hooks.reportedByRequester;
export type AppTheme = ReturnType<typeof hooks.useTheme>;

/**
 * `t` for drawing: the calling component draws again when the language changes. The function
 * stays the same while the language does, so it can key memoised texts.
 */
export function useT(): (key: string) => string {
  const { t } = translate.useTranslation();
  // The kit's texts may be dictionary keys or texts of their own: the lookup takes any text.
  const lookup = t as (key: string) => string;
  return useMemo(() => (key: string) => String(lookup(key)), [lookup]);
}

/** Translation in the language current at the time of the call. */
export function translateNow(key: string): string {
  return translate.translateText(key);
}

export const isWeb: boolean = utils.isWeb;
export const isMobile: boolean = utils.isMobile;
export const isIos: boolean = utils.isIos;
export const isAndroid: boolean = utils.isAndroid;

/** Palette colour of a status word; empty when the status table knows no colour for it. */
export function statusColor(status: unknown, theme?: 'light' | 'dark'): string | undefined {
  return utils.getStatusColor(status, theme) || undefined;
}
