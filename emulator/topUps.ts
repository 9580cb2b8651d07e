// The money side of the emulated top-ups: a card or QR payment of the acquiring and a Kaspi
// payment stay open until they are confirmed (the bank page, the QR payment in a bank's app, the
// Kaspi page of the redirect, or tests through the control endpoint). A confirmed payment is
// credited at once, as the bank confirms it, whether or not anyone asks its status: the balance
// rises once, in the account's currency, with a refill record; a declined one credits nothing.
// Its status requests answer "pending" a few times more, then the end.

import type { EmulatorState, TopUp } from './state';
import { round2 } from './views';

/** How the next Kaspi payments end once the user has seen them in the Kaspi app. */
export type KaspiOutcome = 'success' | 'fail' | 'open';

/** Kaspi takes whole tenge from 1000 up. */
export const KASPI_MIN_AMOUNT = 1000;

/** A Kazakh number without its "+7": ten digits, the first a 7 (mobile). */
export function isKaspiPhone(value: unknown): boolean {
  return typeof value === 'string' && /^7\d{9}$/.test(value);
}

/** Credits a confirmed payment's amount to its account, in the account's currency. */
function creditTopUp(state: EmulatorState, topUp: TopUp): void {
  const account = state.accountByChargeId(topUp.chargeId);
  if (!account) return;
  const credited = round2(state.convert(topUp.amount, topUp.currency, account.currency));
  account.balance = round2(account.balance + credited);
  state.refills.unshift({
    id: state.nextId('refill'),
    user_id: account.chargeId,
    date: new Date(),
    amount: credited,
    currency: account.currency,
    commission: 0,
    payment_method: topUp.kind ?? 'card',
    reason: 0,
    status: 'success',
  });
}

/**
 * A status request: open and not confirmed stays "pending"; confirmed, it counts down its pending
 * answers, then ends as decided (the money moved at the confirmation).
 */
export function pollTopUp(topUp: TopUp): TopUp['status'] {
  if (topUp.status !== 'pending' || !topUp.decided) return topUp.status;
  if (topUp.pendingPolls > 0) {
    topUp.pendingPolls -= 1;
    return 'pending';
  }
  topUp.status = topUp.decided;
  if (topUp.decidedMessage !== undefined) topUp.message = topUp.decidedMessage;
  return topUp.status;
}

/** Confirms (credited now) or declines an open payment, once; its status requests then end it. */
export function decideTopUp(
  state: EmulatorState,
  topUp: TopUp,
  decision: 'success' | 'fail',
  message?: string,
): void {
  if (topUp.status !== 'pending' || topUp.decided) return;
  topUp.decided = decision;
  topUp.decidedMessage = message;
  if (decision === 'success') creditTopUp(state, topUp);
}

/** The newest open payment of a kind, for the control endpoint. */
export function newestOpen(state: EmulatorState, kind?: TopUp['kind']): TopUp | undefined {
  const open = [...state.topUps.values()].filter(
    (topUp) => topUp.status === 'pending' && !topUp.decided && (!kind || topUp.kind === kind),
  );
  return open[open.length - 1];
}
