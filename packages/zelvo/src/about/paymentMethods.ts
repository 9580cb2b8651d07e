// The payment methods the about page shows by logo, in their order, with each logo's display
// width (every logo is 48 high). A "prod" build shows the first five; any other build shows all,
// the ones not yet offered dimmed.

export interface PaymentMethod {
  name: string;
  width: number;
  /** Shown only outside "prod", dimmed. */
  beta: boolean;
}

export const LOGO_HEIGHT = 48;
export const DIMMED_OPACITY = 0.4;

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { name: 'Visa', width: 127, beta: false },
  { name: 'MasterCard', width: 115, beta: false },
  { name: 'О Деньги', width: 169, beta: false },
  { name: 'MegaPay', width: 218, beta: false },
  { name: 'Kaspi', width: 218, beta: false },
  { name: 'Elcard', width: 100, beta: true },
  { name: 'DemirBank', width: 169, beta: true },
  { name: 'Optima Bank', width: 169, beta: true },
  { name: 'Elsom', width: 129, beta: true },
  { name: 'Balance', width: 166, beta: true },
  { name: 'Bitcoin', width: 169, beta: true },
  { name: 'Ethereum', width: 169, beta: true },
  { name: 'Litecoin', width: 169, beta: true },
];

/** The methods an environment shows, in table order. */
export function shownPaymentMethods(appEnv: string): PaymentMethod[] {
  return PAYMENT_METHODS.filter((method) => appEnv !== 'prod' || !method.beta);
}
