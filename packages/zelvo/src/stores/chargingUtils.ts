// Status helpers of the charging screens: colours and dictionary keys of transaction, connector
// and brand states, the text of one day of a station's working hours, and the deep-link screen
// configuration of a route table.
import { colors } from '@zelvo/core';

/** One day of a station's working hours. */
export interface WorkDay {
  on?: boolean | null;
  allDay?: boolean | null;
  timeStart?: string | null;
  timeEnd?: string | null;
}

export interface StatusLook {
  /** Dictionary key. */
  title: string;
  color: string;
}

/** Palette colour of a charging transaction status. */
export function getChargeStatus(status: unknown): string {
  switch (status) {
    case 'starting':
      return colors.darkBlue;
    case 'charging':
      return colors.primary;
    case 'error':
      return colors.red;
    case 'finished':
      return colors.darkGreen;
    default:
      return colors.orange;
  }
}

/**
 * Title key and colour of a connector status as the stations report it. A reservation shows as
 * such only when `showReserved` is set; otherwise, like any unknown status, as busy.
 */
export function getConnectorStatus(status?: unknown, showReserved = false): StatusLook {
  switch (status) {
    case 'Available':
    case 'Preparing':
      return { title: 'spare', color: colors.darkGreen };
    case 'Faulted':
      return { title: 'error', color: colors.orange };
    case 'Unavailable':
      return { title: 'disabled', color: colors.orange };
    case 'Reserved':
      if (showReserved) return { title: 'reserved', color: colors.cyan };
      return { title: 'busy', color: colors.red };
    default:
      // "Charging", "Finishing" and anything unknown.
      return { title: 'busy', color: colors.red };
  }
}

/** Dictionary key and colour of a brand moderation code (a text; a number is not a code). */
export function getChargeBrandStatus(code: unknown): { name: string; color: string } {
  switch (code) {
    case '1':
      return { name: 'canceled', color: colors.red };
    case '2':
      return { name: 'approved', color: colors.darkGreen };
    default:
      return { name: 'pending', color: colors.orange };
  }
}

/** The text of one day of working hours: closed, open all day, or "08:00-20:00". */
export function getChargeDayOfWeek(day: WorkDay | null | undefined, t: (key: string) => string): string {
  if (!day) return t('all_day');
  if (!day.on) return t('closed');
  if (day.allDay) return t('all_day');
  if (day.timeStart && day.timeEnd) return `${day.timeStart}-${day.timeEnd}`;
  return t('all_day');
}

/**
 * A connector type as the icons and the filters compare it: stations report the combined plug as
 * "CSS2" as well as "CCS2", and both are "CCS2".
 */
export function connectorType(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return text.toUpperCase() === 'CSS2' ? 'CCS2' : text;
}

export interface RouteLinkEntry {
  path?: string;
  children?: Record<string, RouteLinkEntry>;
}

export interface ScreenLinks {
  [key: string]: { path?: string; screens?: ScreenLinks };
}

/** The deep-link screen configuration of a route table: `path` per key, nested `screens`. */
export function buildLinks(routes: Record<string, RouteLinkEntry>): ScreenLinks {
  const screens: ScreenLinks = {};
  for (const [key, route] of Object.entries(routes)) {
    const entry: { path?: string; screens?: ScreenLinks } = { path: route.path };
    if (route.children && Object.keys(route.children).length > 0) entry.screens = buildLinks(route.children);
    screens[key] = entry;
  }
  return screens;
}

export const chargingUtils = {
  getChargeStatus,
  getConnectorStatus,
  getChargeBrandStatus,
  getChargeDayOfWeek,
  connectorType,
  buildLinks,
};

export default chargingUtils;
