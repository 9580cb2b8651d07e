// The balance, its history and currency, and topping it up (card, bank link, the wallet of Kazakhstan).

import { bankPageReply, requestOrigin } from '../../bankPages';
import { serviceById } from '../../fixtures/catalogue';
import { offeredSources } from '../../payerSources';
import { qrPicture } from '../../pictures';
import { RATES_TO_KGS } from '../../fixtures/geography';
import { amountOf, hasOwn } from '../../input';
import { moveKey } from '../../moneyKeys';
import { ApiError, type Router } from '../../router';
import type { TopUp } from '../../state';
import { decideTopUp, isKaspiPhone, KASPI_MIN_AMOUNT, pollTopUp } from '../../topUps';
import { formatMoment, withinDays } from '../../time';
import { balanceMovements, chargeUserRecord, fullName, paginate, round2 } from '../../views';
import { me, record, S } from './common';

const ZELVO_SERVICE_ID = 3481;

function topUpAmount(body: Record<string, unknown>): number {
  const params = record(body.params);
  return amountOf(body.amount ?? params.amount ?? record(body.extra).amount, 'amount', { positive: true });
}

export function registerPayments(router: Router): void {
  router
    .add(S, 'POST', 'cp/balance', (ctx) => {
      const account = me(ctx);
      const user = chargeUserRecord(ctx.state, account).data as Record<string, unknown>;
      return { balance: user.balance, balance_in_currency: account.balance, currency: account.currency };
    })
    .add(S, 'POST', 'cp/currency', (ctx) => {
      const account = me(ctx);
      const currency = String(ctx.body.currency ?? '').toUpperCase();
      if (!hasOwn(RATES_TO_KGS, currency) || currency === 'USD') throw new ApiError(-1, 'Unknown currency');
      account.balance = round2(ctx.state.convert(account.balance, account.currency, currency));
      if (account.corporate)
        account.corporate.balance_in_currency = round2(
          ctx.state.convert(account.corporate.balance_in_currency, account.currency, currency),
        );
      account.currency = currency;
      return { currency };
    })
    .add(S, 'POST', 'cp/default_source', (ctx) => {
      const source = ctx.body.balance_type;
      if (source !== 'corporate' && source !== 'balance')
        throw new ApiError(-1, 'balance_type must be "corporate" or "balance"');
      me(ctx).defaultSource = source;
      return {};
    })
    .add(S, 'POST', 'cp/balance/history', (ctx) => {
      const account = me(ctx);
      const refills = ctx.state.refills.filter((r) => r.user_id === account.chargeId);
      return { items: refills.map((r) => ({ ...r, date: formatMoment(r.date) })), count: refills.length };
    })
    .add(S, 'POST', 'cp/replenishment_history', (ctx) => {
      const account = me(ctx);
      const rows = balanceMovements(ctx.state, account.chargeId)
        .filter((r) => withinDays(r.date, ctx.body.date_from, ctx.body.date_to))
        .map((r) => ({ ...r, date: formatMoment(r.date) }));
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { items, count: rows.length };
    })
    .add(S, 'POST', 'acquiring/accounts', (ctx) =>
      offeredSources(ctx.state, me(ctx), typeof ctx.body.country === 'string' ? ctx.body.country : 'KG'),
    )
    // Linking a card (or a Bereke card, which the charging service records itself): the bank page.
    .add(S, 'POST', 'acquiring/auth', (ctx) => {
      const account = me(ctx);
      const id = ctx.body.id;
      if (id !== 'card' && id !== 'bereke') throw new ApiError(-1, 'Unknown linking method');
      if (
        id === 'bereke' &&
        (ctx.body.access_token !== ctx.token || Number(ctx.body.oauth_id) !== account.id)
      )
        throw new ApiError(-1, "The Bereke link needs the user's own id and session");
      const page = ctx.state.money.openPage(account.id, id);
      return { ...bankPageReply(requestOrigin(ctx.headers), page.id), method: 'GET' };
    })
    // The check of a top-up: the payee (the user) and the top-up service's own commission; the
    // money source's commission is the app's to add.
    .add(S, 'POST', 'acquiring/check', (ctx) => {
      const account = me(ctx);
      topUpAmount(ctx.body);
      return {
        customer_name: fullName(account),
        commission: serviceById(ZELVO_SERVICE_ID)?.commission ?? 0,
      };
    })
    // A top-up by card (its 3-D Secure page) or by QR code: open until the bank confirms it.
    // One payment per `guid`: a second start with the same key gives the same operation.
    .add(S, 'POST', 'acquiring/start', (ctx) => {
      const account = me(ctx);
      const amount = topUpAmount(ctx.body);
      const source = record(ctx.body.source);
      if (typeof source.id !== 'string' || source.id === '')
        throw new ApiError(-1, 'Неуказан счет для списание');
      const service = serviceById(ZELVO_SERVICE_ID);
      if (service?.min_amount && amount < service.min_amount)
        throw new ApiError(-1, `Сумма должна быть больше или равна ${service.min_amount}`);
      if (service?.max_amount && amount > service.max_amount)
        throw new ApiError(-1, `Сумма должна быть меньше или равна ${service.max_amount}`);
      const guid = typeof ctx.body.guid === 'string' && ctx.body.guid !== '' ? ctx.body.guid : undefined;
      const same = guid
        ? [...ctx.state.topUps.values()].find((t) => t.guid === guid && t.chargeId === account.chargeId)
        : undefined;
      // A known key sent again with another amount is another payment under a used key: refused.
      if (same && same.amount !== amount)
        throw new ApiError(-1, 'The payment key belongs to a payment of another amount');
      const topUp: TopUp = same ?? {
        operationId: String(ctx.state.nextId('operation')),
        chargeId: account.chargeId,
        amount,
        currency: account.currency,
        pendingPolls: 1,
        status: 'pending',
        kind: source.id === 'elqr' ? 'qr' : 'card',
        guid,
      };
      ctx.state.topUps.set(topUp.operationId, topUp);
      const operationId = topUp.operationId;
      if (topUp.kind === 'qr') {
        const qrUrl = `${requestOrigin(ctx.headers)}/acquiring/static/qr.html?operation_id=${operationId}`;
        return { operation_id: operationId, qr_url: qrUrl, qr_image: qrPicture(qrUrl).toString('base64') };
      }
      const page = ctx.state.money.openPage(account.id, '3ds', operationId);
      return { operation_id: operationId, ...bankPageReply(requestOrigin(ctx.headers), page.id) };
    })
    .add(S, 'GET', 'acquiring/status/:id', (ctx) => {
      const topUp = ctx.state.topUps.get(ctx.params.id);
      if (!topUp || topUp.kind === 'kaspi' || topUp.chargeId !== me(ctx).chargeId)
        throw new ApiError(-1, 'Operation not found');
      const status = pollTopUp(topUp);
      return {
        status,
        operation_id: topUp.operationId,
        payment_id: topUp.operationId,
        ...(status === 'fail' ? { message: topUp.message ?? 'Платеж отклонен банком' } : {}),
      };
    })
    // Kaspi: the payment of whole tenge from 1000 up, to the Kaspi account of a Kazakh number
    // (ten digits without "+7"); the user confirms it in the Kaspi app behind the redirect.
    .add(S, 'POST', 'cp/kaspi/pay', (ctx) => {
      const account = me(ctx);
      const amount = amountOf(ctx.body.amount, 'amount', { positive: true });
      // Whole tenge the form can send: a whole number, not beyond those counted exactly.
      if (!Number.isSafeInteger(amount)) throw new ApiError(-1, '"amount" must be whole tenge');
      if (amount < KASPI_MIN_AMOUNT) throw new ApiError(-1, `Минимум ${KASPI_MIN_AMOUNT} тенге`);
      if (!isKaspiPhone(ctx.body.requisite))
        throw new ApiError(-1, '"requisite" must be the ten digits of a Kazakh number');
      // One payment per `idempotency_key`: a repeated key gives the same payment, and a key
      // already used for another amount is refused; like every money move, none without a key.
      const key = moveKey(ctx);
      if (!key) throw new ApiError(-1, '"idempotency_key" is required for a money move');
      const same = [...ctx.state.topUps.values()].find(
        (t) => t.kind === 'kaspi' && t.guid === key && t.chargeId === account.chargeId,
      );
      if (same && same.amount !== amount) throw new ApiError(-1, 'The key was used for another payment');
      if (same)
        return {
          txn_id: same.operationId,
          redirectUrl: `${requestOrigin(ctx.headers)}/acquiring/static/kaspi.html?txn_id=${same.operationId}`,
        };
      const id = String(ctx.state.nextId('operation'));
      const topUp: TopUp = {
        operationId: id,
        chargeId: account.chargeId,
        amount,
        currency: 'KZT',
        pendingPolls: 1,
        status: 'pending',
        kind: 'kaspi',
        guid: key,
      };
      ctx.state.topUps.set(id, topUp);
      // Decided at once when tests chose an outcome; "open" waits for the Kaspi page's decision.
      if (ctx.state.kaspiOutcome !== 'open') decideTopUp(ctx.state, topUp, ctx.state.kaspiOutcome);
      return {
        txn_id: id,
        redirectUrl: `${requestOrigin(ctx.headers)}/acquiring/static/kaspi.html?txn_id=${id}`,
      };
    })
    .add(S, 'POST', 'cp/kaspi/status', (ctx) => {
      const topUp = ctx.state.topUps.get(String(ctx.body.txn_id));
      if (!topUp || topUp.kind !== 'kaspi' || topUp.chargeId !== me(ctx).chargeId) return { status: 'fail' };
      return { status: pollTopUp(topUp) };
    })
    .add(S, 'POST', 'acquiring/history/last', (ctx) => ({
      records: ctx.state.refills
        .filter((r) => r.user_id === me(ctx).chargeId)
        .slice(0, 10)
        .map((r) => ({ ...r, date: formatMoment(r.date) })),
    }));
}
