// The routes of the money-source screens and what each takes: this package's part of the
// application's route table (an edition adds it to its own), and the navigation those screens use,
// typed from it.
/** The money sources' page: to pick a source, for one service's overdraft, or crypto sources only. */
export interface AccountDebitParams {
  accountSelect?: boolean;
  service_id?: number | string;
  onlyCrypto?: boolean;
}

export type PaymentRouteParams = {
  /** The money sources; opened to pick one, or for one service's overdraft. */
  debit: AccountDebitParams | undefined;
  /** Adding a source; `id`: the method to open at once. */
  'debit/add': { id?: string } | undefined;
  credit: undefined;
  /** Adding a payout account; `id`: the service of the account. */
  'credit/add': { id?: number | string } | undefined;
  /** The first page of a group (the charging editions' top-up sources). */
  home: { screen?: string } | undefined;
  /** The tabs of the payment editions, opened on one of them. */
  main: { screen: string } | undefined;
};

export type PaymentRouteName = keyof PaymentRouteParams;

/** The arguments of `navigate` to route `K`: its parameters, which may be left out when it needs none. */
export type PaymentRouteArgs<K extends PaymentRouteName> = undefined extends PaymentRouteParams[K]
  ? [name: K, params?: PaymentRouteParams[K]]
  : [name: K, params: PaymentRouteParams[K]];

/** What the money-source screens use of their navigator. */
export interface PaymentNavigation {
  navigate<K extends PaymentRouteName>(...args: PaymentRouteArgs<K>): void;
  /** In a stack: the current page replaced by the route. */
  replace?<K extends PaymentRouteName>(...args: PaymentRouteArgs<K>): void;
  /** In a stack: the route opened on top, even when it is open already. */
  push?<K extends PaymentRouteName>(...args: PaymentRouteArgs<K>): void;
  goBack(): void;
  canGoBack?(): boolean;
}
