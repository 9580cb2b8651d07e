// What the drawer's pages and the cheque modal use of the host's navigator, and the check that a
// route exists there: an action that leads to a route the host's navigator lacks is not offered.
import type { ServicePaymentNavigation, PaymentRouteName } from '../paymentRoutes';

export type RecordNavigation = Pick<ServicePaymentNavigation, 'navigate' | 'getState'>;

/** The routes the drawer's actions lead to. */
export const RECORD_ROUTES = {
  FAVORITE: 'favorite',
  HISTORY: 'history/payment',
  MONEY_TRANSFER: 'money-transfer',
} as const satisfies Record<string, PaymentRouteName>;

export function hasRoute(navigation: RecordNavigation | null | undefined, name: PaymentRouteName): boolean {
  const names = navigation?.getState?.()?.routeNames;
  return Array.isArray(names) && names.includes(name);
}
