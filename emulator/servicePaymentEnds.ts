// How an emulated service payment ends: completed once (the agent wallet debited with the total, a
// charging-balance top-up credited) or failed. The bank's 3-D Secure page decides a payer's
// payment when it is confirmed or declined, as the bank would, whether or not anyone asks its
// status afterwards; the status requests and the agent's payment end it the same way.
import type { ServicePayment } from './desks/paymentLedger';
import { round2 } from './desks/paymentLedger';
import type { EmulatorState } from './state';

const ZELVO_SERVICE_ID = 3481;

/** Completes a payment once: debits the source, credits a charging-balance top-up. */
export function completeServicePayment(state: EmulatorState, payment: ServicePayment): void {
  if (payment.status !== 'pending') return;
  if (payment.outcome?.kind === 'fail') {
    payment.status = 'fail';
    payment.message = payment.outcome.message;
    return;
  }
  const account = state.accountById(payment.accountId);
  if (!account) {
    payment.status = 'fail';
    payment.message = 'Account not found';
    return;
  }
  if (payment.sourceId === 'agent') {
    const wallet = state.payments.wallet(account);
    if (wallet.balance < payment.total) {
      payment.status = 'fail';
      payment.message = 'Недостаточно средств на балансе';
      return;
    }
    wallet.balance = round2(wallet.balance - payment.total);
  }
  if (payment.serviceId === ZELVO_SERVICE_ID) account.balance = round2(account.balance + payment.amount);
  payment.status = 'success';
  payment.message = 'Платёж проведён';
}

/**
 * The bank confirmed or declined the payment's 3-D Secure page. A declined one fails with the
 * bank's text; a confirmed one completes now, unless the test asked it to fail (its message) or
 * to stay pending for ever.
 */
export function decideServicePayment(
  state: EmulatorState,
  payment: ServicePayment,
  decision: 'success' | 'fail',
  message?: string,
): void {
  if (payment.status !== 'pending' || !payment.awaitsPage) return;
  payment.awaitsPage = false;
  if (decision === 'fail') {
    payment.status = 'fail';
    payment.message = message || 'Платёж отклонён банком';
    return;
  }
  if (payment.outcome?.kind === 'pending') return;
  completeServicePayment(state, payment);
}
