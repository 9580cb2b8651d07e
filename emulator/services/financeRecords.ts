// The finance records of the payments service, built from the ledger's service payments: the
// history with its filters, paging, count and sum ("finance/history"), one record with its
// forwards ("finance/details"), a service's last 10 payments ("finance/history/last"), and the
// agent service's cheque picture of a payment ("cheque/", PNG for payments, PDF for incomes,
// served under the image base). A user sees only its own records.

import { serviceById } from '../fixtures/catalogue';
import { commissionOf, round2, type ServicePayment } from '../desks/paymentLedger';
import { ApiError, type RequestContext, type Router } from '../router';
import { type Body, me } from './common';

/**
 * Records are computed from the stored payments on each request, and nothing here changes a
 * payment. The history, the details and the last payments share financeRecord, so a payment looks
 * the same in all three. The history filters the finished records, while the last payments are
 * picked first and formatted afterwards. Access is limited by comparing the payment's account with
 * the caller's, and the cheque call returns just a file path.
 */
const LAST_LIMIT = 10;

/**
 * A payment without a guid gets a derived one, such as "op-42" for operation 42; the cheque lookup
 * recognises it through this same function.
 */
const guidOf = (payment: ServicePayment) => payment.guid ?? `op-${payment.operationId}`;
const dcOf = (payment: ServicePayment) => payment.record?.dc ?? 'd';

/**
 * A hold outranks the stored status. A pending payment reads as "pending" while polls remain and
 * as "processing" once pendingPolls is down to 0.
 */
function statusOf(payment: ServicePayment): string {
  if (payment.record?.held) return 'hold';
  if (payment.status === 'pending') return payment.pendingPolls > 0 ? 'pending' : 'processing';
  return payment.status;
}

/**
 * Operation 42 gives "cheques/42.pdf" for direction "c" and "cheques/42.png" otherwise.
 */
const chequeFile = (payment: ServicePayment) =>
  `cheques/${payment.operationId}.${dcOf(payment) === 'c' ? 'pdf' : 'png'}`;

/** The record as the finance history sends it. */
export function financeRecord(payment: ServicePayment): Body {
  const service = serviceById(payment.serviceId);
  const extra = payment.record ?? {};
  // What was really charged on top: total 102.5 and amount 100 give 2.5. Rounding removes the tail
  // of float subtraction, as in 10.3 - 10 = 0.3000000000000007.
  const commission = round2(payment.total - payment.amount);
  // A recorded commission wins, even a recorded 0; otherwise it is worked out from the service's
  // current rate, and a NaN result falls back to 0.
  const paymentCommission =
    extra.paymentCommission ?? round2(commissionOf(payment.amount, service?.commission ?? 0) || 0);
  // The masked form, when there is one, replaces the full requisite in both places of the record,
  // and the history's search matches against it too.
  const requisite = extra.maskedRequisite ?? payment.requisite;
  return {
    id: Number(payment.operationId),
    guid: guidOf(payment),
    dc: dcOf(payment),
    status: statusOf(payment),
    amount: payment.amount,
    rec_date: (payment.createdAt ?? new Date()).toISOString(),
    payment_method: extra.sourceName ?? payment.sourceId,
    service_id: payment.serviceId,
    data: {
      requisite,
      ...(extra.chequeOnRecord ? { cheque_path: chequeFile(payment) } : {}),
      acquiring_response: { referenceNo: `RN${payment.operationId}` },
      payload: {
        service_name: service?.name ?? (dcOf(payment) === 'c' ? 'Пополнение' : ''),
        service_id: payment.serviceId,
        requisite,
        amount: String(payment.amount),
        paymentCommission,
        commission,
        totalAmount: payment.total,
        options: payment.options ?? {},
        source: { name: extra.sourceName ?? payment.sourceId },
        comment: extra.comment ?? '',
      },
    },
  };
}

/** The caller's payments, newest first. */
function ownPayments(ctx: RequestContext): ServicePayment[] {
  const account = me(ctx);
  // Spread into a new array, so sorting leaves the stored map alone. Payments of the same moment
  // are ordered by operation number, 42 before 41, which keeps pages stable; those without a date
  // come last.
  return [...ctx.state.payments.payments.values()]
    .filter((payment) => payment.accountId === account.id)
    .sort(
      (a, b) =>
        (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0) ||
        Number(b.operationId) - Number(a.operationId),
    );
}

