// The tuition bill as its store holds it (`TuitionBillStore`), read once into typed figures, and
// what the tuition steps compute from it: the total due in the bill's currency, a KGS figure shown
// in that currency, and `provider_data`, the bill's data for the provider. Sums are exact and the
// money source's commission follows the one commission rule. A bill without a rate (none, or 0)
// has no figures in its currency: nothing is divided by a missing rate.
import { commissionSum, decimalNumber, divideRounded, exactSum } from '../../money/calcTotal';

/** The legal name of the tuition payee, a setting of the deployment; empty when not set. */
export const TUITION_PAYEE_NAME: string = (process.env.EXPO_PUBLIC_TUITION_PAYEE_NAME ?? '').trim();

/**
 * The purpose of a tuition payment as the payments service and the provider read it: data sent with
 * the payment, never drawn on a screen, so it stays in Russian whatever the language.
 */
export const TUITION_PURPOSE = 'Оплата обучение {service} на {login}';

/** The purpose of a tuition payment of the service for the login; the names are filled in as given. */
export function tuitionPurpose(serviceName: string, login: string): string {
  return TUITION_PURPOSE.replace(/\{(service|login)\}/g, (_, name: string) =>
    name === 'service' ? serviceName : login,
  );
}

/**
 * A build for real services (one with a server configuration) without the payee's name would send
 * every tuition payment without it: it says so as soon as the tuition template loads.
 */
export const TUITION_PAYEE_MISSING: boolean =
  !TUITION_PAYEE_NAME && !!process.env.EXPO_PUBLIC_SERVER_CONFIG?.trim();
if (TUITION_PAYEE_MISSING)
  console.warn('EXPO_PUBLIC_TUITION_PAYEE_NAME is not set: tuition payments are sent without the payee name');

/** The bill's members the steps read; a member the answer lacks (or cannot be read) is null. */
export interface TuitionBillFigures {
  /** The amount due in the bill's currency. */
  bill: number | null;
  currency: string;
  /** The amount to pay in KGS. */
  amount: number | null;
  /** The commission in the bill's currency. */
  foreignCommission: number | null;
  documentId: number;
  /** KGS per unit of the bill's currency; null when missing or 0. */
  rate: number | null;
  raw: Record<string, unknown>;
}

const plain = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The payment store's bill as figures; null when none is held. */
export function readTuitionBill(info: unknown): TuitionBillFigures | null {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null;
  const raw = plain(info);
  const rate = decimalNumber(raw.rate);
  return {
    bill: decimalNumber(raw.bill),
    currency: typeof raw.currency_id === 'string' ? raw.currency_id : '',
    amount: decimalNumber(raw.amount),
    foreignCommission: decimalNumber(plain(raw.commission).foreign_amount),
    documentId: decimalNumber(raw.document_id) ?? 0,
    rate: rate === null || rate === 0 ? null : rate,
    raw,
  };
}

/** True when the bill can be paid: its amount due is above 0. */
export function isPayable(bill: TuitionBillFigures | null): bill is TuitionBillFigures {
  return bill !== null && bill.bill !== null && bill.bill > 0;
}

/** The total due in the bill's currency (the bill and its commission); empty while either is missing. */
export function foreignTotal(bill: TuitionBillFigures | null): string {
  if (!bill || bill.bill === null || bill.foreignCommission === null) return '';
  return String(exactSum(bill.bill, bill.foreignCommission));
}

/**
 * A KGS figure as the check shows it: in the bill's currency with two decimals, then the KGS
 * figure as stored, "2.00 XTU (175 KGS)"; without a rate only "175 KGS".
 */
export function inBillCurrency(kgs: number, bill: TuitionBillFigures | null): string {
  const foreign = bill ? divideRounded(kgs, bill.rate) : null;
  return foreign === null ? `${kgs} KGS` : `${foreign.toFixed(2)} ${bill?.currency ?? ''} (${kgs} KGS)`;
}

/** The record's figures `provider_data` takes at the time it is built. */
export interface RecordFigures {
  totalAmount: number;
  paymentCommission: number;
}

/**
 * The bill's data for the provider. `acquiringCommission` is what the money source's commission
 * adds to the bill's amount and the payment commission, by the one rule (a percentage only for a
 * text that holds "%", else a fixed sum). Throws `MoneyValueError` for a commission it cannot read.
 */
export function providerData(
  bill: TuitionBillFigures,
  record: RecordFigures,
  source: { commission?: unknown } | null | undefined,
): Record<string, unknown> {
  return {
    totalAmount: record.totalAmount,
    amount: bill.raw.amount,
    acquiringCommission: commissionSum(
      exactSum(bill.amount, record.paymentCommission),
      source?.commission ?? null,
    ),
    commission: record.paymentCommission,
    currency_id: bill.raw.currency_id,
    rate: bill.raw.rate,
    rub_rate: bill.raw.rub_rate,
    bill: bill.raw.bill,
    diff_amount_kgs: bill.raw.diff_amount_kgs,
  };
}
