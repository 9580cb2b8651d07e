// The pages the route table can mount, by name, and the routes each is registered under (a child
// page by its path in its group's stack, a route's own page by the route's path). The page entered
// under a name in the screens map takes the props of those routes, so a page put under another
// route fails the typecheck; the route table's test checks that every definition registers each
// page under one of its routes.
import type { RouteName, StackScreenProps } from '../routes/routeParams';

export const PAGE_ROUTES = {
  MapView: ['home'],
  ChargeDetailsPage: ['details'],
  ChargeStatus: ['status'],
  List: ['home'],
  Favorites: ['home'],
  HistoryHome: ['history'],
  TopUpSourcesPage: ['debit', 'home'],
  TopUpPaymentPage: ['payment'],
  AccountDebitAdd: ['debit/add'],
  Monitoring: ['monitoring'],
  ReportsHome: ['report'],
  Recon: ['recon_statements'],
  ChargePointsPage: ['home'],
  ChargePointAddPage: ['point'],
  Accesses: ['access'],
  Brands: ['home'],
  BrandAddPage: ['brand'],
  CorporateHome: ['home'],
  AdminHome: ['home'],
  AdminUserPage: ['user'],
  AdminPointPage: ['point'],
  CorporateUserPage: ['corporate_user'],
  NotificationsInbox: ['notifications'],
  Info: ['about'],
  AmbrelInfo: ['about'],
  ProfilePage: ['profile'],
  Login: ['login'],
  Register: ['register'],
} as const satisfies Record<string, readonly RouteName[]>;

export type ScreenKey = keyof typeof PAGE_ROUTES;

/** The routes page `K` is registered under. */
export type PageRoute<K extends ScreenKey> = (typeof PAGE_ROUTES)[K][number];

/** The props a page gets under any of routes `R` (a page of a stack may also replace itself). */
type PagePropsOf<R extends RouteName> = R extends RouteName ? StackScreenProps<R> : never;

/** The props of page `K`, from the routes it is registered under. */
export type PageProps<K extends ScreenKey> = PagePropsOf<PageRoute<K>>;
