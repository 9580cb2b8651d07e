// The route table: every page a user can reach, grouped into routes (some of them a stack of
// child pages), in menu and tab order. Pages come from the `screens` map; a route stands in the
// table only when its page (for a group: its first page) is there, and a group keeps the child
// pages that are there. A group whose first page is not there yet while a later one is stands
// at the end of the table, hidden from the menus: its pages are reached by links only.
import { utils } from '@zelvo/core';
import type { ComponentType } from 'react';

import { routeHomes } from '../routes/routeHomes';
import { createRouteStack } from './RouteStack';
import { SCREEN } from '../routes/SCREEN';
import { type ScreenKey, type ScreenMap, screens } from './screens';

export interface RouteRoles {
  authRequired?: boolean;
  isChargeOwner?: true;
  isChargeUserViewer?: true;
  isChargeUserAdmin?: true;
  isAdmin?: true;
  isChargeCorporate?: true;
}

export interface ChildEntry {
  path: string;
  component: ComponentType<any>;
}

export interface RouteEntry {
  path: string;
  title?: string;
  icon?: string;
  component: ComponentType<any>;
  /** Child key (a `SCREEN` value) to child page, in stack order; the first opens the group. */
  children?: Record<string, ChildEntry>;
  visible?: boolean;
  roles?: RouteRoles;
}

interface RouteDefinition {
  key: string;
  path: string;
  title?: string;
  icon?: string;
  screen?: ScreenKey;
  /** [child key, child path, page] in stack order. */
  children?: [string, string, ScreenKey][];
  visible?: boolean;
  roles?: RouteRoles;
}

const signedIn: RouteRoles = { authRequired: true };
const ownerSide: RouteRoles = {
  authRequired: true,
  isChargeOwner: true,
  isChargeUserViewer: true,
  isChargeUserAdmin: true,
};
const ownerOnly: RouteRoles = { authRequired: true, isChargeOwner: true, isChargeUserAdmin: true };
const signedOutOnly: RouteRoles = { authRequired: false };

const stationPages = (home: ScreenKey): [string, string, ScreenKey][] => [
  [SCREEN.HOME, 'home', home],
  [SCREEN.DETAILS, 'details', 'ChargeDetailsPage'],
  [SCREEN.STATUS, 'status', 'ChargeStatus'],
];

