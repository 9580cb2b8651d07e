// How an emulated service payment ends: completed once (the agent wallet debited with the total, a
// charging-balance top-up credited) or failed. The bank's 3-D Secure page decides a payer's
// payment when it is confirmed or declined, as the bank would, whether or not anyone asks its
// status afterwards; the status requests and the agent's payment end it the same way.
import type { ServicePayment } from './desks/paymentLedger';
import { round2 } from './desks/paymentLedger';
import type { EmulatorState } from './state';

/** How long a payment's bank page waits for its confirmation before the payment fails. */
export const BANK_PAGE_LIMIT_MS = 15 * 60 * 1000;

/**
 * Fails a payment whose bank page was not confirmed in time; tells whether it did. A payment
 * whose page still has time, or that no longer waits for one, is left as it is.
 */
export function pageTimedOut(payment: ServicePayment, now = Date.now()): boolean {
  if (payment.status !== 'pending' || !payment.awaitsPage) return false;
  const started = payment.createdAt?.getTime() ?? now;
  if (now - started < BANK_PAGE_LIMIT_MS) return false;
  payment.awaitsPage = false;
  payment.status = 'fail';
  payment.message = 'Время подтверждения платежа истекло';
  return true;
}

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
  if (payment.status !== 'pending') return;
  payment.awaitsPage = false;
  if (decision === 'fail') {
    payment.status = 'fail';
    payment.message = message || 'Платёж отклонён банком';
    return;
  }
  if (payment.outcome?.kind === 'pending') return;
  completeServicePayment(state, payment);
}

/**
 * Ends the starts that nobody followed: a start whose reply was lost is never polled, yet the
 * service goes on. One that shows a bank page fails once the page's time is up (nobody saw the
 * page); one from the agent's balance is taken after a while (`unpolledStartMs`). So the balance
 * and the histories tell every payment a start made. A start held pending for ever (an offline
 * provider, a test's "pending") is left as it is.
 */
export function endUnpolledStarts(state: EmulatorState, now = Date.now()): void {
  for (const payment of state.payments.payments.values()) {
    if (payment.status !== 'pending' || payment.seeded) continue;
    // A start that shows a bank page ends by that page, or fails once its time is up.
    if (payment.awaitsPage) {
      pageTimedOut(payment, now);
      continue;
    }
    if (payment.sourceId !== 'agent') continue;
    if (!Number.isFinite(payment.pendingPolls)) continue;
    if (payment.outcome?.kind === 'pending' || payment.outcome?.kind === 'unreachable') continue;
    const started = payment.createdAt?.getTime() ?? now;
    if (now - started >= state.unpolledStartMs) completeServicePayment(state, payment);
  }
}
