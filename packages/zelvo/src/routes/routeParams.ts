// The parameters every route takes, in one table keyed by screen name, and the props a screen gets
// from the navigator typed from it: `navigate` to a route with the wrong parameters (or to a name
// that is no route) fails the typecheck. The money-source screens of the payments package bring
// their own part of the table (`PaymentHostRouteParams`).
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { PaymentHostRouteParams } from '@zelvo/payments';

import { SCREEN, type ScreenName } from './SCREEN';

/** A route that holds a stack of pages: opened on its first page, or on the page named. */
type Stack = { screen: ScreenName; params?: object } | undefined;

/** A station's page: the station's number. */
type StationParams = { id: string | number };

/** What a top-up page takes: the service, and what a link or a source prefills. */
export interface TopUpPaymentParams {
  serviceId?: number;
  requisite?: string;
  options?: unknown;
  amount?: string | number;
  /** The card-free transfer form of the Kazakh sources. */
  kaspiForm?: boolean;
}

type ChargingRouteParams = {
  [SCREEN.EMPTY]: undefined;
  [SCREEN.APP]: Stack;
  [SCREEN.HOME]: Stack;
  [SCREEN.ADMIN]: Stack;
  [SCREEN.CORPORATE]: Stack;
  [SCREEN.CORPORATE_USER]: { id: number | string };
  [SCREEN.USER]: { id: number | string };
  /** `fallback`: the route to open after the sign-in. */
  [SCREEN.LOGIN]: { fallback?: string } | undefined;
  /** `recover`: the password-recovery road; `fallback` as for the sign-in. */
  [SCREEN.REGISTER]: { recover?: boolean | string; fallback?: string } | undefined;
  [SCREEN.INFO]: Stack;
  [SCREEN.FAQ]: undefined;
  [SCREEN.RULES]: undefined;
  [SCREEN.INSTRUCTIONS]: undefined;
  [SCREEN.MAP]: Stack;
  [SCREEN.LIST]: Stack;
  [SCREEN.FAVORITES]: Stack;
  [SCREEN.HISTORY]: undefined;
  [SCREEN.DEPOSIT]: Stack;
  [SCREEN.MONITORING]: undefined;
  [SCREEN.REPORTS]: Stack;
  [SCREEN.RECON]: Stack;
  [SCREEN.POINTS]: Stack;
  /** The station being edited, "add" for a new one; none: the one already in the store. */
  [SCREEN.POINT]: { id?: string | number | null } | undefined;
  [SCREEN.ACCESS]: undefined;
  [SCREEN.BRANDS]: Stack;
  /** The edited brand's id; none for a new brand. */
  [SCREEN.BRAND]: { id?: string | number | null } | undefined;
  [SCREEN.PROFILE]: undefined;
  [SCREEN.DETAILS]: StationParams;
  /**
   * The transaction the page shows: its address names it ("?transactionId="), so that a reload
   * shows the same transaction, finished or not. A link without one follows the only running one.
   */
  [SCREEN.STATUS]: { transactionId: number | string } | undefined;
  [SCREEN.PAYMENT]: TopUpPaymentParams | undefined;
  [SCREEN.NOTIFICATIONS]: undefined;
};

/** The registered names of the routes whose link segment differs from their key (`ROUTE_PATH_OF_KEY`). */
type RenamedRouteParams = {
  about: ChargingRouteParams[typeof SCREEN.INFO];
  report: ChargingRouteParams[typeof SCREEN.REPORTS];
  recon_statements: ChargingRouteParams[typeof SCREEN.RECON];
};

/** Every route of the application and what it takes (undefined: no parameters). */
export type RouteParams = ChargingRouteParams & RenamedRouteParams & PaymentHostRouteParams;

export type RouteName = keyof RouteParams & string;

/** What a screen registered under `K` gets from its navigator. */
export interface ScreenProps<K extends RouteName> {
  navigation: NavigationProp<RouteParams, K>;
  route: RouteProp<RouteParams, K>;
}

/** The same for a screen that sits in a stack (it may also replace itself). */
export interface StackScreenProps<K extends RouteName> {
  navigation: StackNavigationProp<RouteParams, K>;
  route: RouteProp<RouteParams, K>;
}

/** The navigation of a widget drawn on any screen (`useNavigation<ScreenNavigation>()`). */
export type ScreenNavigation = NavigationProp<RouteParams>;