/** The table as the navigation knows it, whether or not its pages exist yet. */
export function routeDefinitions(flags: { isMobile: boolean; isAmbrel: boolean }): RouteDefinition[] {
  return [
    {
      key: SCREEN.MAP,
      path: 'map',
      title: 'map',
      icon: 'map-search-outline',
      children: stationPages('MapView'),
    },
    {
      key: SCREEN.LIST,
      path: 'list',
      icon: 'text-box-outline',
      children: [
        ...stationPages('List'),
        [SCREEN.PAYMENT, 'payment', 'TopUpPaymentPage'],
        [SCREEN.ACCOUNT_DEBIT, 'debit', 'TopUpSourcesPage'],
      ],
    },
    {
      key: SCREEN.FAVORITES,
      path: 'favorites',
      icon: 'heart-box-outline',
      children: stationPages('Favorites'),
      roles: signedIn,
    },
    {
      key: SCREEN.HISTORY,
      path: 'history',
      icon: 'calendar-month-outline',
      screen: 'HistoryHome',
      roles: signedIn,
    },
    {
      key: SCREEN.DEPOSIT,
      path: 'deposit',
      icon: 'wallet-outline',
      children: [
        [SCREEN.HOME, 'home', 'TopUpSourcesPage'],
        [SCREEN.ACCOUNT_DEBIT_ADD, 'debit/add', 'AccountDebitAdd'],
        [SCREEN.PAYMENT, 'payment', 'TopUpPaymentPage'],
      ],
      visible: true,
      roles: signedIn,
    },
    {
      key: SCREEN.MONITORING,
      path: 'monitoring',
      icon: 'monitor-cellphone',
      screen: 'Monitoring',
      roles: ownerSide,
    },
    {
      key: SCREEN.REPORTS,
      path: 'report',
      icon: 'clipboard-list-outline',
      screen: 'ReportsHome',
      roles: ownerSide,
    },
    {
      key: SCREEN.RECON,
      path: 'recon_statements',
      icon: 'calendar-refresh-outline',
      screen: 'Recon',
      roles: ownerSide,
    },
    {
      key: SCREEN.POINTS,
      path: 'points',
      title: 'charger',
      icon: 'clipboard-list-outline',
      children: [
        [SCREEN.HOME, 'home', 'ChargePointsPage'],
        [SCREEN.DETAILS, 'point', 'ChargePointAddPage'],
      ],
      roles: ownerOnly,
    },
    {
      key: SCREEN.ACCESS,
      path: 'access',
      title: 'accesses',
      icon: 'account-multiple-outline',
      screen: 'Accesses',
      roles: ownerOnly,
    },
    {
      key: SCREEN.BRANDS,
      path: 'brands',
      title: 'brands',
      icon: 'star-box-outline',
      children: [
        [SCREEN.HOME, 'home', 'Brands'],
        [SCREEN.DETAILS, 'brand', 'BrandAddPage'],
      ],
      roles: ownerOnly,
    },
    {
      key: SCREEN.CORPORATE,
      path: 'corporate',
      title: 'corporate',
      icon: 'account-box-outline',
      children: [[SCREEN.HOME, 'home', 'CorporateHome']],
      roles: { authRequired: true, isChargeCorporate: true },
    },
    {
      key: SCREEN.ADMIN,
      path: 'admin',
      title: 'admin',
      icon: 'cog-outline',
      children: [
        [SCREEN.HOME, 'home', 'AdminHome'],
        [SCREEN.USER, 'user', 'AdminUserPage'],
        [SCREEN.POINT, 'point', 'AdminPointPage'],
        [SCREEN.CORPORATE_USER, 'corporate_user', 'CorporateUserPage'],
      ],
      roles: { authRequired: true, isAdmin: true },
    },
    {
      key: SCREEN.NOTIFICATIONS,
      path: 'notifications',
      icon: 'bell-badge-outline',
      screen: 'NotificationsInbox',
      visible: flags.isMobile,
      roles: signedIn,
    },
    {
      key: SCREEN.INFO,
      path: 'about',
      title: 'about_us',
      icon: 'alert-box-outline',
      screen: flags.isAmbrel ? 'AmbrelInfo' : 'Info',
      visible: true,
    },
    {
      key: SCREEN.PROFILE,
      path: 'profile',
      title: 'profile',
      icon: 'close',
      screen: 'ProfilePage',
      visible: false,
      roles: signedIn,
    },
    {
      key: SCREEN.STATUS,
      path: 'status',
      title: 'status',
      icon: 'close',
      screen: 'ChargeStatus',
      visible: false,
      roles: signedIn,
    },
    { key: SCREEN.LOGIN, path: 'login', screen: 'Login', visible: false, roles: signedOutOnly },
    { key: SCREEN.REGISTER, path: 'register', screen: 'Register', visible: false, roles: signedOutOnly },
  ];
}

/** The route table of the pages that exist, keyed by route key in table order. */
export function buildPaths(
  available: ScreenMap,
  flags: { isMobile: boolean; isAmbrel: boolean } = { isMobile: utils.isMobile, isAmbrel: utils.isAmbrel },
): Record<string, RouteEntry> {
  const table: Record<string, RouteEntry> = {};
  const linkOnly: Record<string, RouteEntry> = {};
  for (const definition of routeDefinitions(flags)) {
    const { key, screen, children: childList, ...rest } = definition;
    let component: ComponentType<any> | undefined;
    let children: Record<string, ChildEntry> | undefined;
    let homeMissing = false;
    if (childList) {
      const [home] = childList;
      homeMissing = !available[home[2]];
      if (homeMissing && !childList.some(([, , page]) => available[page])) continue;
      children = {};
      for (const [childKey, childPath, page] of childList) {
        const childComponent = available[page];
        if (childComponent) children[childKey] = { path: childPath, component: childComponent };
      }
      component = createRouteStack(definition.path, children);
    } else if (screen) {
      component = available[screen];
    }
    if (!component) continue;
    const entry = { ...rest, component, ...(children ? { children } : {}) };
    if (homeMissing) linkOnly[key] = { ...entry, visible: false };
    else table[key] = entry;
  }
  return { ...table, ...linkOnly };
}

export const paths: Record<string, RouteEntry> = buildPaths(screens);

for (const [key, entry] of Object.entries(paths)) {
  if (entry.children) routeHomes.children[key] = Object.keys(entry.children);
}
