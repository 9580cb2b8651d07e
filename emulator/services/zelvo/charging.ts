// Charging over HTTP (start, stop, transaction lookups) and the user's charging account.

import type { CallResult, LiveTransaction } from '../../charging';
import type { PastCharge } from '../../fixtures/seed';
import { ApiError, type RequestContext, type Router } from '../../router';
import { chargeUserRecord, receiptRecord } from '../../views';
import { actsAsAdmin, maySeeStation, me, ok, S } from './common';

/** A charging call made over HTTP: a rejection becomes a failure reply with its code as text. */
function httpResult(result: CallResult): Record<string, unknown> {
  if (result.result === 'Rejected') throw new ApiError(-1, result.message);
  const { result: _accepted, ...rest } = result;
  return rest;
}

/**
 * A transaction is read by the driver who charged, by an owner (or its mapped viewer or admin) at
 * whose station it ran, and by a platform administrator; anyone else learns nothing, not even
 * whether the id exists.
 */
function mayReadTransaction(ctx: RequestContext, charge?: PastCharge, live?: LiveTransaction): void {
  const account = me(ctx);
  if (charge?.user_id === account.chargeId || live?.account === account) return;
  const station = live?.station ?? (charge ? ctx.state.station(charge.number) : undefined);
  if (station && maySeeStation(account, station)) return;
  if (!actsAsAdmin(ctx)) throw new ApiError(-1, 'Transaction not found');
}

export function registerCharging(router: Router): void {
  router
    .add(S, 'POST', 'cp/start-charging', (ctx) =>
      httpResult(
        ctx.charging.start(me(ctx), {
          ...ctx.body,
          connectorId: ctx.body.connectorId ?? ctx.body.connector_id,
          minute: ctx.body.minute ?? ctx.body.minutes,
        }),
      ),
    )
    .add(S, 'POST', 'cp/stop-charging', (ctx) => httpResult(ctx.charging.stop(me(ctx), ctx.body)))
    .add(S, 'POST', 'cp/transaction_by_id', (ctx) => {
      const id = Number(ctx.body.transaction_id);
      const charge = ctx.state.charges.find((c) => c.id === id);
      const live = ctx.charging.transactions.get(id);
      mayReadTransaction(ctx, charge, live);
      if (!charge) {
        if (live) return { status: 'processing', txn_id: id };
        throw new ApiError(-1, 'Transaction not found');
      }
      return receiptRecord(ctx.state, charge, ctx.charging.receiptProcessing(id));
    })
    .add(S, 'GET', 'admin/get_transaction/:id', (ctx) => {
      const live = ctx.charging.transactions.get(Number(ctx.params.id));
      const charge = ctx.state.charges.find((c) => c.id === Number(ctx.params.id));
      mayReadTransaction(ctx, charge, live);
      if (!live && !charge) throw new ApiError(-1, 'Transaction not found');
      return live
        ? { transaction: ctx.charging.statusRecord(live) }
        : { transaction: receiptRecord(ctx.state, charge!, false) };
    })
    .add(S, 'GET', 'admin/user', (ctx) => ({ charge_user: chargeUserRecord(ctx.state, me(ctx)) }))
    .add(S, 'POST', 'admin/del_user', (ctx) => {
      const account = me(ctx);
      ctx.state.revokeTokens(account);
      ctx.state.accounts = ctx.state.accounts.filter((a) => a !== account);
      return {};
    })
    .add(S, 'POST', 'cp/update_phone', ok);
}
