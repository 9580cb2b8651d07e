// The pieces every payment flow shares: reading a check answer into the record's amounts with
// the one commission rule, the warning messages, and the reload of the money sources after a
// paid payment. The payment, agent and top-up stores call these, so they cannot drift apart.
import { _constants, classifyFailure, store, translate } from '@zelvo/core';

import { calc_total, commissionPart, decimalNumber, MoneyValueError } from './calcTotal';
import { paymentOutcome, type PollResult, type StatusReply } from './statusPoll';

/** A money source as the stores send it; only its commission is read here. */
export interface MoneySource {
  id?: string;
  commission?: string | number | null;
  company?: string | null;
  [field: string]: unknown;
}

export interface CheckAnswer {
  customer_name?: unknown;
  commission?: unknown;
  extra?: { amount_to_pay?: unknown; fixed_amount?: unknown; [field: string]: unknown } | null;
  params?: { amount_to_pay?: unknown; [field: string]: unknown } | null;
  warning?: unknown;
  [field: string]: unknown;
}

/** The record's fields that a check answer decides. */
export interface CheckFigures {
  customer_name: string;
  amount: number | null;
  paymentCommission: number;
  totalAmount: number;
  acquiringCommission: string;
  commission: number;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

function hasCommissionText(source: MoneySource | null | undefined): boolean {
  const commission = source?.commission;
  return commission !== undefined && commission !== null && String(commission).trim() !== '';
}

/**
 * The payee's name kept and sent when a check answer gives none: the same text in every
 * language, since the service reads it; only its drawing is translated (`payeeShown`).
 */
export const PAYEE_FOUND = 'найден';

/** The payee's name of a check answer: trimmed, `PAYEE_FOUND` when it gives none (or a blank one). */
export function customerName(answer: CheckAnswer | null | undefined): string {
  const name = answer?.customer_name;
  const text = name === undefined || name === null ? '' : String(name).trim();
  return text || PAYEE_FOUND;
}

/** The payee's name as drawn: the fallback in the user's language, a name the service gave as it is. */
export function payeeShown(name: unknown): string {
  return name === PAYEE_FOUND ? translate.t('payee_found') : String(name ?? '');
}

/** A present amount of a check answer as a number; throws for one that is no number. */
function answerAmount(value: unknown): number {
  const amount = decimalNumber(value);
  if (amount === null) throw new MoneyValueError('amount', value);
  return amount;
}

/**
 * What a check answer makes of the record: the payee, the amount to pay (the answer's
 * `params.amount_to_pay` over its `extra.amount_to_pay` over the typed one), the service
 * commission as a sum, the total with both commissions and the commission part of the total.
 * Computes everything before anything is written; throws `MoneyValueError` for a value the rule
 * cannot read.
 */
export function checkFigures(
  answer: CheckAnswer | null | undefined,
  typedAmount: unknown,
  source: MoneySource | null | undefined,
): CheckFigures {
  let amount = decimalNumber(typedAmount);
  if (present(answer?.extra?.amount_to_pay)) amount = answerAmount(answer?.extra?.amount_to_pay);
  if (present(answer?.params?.amount_to_pay)) amount = answerAmount(answer?.params?.amount_to_pay);
  const serviceCommission = answer?.commission ?? 0;
  const sourceCommission = source ? (source.commission ?? 0) : 0;
  const totalAmount = calc_total(amount, serviceCommission, sourceCommission);
  // The service commission is a sum of money here, whether the answer gave a sum or a percentage.
  const paymentCommission = commissionPart(calc_total(amount, serviceCommission, 0), amount);
  return {
    customer_name: customerName(answer),
    amount,
    paymentCommission,
    totalAmount,
    acquiringCommission: source && hasCommissionText(source) ? String(source.commission) : '0',
    commission: source && hasCommissionText(source) ? commissionPart(totalAmount, amount) : 0,
  };
}

export function warn(text: string): void {
  store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text });
}

/** The text of a failure: the server's own text, a kiosk's comment, or the error's text. */
export function failureMessage(failure: unknown): string {
  const reason = classifyFailure(failure);
  switch (reason.kind) {
    case 'result':
    case 'other':
    case 'chat':
      return reason.text;
    case 'terminal':
      return reason.comment;
    case 'network':
    case 'http':
      return translate.t('internal_server_error');
    default:
      return '';
  }
}

/** Warns about a commission or amount that cannot be read; gives the text shown. */
export function refuseUnreadable(): string {
  const text = translate.t('commission_not_readable');
  warn(text);
  return text;
}

/** The text of a payment whose end is not known: the user is sent to the history. */
export function unknownOutcomeText(): string {
  return translate.t('payment_status_unknown');
}

/** The store of the money sources as the payment flows reload it. */
export interface MoneySourcesStore {
  refreshDebit(serviceId?: number | string | null, isSubAgent?: boolean, country?: string): Promise<unknown>;
}

let moneySources: MoneySourcesStore | null = null;

/** Gives the payment flows the store of the money sources; the stores module does it once. */
export function connectMoneySources(accounts: MoneySourcesStore): void {
  moneySources = accounts;
}

/**
 * Reloads the money sources so the balances shown are current, for the country given (the
 * sources' own default without one); a failure is logged only. Nothing before the stores exist.
 */
export function reloadMoneySources(country?: string): void {
  const accounts = moneySources;
  if (!accounts) return;
  const reload = country ? accounts.refreshDebit(undefined, false, country) : accounts.refreshDebit();
  reload.catch(() => console.log('[payment]', 'money sources reload failed'));
}

/** How a payment ended, as the stores apply it to their own state tables. */
export type Settlement =
  | { kind: 'paid'; reply: StatusReply; paymentId: unknown }
  | { kind: 'failed'; reply: StatusReply; message: string }
  | { kind: 'pending'; reply: StatusReply }
  | { kind: 'unknown'; reply: StatusReply | null; message: string }
  | { kind: 'cancelled' };

/** A final status answer (or an agent's direct answer) read by its status word. */
export function settleReply(reply: StatusReply | null | undefined): Settlement {
  const answer = reply ?? {};
  switch (paymentOutcome(answer.status)) {
    case 'paid':
      return { kind: 'paid', reply: answer, paymentId: answer.operation_id ?? answer.payment_id };
    case 'failed':
      return {
        kind: 'failed',
        reply: answer,
        message: typeof answer.message === 'string' ? answer.message : '',
      };
    case 'pending':
      return { kind: 'pending', reply: answer };
    default:
      return { kind: 'unknown', reply: answer, message: unknownOutcomeText() };
  }
}

export function settlePoll(result: PollResult): Settlement {
  if (result.kind === 'cancelled') return result;
  if (result.kind === 'unreachable' || result.kind === 'expired')
    return { kind: 'unknown', reply: null, message: unknownOutcomeText() };
  return settleReply(result.reply);
}
