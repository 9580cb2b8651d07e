// The platform administration: the owner lists, refills, exchange rates and the reconciliation
// reports (users' mappings and saves are in users.ts).

import { RATES_TO_KGS } from '../../fixtures/geography';
import { chargeUserRecord, fullName, paginate } from '../../views';
import { ApiError, type Router } from '../../router';
import { actsAsAdmin, me, ownerIdsOf, S } from './common';

export function registerAdministration(router: Router): void {
  router
    .add(S, 'POST', 'admin/users', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      // The network's owners, found by name, phone or legal name, with the legal data beside
      // the record and their station counts.
      const search = String(ctx.body.search ?? '').toLowerCase();
      const rows = ctx.state.accounts
        .filter((a) => a.isOwner)
        .filter((a) => {
          const legal = String(a.agentData?.legal_naming ?? '');
          return !search || `${fullName(a)} ${a.phone} ${legal}`.toLowerCase().includes(search);
        })
        .map((a) => {
          const user = chargeUserRecord(ctx.state, a);
          const data = user.data as Record<string, unknown>;
          return {
            ...user,
            agent_data: data.agent_data,
            inn: data.inn,
            points: ctx.state.stations.filter((s) => s.user_id === a.chargeId).length,
          };
        });
      const { items, page, size } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { data: { users: items, items_count: rows.length, page_size: size, page_number: page } };
    })
    // A user's record: the caller's own, an owner's it may see, or any for a platform administrator.
    .add(S, 'POST', 'admin/get_user', (ctx) => {
      const account = ctx.state.accountByChargeId(ctx.body.user_id);
      const caller = me(ctx);
      if (account !== caller) {
        const visible = account?.isOwner && ownerIdsOf(caller).includes(account.chargeId);
        if (!visible && !actsAsAdmin(ctx)) throw new ApiError(-1, 'Access denied');
      }
      return { user: account ? [chargeUserRecord(ctx.state, account)] : [] };
    })
    .add(S, 'POST', 'admin/users_corporate', (ctx) => {
      ctx.state.adminCodes.require(ctx.account);
      const rows = ctx.state.accounts.filter((a) => a.corporate).map((a) => chargeUserRecord(ctx.state, a));
      const { items, page, size } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { users: items, items_count: rows.length, page_size: size, page_number: page };
    })
    .add(S, 'GET', 'admin/exchange_rate', () => ({
      // Offered as currencies: each rate also carries the {id, name} pair the pickers show.
      rates: Object.entries(RATES_TO_KGS).map(([currency, rate]) => ({
        id: currency,
        name: currency,
        currency,
        rate,
      })),
    }));
}
