// The pages of the payment drawer and their title keys.

export const PAYMENT_DRAWER_PAGES = {
  HISTORY_DETAIL: 'history_detail',
  CHEQUE: 'cheque',
  UNALLOCATED: 'unallocated',
  CHEQUE_SHOT: 'cheque_shot',
  LAST_PAYMENTS: 'last_payments',
  PAYMENT_RECEIVER: 'payment_receiver',
  DEPOSIT_TERMINAL: 'deposit_through_terminal',
} as const;

/**
 * This is the union of the values, such as 'cheque_shot', not of the upper-case keys; without `as
 * const` above it would widen to plain string.
 */
export type PaymentDrawerPage = (typeof PAYMENT_DRAWER_PAGES)[keyof typeof PAYMENT_DRAWER_PAGES];

/**
 * A page added without a title fails to compile here. Two pages share the 'cheque' title, so a
 * title can't tell pages apart.
 */
export const PAYMENT_DRAWER_TITLES: Readonly<Record<PaymentDrawerPage, string>> = {
  history_detail: 'details',
  cheque: 'cheque',
  unallocated: 'unallocated_funds',
  cheque_shot: 'cheque',
  last_payments: 'last_payments',
  payment_receiver: 'payment_receiver',
  deposit_through_terminal: 'deposit_through_terminal',
};
