// A finance record as the drawer's pages and the cheque read it, and the rules they share: the
// payload of the payment, the acquiring commission, the direction, and which actions a record
// offers (repeat and favourite only for a payment whose requisite is not masked). Pure.
import { utils } from '@zelvo/core';

import { decimalNumber } from '../money/calcTotal';
import { OPERATION, STATUS } from '../history/PaymentHistoryStore';
import type { FavoriteDraft } from '../paymentRoutes';

/** The payment data that was sent with the record. */
export interface RecordPayload {
  service_name?: string;
  service_id?: number | string;
  requisite?: string;
  amount?: number | string;
  paymentCommission?: number | string;
  commission?: number | string;
  totalAmount?: number | string;
  options?: Record<string, unknown>;
  source?: { name?: string };
  comment?: string;
}

export interface FinanceRecord {
  id?: number | string;
  guid?: string;
  dc?: string;
  status?: string;
  amount?: number | string;
  rec_date?: string;
  payment_method?: string;
  data?: {
    requisite?: string;
    cheque_path?: string;
    acquiring_response?: { referenceNo?: string | number };
    payload?: RecordPayload;
  };
}

export interface RecordForward {
  service_code?: string;
  requisite?: string;
  status?: string;
  data?: { error_message?: string };
}

const { isRecord } = utils;

/** The record of a reply, or null when the reply holds none. */
export function recordOf(reply: unknown): FinanceRecord | null {
  const record = isRecord(reply) ? reply.record : undefined;
  return isRecord(record) ? (record as FinanceRecord) : null;
}

/** The forwards of a details reply: the records among them only. */
export function forwardsOf(reply: unknown): RecordForward[] {
  const forwards = isRecord(reply) ? reply.forwards : undefined;
  return Array.isArray(forwards) ? (forwards.filter((f) => isRecord(f)) as RecordForward[]) : [];
}

export const payloadOf = (record: FinanceRecord | null | undefined): RecordPayload =>
  isRecord(record?.data?.payload) ? (record.data.payload as RecordPayload) : {};

export const isExpense = (record: FinanceRecord | null | undefined) => record?.dc === OPERATION.EXPENSE;
export const isIncome = (record: FinanceRecord | null | undefined) => record?.dc === OPERATION.INCOME;

/** The commission less the payment commission when above 0, else 0 (a missing value: 0). */
export function acquiringCommission(payload: RecordPayload): number {
  const difference =
    (decimalNumber(payload.commission) ?? 0) - (decimalNumber(payload.paymentCommission) ?? 0);
  return difference > 0 ? Math.round(difference * 100) / 100 : 0;
}

/** Repeat (and favourite) are offered for a payment whose requisite is not masked. */
export function canRepeat(record: FinanceRecord | null | undefined): boolean {
  const requisite = record?.data?.requisite;
  return isExpense(record) && !(typeof requisite === 'string' && requisite.includes('***'));
}

/** The prefill of a repeated payment. */
export function repeatPrefill(record: FinanceRecord) {
  const payload = payloadOf(record);
  return {
    amount: decimalNumber(payload.amount),
    requisite: payload.requisite ?? '',
    serviceId: payload.service_id,
  };
}

/** The favourite made of a record. */
export function favoriteOf(record: FinanceRecord): FavoriteDraft {
  const payload = payloadOf(record);
  return { requisite: payload.requisite, service_id: payload.service_id, options: payload.options ?? {} };
}

export const money = (value: unknown) => utils.amountFormatCurrency(value ?? 0);

/** Which modal actions a record has: by its direction and status. */
export function chequeActions(record: FinanceRecord, web: boolean): ('withdraw' | 'retry' | 'print')[] {
  if (record.status === STATUS.HOLD)
    return isIncome(record) ? ['withdraw'] : isExpense(record) ? ['retry', 'withdraw'] : [];
  if (record.status === STATUS.SUCCESS && web && (isIncome(record) || isExpense(record))) return ['print'];
  return [];
}
