// The console's money operations on the charging service: an administrator's refill of a user's
// balance, the acquiring payments with their totals per currency, and the transfer of a payment
// to another requisite with its two legs. Every operation needs a confirmed administrator; each
// carries the caller's idempotency key, so a repeated request is answered from the first one
// without moving money twice (a refill without a key is refused). A transfer that would take the
// payer's balance below zero is refused.

import { moneyAmount, moveOnce } from '../../moneyKeys';
import { ApiError, type RequestContext, type Router } from '../../router';
import { formatMoment, withinDays } from '../../time';
import { paginate, round2 } from '../../views';
import { me, S } from './common';
import { keepSpreadsheet } from './reports';
import type { Refill } from '../../fixtures/seed';

/** The largest single refill the service accepts. */
export const MAX_REFILL = 1_000_000;

/**
 * Builds the row that the history list shows and the search text is made from. The payer's account
 * is looked up on each call, so `requisite` is the current phone, digits only: "+996 555 000111"
 * becomes "996555000111". If no account matches, it is an empty string and the row still appears.
 */
function paymentRow(ctx: RequestContext, refill: Refill) {
  const user = ctx.state.accountByChargeId(refill.user_id);
  return {
    amount: refill.amount,
    commission: refill.commission,
    currency: refill.currency,
    date: formatMoment(refill.date),
    id: refill.id,
    payment_method: refill.payment_method,
    requisite: user?.phone.replace(/\D/g, '') ?? '',
    payment_transfer: refill.transfer ?? null,
    status: refill.status,
    transfer: !!refill.transfer,
  };
}

/**
 * The spreadsheet gets the same row without the nested transfer legs. The boolean `transfer`
 * stays, so a sheet still shows which payments were moved.
 */
function paymentSheetRow(ctx: RequestContext, refill: Refill) {
  const { payment_transfer: _legs, ...row } = paymentRow(ctx, refill);
  return row;
}

/** Payments taken through the acquiring service: refills that are not the console's own. */
function acquiringPayments(ctx: RequestContext): Refill[] {
  // The refill operation below also writes `reason: 0`, so only the payment method separates an
  // administrator's refill from an acquired payment. Changing either value in one place alone
  // would let console refills into the totals and make them transferable.
  return ctx.state.refills.filter((r) => r.reason === 0 && r.payment_method !== 'admin');
}

/**
 * Groups by currency in order of first appearance and names the sum after the field. Amounts of
 * 100 KGS, 50 KGS and 20 USD give [{amount: 150, currency: 'KGS'}, {amount: 20, currency: 'USD'}].
 * No rows give an empty list.
 */
function perCurrency<K extends 'amount' | 'commission'>(rows: Refill[], field: K) {
  const sums = new Map<string, number>();
  for (const r of rows) sums.set(r.currency, round2((sums.get(r.currency) ?? 0) + r[field]));
  return [...sums].map(([currency, value]) => ({ [field]: value, currency }));
}

