// The corporate client: its members with their limits, moving money to the corporate balance, its report.

import { amountOf } from '../../input';
import { ApiError, type RequestContext, type Router } from '../../router';
import type { Account } from '../../state';
import { formatMoment, withinDays } from '../../time';
import { fullName, paginate, round2 } from '../../views';
import { me, S } from './common';

function corporateOf(ctx: RequestContext): Account {
  const account = me(ctx);
  if (!account.corporate) throw new ApiError(-1, 'Not a corporate client');
  return account;
}

function memberRow(ctx: RequestContext, m: (typeof ctx.state.corporateMembers)[number]) {
  const user = ctx.state.accountByChargeId(m.user_id);
  return {
    user_id: m.user_id,
    name: user ? fullName(user) : '',
    phone_number: user?.phone ?? '',
    from_date: m.from_date,
    to_date: m.to_date,
    limit: m.limit,
    limit_type: m.limit_type,
    limit_period: m.limit_period,
  };
}

export function registerCorporate(router: Router): void {
  router
    .add(S, 'POST', 'corporate/available_user', (ctx) => {
      const phone = String(ctx.body.phone_number ?? '');
      if (phone.replace(/\D/g, '').length < 3) throw new ApiError(-1, 'Type at least three digits');
      const user = ctx.state.accounts.find(
        (a) => a.phone.replace(/\D/g, '').includes(phone.replace(/\D/g, '')) && !a.isOwner,
      );
      if (!user) throw new ApiError(61, 'User not found');
      return { id: user.chargeId, name: fullName(user), phone_number: user.phone };
    })
    .add(S, 'GET', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const search = (ctx.query.get('search') ?? '').toLowerCase();
      return {
        users: ctx.state.corporateMembers
          .filter((m) => m.corporateChargeId === corporate.chargeId)
          .map((m) => memberRow(ctx, m))
          .filter((row) => !search || `${row.name} ${row.phone_number}`.toLowerCase().includes(search)),
      };
    })
    .add(S, 'POST', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const user = ctx.state.accountByChargeId(ctx.body.user_id);
      if (!user) throw new ApiError(61, 'User not found');
      const members = ctx.state.corporateMembers.filter(
        (m) => !(m.corporateChargeId === corporate.chargeId && m.user_id === user.chargeId),
      );
      const limit =
        ctx.body.limit === null || ctx.body.limit === undefined ? null : amountOf(ctx.body.limit, 'limit');
      members.push({
        corporateChargeId: corporate.chargeId,
        user_id: user.chargeId,
        from_date: String(ctx.body.from_date ?? ''),
        to_date: String(ctx.body.to_date ?? ''),
        limit,
        limit_type: (ctx.body.limit_type as string | null) ?? null,
        limit_period: (ctx.body.limit_period as string | null) ?? null,
      });
      ctx.state.corporateMembers = members;
      return {};
    })
    .add(S, 'DELETE', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const id = Number(ctx.query.get('user_id'));
      const before = ctx.state.corporateMembers.length;
      ctx.state.corporateMembers = ctx.state.corporateMembers.filter(
        (m) => !(m.corporateChargeId === corporate.chargeId && m.user_id === id),
      );
      if (ctx.state.corporateMembers.length === before) throw new ApiError(61, 'User not found');
      return {};
    })
    .add(S, 'POST', 'corporate/refill', (ctx) => {
      const corporate = corporateOf(ctx);
      const amount = amountOf(ctx.body.amount, 'amount', { positive: true });
      if (amount > corporate.balance)
        throw new ApiError(106, 'Insufficient funds to carry out the operation');
      corporate.balance = round2(corporate.balance - amount);
      corporate.corporate!.balance_in_currency = round2(corporate.corporate!.balance_in_currency + amount);
      return {
        balance_in_currency: corporate.balance,
        corporate_balance_in_currency: corporate.corporate!.balance_in_currency,
      };
    })
    .add(S, 'POST', 'corporate/report', (ctx) => {
      const corporate = corporateOf(ctx);
      const members = ctx.state.corporateMembers
        .filter((m) => m.corporateChargeId === corporate.chargeId)
        .map((m) => m.user_id);
      const userId =
        ctx.body.user_id === null || ctx.body.user_id === undefined ? null : Number(ctx.body.user_id);
      const charges =
        ctx.body.dc === 'c'
          ? []
          : ctx.state.charges.filter(
              (c) => c.corporate && members.includes(c.user_id) && (userId === null || c.user_id === userId),
            );
      const refills =
        ctx.body.dc === 'd'
          ? []
          : ctx.state.refills.filter((r) => r.user_id === corporate.chargeId && userId === null);
      const rows = [
        ...charges.map((c) => ({
          id: c.id,
          date: formatMoment(c.timeStart),
          dc: 'd',
          amount: c.amount,
          currency: c.currency,
          user_id: c.user_id,
        })),
        ...refills.map((r) => ({
          id: r.id,
          date: formatMoment(r.date),
          dc: 'c',
          amount: r.amount,
          currency: r.currency,
          user_id: r.user_id,
        })),
      ].filter((row) =>
        withinDays(new Date(row.date.replace(' ', 'T')), ctx.body.date_from, ctx.body.date_to),
      );
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { items, count: rows.length };
    });
}
