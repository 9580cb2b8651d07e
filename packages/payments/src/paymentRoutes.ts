// The one table of the routes this package's screens lead to and what each takes, and the
// navigation those screens use, typed from it. Every edition registers the money-source routes
// (`PaymentHostRouteParams`, which it adds to its own table); the service payment screen, its
// template steps and the payment records lead to the rest as well, which a payment edition's
// navigator has: an action to a route its host lacks is not offered.
/** The money sources' page: to pick a source, for one service's overdraft, or crypto sources only. */
export interface AccountDebitParams {
  accountSelect?: boolean;
  service_id?: number | string;
  onlyCrypto?: boolean;
}

/**
 * The arguments of `navigate` to route `K` of table `T` (to any of them, one pair per route): its
 * parameters, left out when it needs none.
 */
export type RouteArgs<T, K extends keyof T> = K extends unknown
  ? undefined extends T[K]
    ? [name: K, params?: T[K]]
    : [name: K, params: T[K]]
  : never;

/** What the money-source screens use of their navigator. */
export interface PaymentNavigation {
  navigate(...args: PaymentHostRouteArgs): void;
  /** In a stack: the current page replaced by the route. */
  replace?(...args: PaymentHostRouteArgs): void;
  /** In a stack: the route opened on top, even when it is open already. */
  push?(...args: PaymentHostRouteArgs): void;
  goBack(): void;
  canGoBack?(): boolean;
}

/** What the service payment screen takes from its route: the service, and what it prefills. */
export interface ServicePaymentParams {
  serviceId?: number | string;
  requisite?: string;
  options?: Record<string, unknown>;
  amount?: number | string;
  cantBack?: boolean;
}

/**
 * A favourite payment to be added: the service, its requisite and options. The favourite editor
 * opens on the service by `service_id`, from the payment screen and from a record alike.
 */
export interface FavoriteDraft {
  service_id?: number | string | null;
  requisite?: string;
  options?: Record<string, unknown>;
}

/** The favourite to be made of a paid payment: its service, its requisite and its options. */
export function paymentFavorite(pay: {
  service_id: number | string;
  requisite: string;
  options: { entries(): Iterable<[string, unknown]> };
}): FavoriteDraft {
  return {
    service_id: pay.service_id,
    requisite: pay.requisite,
    options: Object.fromEntries(pay.options.entries()),
  };
}

export type PaymentRouteParams = {
  /** The money sources; opened to pick one, or for one service's overdraft. */
  debit: AccountDebitParams | undefined;
  /** Adding a source; `id`: the method to open at once. */
  'debit/add': { id?: string } | undefined;
  credit: undefined;
  /** Adding a payout account; `id`: the service of the account. */
  'credit/add': { id?: number | string } | undefined;
  /** The first page of a group (the charging editions' top-up sources); the payment screen's way out when there is no way back. */
  home: { screen?: string } | undefined;
  /** The tabs of the payment editions, opened on one of them. */
  main: { screen: string } | undefined;
  /** The service payment screen. */
  payment: ServicePaymentParams | undefined;
  /** The profile, where the account is identified. */
  profile: undefined;
  /** The about pages, opened on one of them (the payment rules). */
  info: { screen?: string } | undefined;
  /** The favourite payments, of one service: a requisite is picked there. */
  favorites: { service_id?: number | string } | undefined;
  /** A favourite payment being added. */
  favorite: { favorite: FavoriteDraft };
  /** The history of payments. */
  'history/payment': undefined;
  /** A transfer of a held amount of a record. */
  'money-transfer': { record_id?: number | string; amount?: number | string };
};

export type PaymentRouteName = keyof PaymentRouteParams;

/** The routes every edition registers: the money sources and the first pages. */
export type PaymentHostRouteName = 'debit' | 'debit/add' | 'credit' | 'credit/add' | 'home' | 'main';

/** The host's part of the table, which an edition adds to its own route table. */
export type PaymentHostRouteParams = Pick<PaymentRouteParams, PaymentHostRouteName>;

/** The arguments of `navigate` to a route of the table: its parameters, left out when it needs none. */
export type PaymentRouteArgs<K extends PaymentRouteName = PaymentRouteName> = RouteArgs<
  PaymentRouteParams,
  K
>;

/** The arguments of `navigate` to one of the host's routes. */
export type PaymentHostRouteArgs = PaymentRouteArgs<PaymentHostRouteName>;

/** What the service payment screen, its steps and the records use of their navigator. */
export interface ServicePaymentNavigation {
  navigate(...args: PaymentRouteArgs): void;
  /** In a stack: the current page replaced by the route. */
  replace?(...args: PaymentRouteArgs): void;
  goBack(): void;
  canGoBack(): boolean;
  /** React Navigation's state: the routes this navigator knows. */
  getState?(): { routeNames?: readonly string[] } | undefined;
}