export function registerAccounting(router: Router): void {
  router
    .add(S, 'POST', 'admin/refill_balance', (ctx) => {
      const admin = ctx.state.adminCodes.require(ctx.account);
      const user = ctx.state.accountByPhone(ctx.body.account);
      if (!user) throw new ApiError(61, 'User not found');
      // The amount is validated before it goes into the operation text and the closure, so both
      // use the same checked number.
      const amount = moneyAmount(ctx.body.amount, 'amount', MAX_REFILL);
      return moveOnce(
        ctx,
        admin.id,
        `refill ${user.id} ${amount}`,
        () => {
          user.balance = round2(user.balance + amount);
          // The new record goes to the front of the list and takes the user's own currency, since
          // the request names none.
          ctx.state.refills.unshift({
            id: ctx.state.nextId('refill'),
            user_id: user.chargeId,
            date: new Date(),
            amount,
            currency: user.currency,
            commission: 0,
            payment_method: 'admin',
            reason: 0,
            status: 'success',
          });
          return { balance: user.balance, currency: user.currency };
        },
        true,
      );
    })
    .add(S, 'POST', 'acquiring/history', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      const search = String(ctx.body.search ?? '')
        .trim()
        .toLowerCase();
      const rows = acquiringPayments(ctx)
        .filter((r) => withinDays(r.date, ctx.body.date_from, ctx.body.date_to))
        .filter((r) => {
          // A blank search keeps every row and skips the account lookup that building a row costs.
          if (!search) return true;
          const row = paymentRow(ctx, r);
          return `${row.id} ${row.requisite} ${row.payment_method} ${row.status}`
            .toLowerCase()
            .includes(search);
        });
      // The export branches off before pagination, so the sheet holds every filtered row and not
      // just the requested page.
      if (ctx.body.excel)
        return {
          filename: keepSpreadsheet(
            ctx.state,
            me(ctx),
            'acquiring',
            rows.map((r) => paymentSheetRow(ctx, r)),
          ),
        };
      // Only `items` is cut to the page. The count and both totals are taken from all filtered
      // rows, so they stay the same while the caller turns pages.
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return {
        items: items.map((r) => paymentRow(ctx, r)),
        count: rows.length,
        total_fees: perCurrency(rows, 'amount'),
        total_commission: perCurrency(rows, 'commission'),
      };
    })
    .add(S, 'GET', 'acquiring/history/:id', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      // A missing or non-numeric id becomes NaN, which equals nothing, and ends in the same
      // "Record not found" as an unknown one.
      const refill = acquiringPayments(ctx).find((r) => r.id === Number(ctx.params.id));
      if (!refill) throw new ApiError(-1, 'Record not found');
      return { payment_transfer: refill.transfer ?? null };
    })
    .add(S, 'POST', 'admin/payment_transfer', (ctx) => {
      const admin = ctx.state.adminCodes.require(ctx.account);
      const refill = acquiringPayments(ctx).find((r) => r.id === Number(ctx.body.id));
      if (!refill) throw new ApiError(-1, 'Record not found');
      const requisite = typeof ctx.body.requisite === 'string' ? ctx.body.requisite.trim() : '';
      // The state checks sit inside the callback so that a repeated request can get its first
      // answer. Placed before `moveOnce`, the check for an existing transfer would refuse the
      // repeat of a transfer that had succeeded.
      return moveOnce(ctx, admin.id, `transfer ${refill.id} ${requisite}`, () => {
        if (refill.transfer) throw new ApiError(-1, 'The payment has been transferred already');
        if (refill.status !== 'success')
          throw new ApiError(-1, 'Only a completed payment can be transferred');
        const source = ctx.state.accountByChargeId(refill.user_id);
        const target = ctx.state.accountByPhone(requisite);
        // A missing requisite arrives here as an empty string and fails the pattern, which wants 9
        // to 15 digits after an optional plus.
        if (!/^\+?\d{9,15}$/.test(requisite) || !target) throw new ApiError(61, 'Requisite not found');
        if (!source || target === source)
          throw new ApiError(-1, 'The payment already belongs to this requisite');
        if (target.currency !== refill.currency)
          throw new ApiError(-1, 'The requisite keeps another currency');
        // An equal balance passes: 500 against a payment of 500 leaves 0, while 499.99 is refused.
        if (source.balance < refill.amount)
          throw new ApiError(
            106,
            "The payer's balance is below the payment: the transfer would take it below zero",
          );
        // Every refusal comes before this line, so neither balance changes unless the whole
        // transfer is allowed.
        source.balance = round2(source.balance - refill.amount);
        target.balance = round2(target.balance + refill.amount);
        const date = formatMoment(new Date());
        const reason = typeof ctx.body.reason === 'string' ? ctx.body.reason : '';
        // Setting `transfer` marks the payment as moved and blocks a second transfer. Both legs
        // share one date but have separate ids, and only the outgoing leg carries the reason. The
        // refill's `user_id` is left alone, so the history still lists the payment under the
        // original payer.
        refill.transfer = {
          t_out: {
            date,
            id: ctx.state.nextId('operation'),
            amount: refill.amount,
            currency: refill.currency,
            reason,
            status: 'success',
            user_to: target.phone.replace(/\D/g, ''),
          },
          t_in: {
            date,
            id: ctx.state.nextId('operation'),
            amount: refill.amount,
            currency: refill.currency,
            status: 'success',
            user_from: source.phone.replace(/\D/g, ''),
          },
        };
        return {};
      });
    });
}