function ownPayment(ctx: RequestContext, id: unknown): ServicePayment {
  const payment = ctx.state.payments.payments.get(String(id ?? ''));
  // Someone else's payment gets the same answer as a missing one, so the reply does not reveal
  // that it exists.
  if (!payment || payment.accountId !== me(ctx).id) throw new ApiError(-1, 'Record not found');
  return payment;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Null means no limit on that side. The fixed-width form is what lets the history compare days as
 * plain text.
 */
function dateOf(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !DATE.test(value)) throw new ApiError(-1, `${name} must be YYYY-MM-DD`);
  return value;
}

/**
 * "2" is accepted as 2; 0, -1 and 2.5 are refused, and the fallback applies just to a missing or
 * null value.
 */
function positive(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new ApiError(-1, `${name} must be a positive whole number`);
  return number;
}

function history(ctx: RequestContext): Body {
  const body = ctx.body;
  const from = dateOf(body.date_from, 'date_from');
  const to = dateOf(body.date_to, 'date_to');
  // Anything but "c" means "d", so one reply never mixes the two directions.
  const dc = body.dc === 'c' ? 'c' : 'd';
  const status = typeof body.status === 'string' && body.status ? body.status : null;
  const serviceId =
    body.service_id === null || body.service_id === undefined ? null : Number(body.service_id);
  const requisite = typeof body.requisite === 'string' ? body.requisite.trim() : '';
  const page = positive(body.page_number, 1, 'page_number');
  const size = positive(body.items_per_page, 25, 'items_per_page');
  const records = ownPayments(ctx)
    .map(financeRecord)
    .filter((record) => {
      // The first ten characters of the ISO time are the UTC day. Both limits are inclusive, so
      // the same day in both selects that one day.
      const day = String(record.rec_date).slice(0, 10);
      const data = record.data as Body;
      return (
        record.dc === dc &&
        (status === null || record.status === status) &&
        (serviceId === null || record.service_id === serviceId) &&
        (!requisite || String(data.requisite).includes(requisite)) &&
        (from === null || day >= from) &&
        (to === null || day <= to)
      );
    });
  // Sum and count cover all matches, not just the page. Page 2 of 25 takes positions 25 to 49, and
  // a page past the end is empty.
  const sum = round2(records.reduce((total, record) => total + Number(record.amount), 0));
  return { records: records.slice((page - 1) * size, page * size), count: records.length, sum };
}

export function registerFinanceRecords(router: Router): void {
  router
    .add('tovalo', 'POST', 'finance/history', history)
    .add('tovalo', 'POST', 'finance/details', (ctx) => {
      const payment = ownPayment(ctx, ctx.body.record_id);
      return { record: financeRecord(payment), forwards: payment.record?.forwards ?? [] };
    })
    .add('tovalo', 'POST', 'finance/history/last', (ctx) => {
      const serviceId = Number(ctx.body.service_id);
      if (!Number.isFinite(serviceId)) throw new ApiError(-1, 'service_id is required');
      // A limit of 80 is cut to 50; a missing one gives 10.
      const limit = Math.min(positive(ctx.body.limit, LAST_LIMIT, 'limit'), 50);
      const dc = ctx.body.dc === 'c' ? 'c' : 'd';
      // The slice follows the filter, so the limit counts matching payments, and it relies on
      // ownPayments having put the newest first.
      const records = ownPayments(ctx)
        .filter((payment) => payment.serviceId === serviceId && dcOf(payment) === dc)
        .slice(0, limit)
        .map(financeRecord);
      return { records };
    })
    .add('agent', 'POST', 'cheque/', (ctx) => {
      const account = me(ctx);
      const payment = ctx.state.payments.paymentByGuid(account.id, ctx.body.guid);
      // Covers payments without a guid of their own, which the client knows by the derived "op-"
      // form.
      const byOperation = [...ctx.state.payments.payments.values()].find(
        (p) => p.accountId === account.id && guidOf(p) === ctx.body.guid,
      );
      const found = payment ?? byOperation;
      if (!found) throw new ApiError(-1, 'Cheque not found');
      return { cheque_path: chequeFile(found) };
    });
}
