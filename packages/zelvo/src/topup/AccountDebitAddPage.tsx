// The money-source adding screen of the top-up group ("deposit/debit/add"), from the payment
// package's screens entry, as a module of its own so it loads with its page.
export { AccountDebitAdd as default } from '@zelvo/payments/accounts';
