// Deep links: the link origins and one link path per route and child page (on the web the
// routes are the address paths: "/map/details", "/about", "/deposit/debit/add").
import type { LinkingOptions } from '@react-navigation/native';

import { type RouteEntry, paths } from './paths';

/** The local development origin and the charging service's web domain, both build settings. */
export const LINK_PREFIXES: string[] = [
  process.env.EXPO_PUBLIC_LINK_DEV_ORIGIN || 'http://localhost:8081',
  process.env.EXPO_PUBLIC_LINK_ORIGIN || 'https://*.zelvo.kg',
];

export interface LinkScreen {
  path: string;
  screens?: Record<string, LinkScreen>;
}

/** One screen per entry, named by its path, with the screens of its children. */
export function linkScreens(
  entries: Record<string, { path: string; children?: Record<string, { path: string }> }>,
) {
  const screens: Record<string, LinkScreen> = {};
  for (const entry of Object.values(entries)) {
    screens[entry.path] = {
      path: entry.path,
      ...(entry.children ? { screens: linkScreens(entry.children) } : {}),
    };
  }
  return screens;
}

export function buildLinking(
  table: Record<string, RouteEntry>,
): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: LINK_PREFIXES,
    enabled: true,
    config: { screens: linkScreens(table) },
  };
}

export const linking = buildLinking(paths);
