// The pages the route table can mount, by name. A route (or a child page of a route group) is
// registered only when its page stands here: each screen's own work adds its import and entry
// below, and the route appears in the navigators, the menus and the deep links by that alone.
// A page whose code should load on first display is entered as `withLazy(lazy(() => import(...)))`.
// Its name and routes stand in `PAGE_ROUTES` (`pageRoutes.ts`).
import { withLazy } from '@zelvo/ui';
import { type ComponentType, lazy } from 'react';

// The sign-in form is drawn at once; every other page loads on first display.
import { Login } from '../auth/Login';
import { preloadMapEngine } from '../stations/map/mapEngine';
import type { PageProps, ScreenKey } from './pageRoutes';

export type { ScreenKey } from './pageRoutes';

/** Each page under its name, taking the props of the routes it is registered under. */
export type ScreenMap = { [K in ScreenKey]?: ComponentType<PageProps<K>> };

export const screens: ScreenMap = {
  // The map engine's chunk loads beside the page's.
  MapView: withLazy(
    lazy(() => {
      preloadMapEngine();
      return import('../stations/map/MapView');
    }),
  ),
  ChargeDetailsPage: withLazy(lazy(() => import('../stations/ChargeDetailsPage'))),
  ChargeStatus: withLazy(lazy(() => import('../charging/ChargeStatus'))),
  List: withLazy(lazy(() => import('../stations/list/List'))),
  Favorites: withLazy(lazy(() => import('../stations/list/Favorites'))),
  HistoryHome: withLazy(lazy(() => import('../history/HistoryHome'))),
  Monitoring: withLazy(lazy(() => import('../owner/monitoring/Monitoring'))),
  ReportsHome: withLazy(lazy(() => import('../owner/reports/ReportsHome'))),
  Recon: withLazy(lazy(() => import('../owner/recon/Recon'))),
  CorporateHome: withLazy(lazy(() => import('../corporate/CorporateHome'))),
  ChargePointsPage: withLazy(lazy(() => import('../owner/ChargePointsPage'))),
  ChargePointAddPage: withLazy(lazy(() => import('../owner/ChargePointAddPage'))),
  Accesses: withLazy(lazy(() => import('../owner/access/Accesses'))),
  AccountDebitAdd: withLazy(lazy(() => import('../topup/AccountDebitAddPage'))),
  Brands: withLazy(lazy(() => import('../owner/brands/Brands'))),
  BrandAddPage: withLazy(lazy(() => import('../owner/brands/BrandAddPage'))),
  AdminHome: withLazy(lazy(() => import('../admin/AdminHome'))),
  TopUpSourcesPage: withLazy(lazy(() => import('../topup/TopUpSourcesPage'))),
  TopUpPaymentPage: withLazy(lazy(() => import('../topup/TopUpPaymentPage'))),
  AdminUserPage: withLazy(lazy(() => import('../admin/users/AdminUserPage'))),
  AdminPointPage: withLazy(lazy(() => import('../admin/points/AdminPointPage'))),
  CorporateUserPage: withLazy(lazy(() => import('../admin/users/CorporateUserPage'))),
  NotificationsInbox: withLazy(lazy(() => import('../push/NotificationsInbox'))),
  Info: withLazy(lazy(() => import('../about/Info'))),
  AmbrelInfo: withLazy(lazy(() => import('../about/AmbrelInfo'))),
  ProfilePage: withLazy(lazy(() => import('../account/ProfilePage'))),
  Login,
  Register: withLazy(lazy(() => import('../auth/Register'))),
};
