// The corporate client: its members with their limits, moving money to the corporate balance, its report.

import { amountOf } from '../../input';
import { moneyAmount, moveOnce } from '../../moneyKeys';
import { ApiError, type RequestContext, type Router } from '../../router';
import type { Account, CorporateEntry } from '../../state';
import { formatMoment, withinDays } from '../../time';
import { fullName, paginate, round2 } from '../../views';
import { actsAsAdmin, me, S } from './common';

/**
 * Gives the whole account, not just its `corporate` part, because callers also need `chargeId`,
 * `currency` and the personal `balance`. Once it returns, `corporate.corporate` is set, which
 * `moveToCorporate` relies on.
 */
function corporateOf(ctx: RequestContext): Account {
  const account = me(ctx);
  if (!account.corporate) throw new ApiError(-1, 'Not a corporate client');
  return account;
}

/**
 * The report reads this choice: "power" makes it measure a charge in kWh, and "duration", or no
 * type at all, in minutes.
 */
const LIMIT_TYPES = ['duration', 'power'];
const LIMIT_PERIODS = ['daily', 'monthly'];

/** One of the allowed texts, or null when none is given; anything else is refused. */
function choiceOf(value: unknown, allowed: string[], field: string): string | null {
  // An empty text counts as not given, so a cleared form field is stored as null instead of being
  // refused.
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && allowed.includes(value)) return value;
  throw new ApiError(-1, `"${field}" must be one of ${allowed.join(', ')}`);
}

/**
 * A membership holds only the user's id, so name and phone are looked up on each read. When no
 * account has that id any more, the row still appears, with both texts empty.
 */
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

/** The largest corporate move: money stays exact in hundredths. */
const MAX_MOVE = 1_000_000_000;

/** Moves two-decimal money from the personal to the corporate balance; both legs alike. */
function moveToCorporate(ctx: RequestContext, corporate: Account, amount: number) {
  // Checked before anything is written, so a refusal leaves both balances and the ledger as they
  // were. Moving the exact balance is allowed: 500 out of 500 leaves 0.
  if (amount > corporate.balance) throw new ApiError(106, 'Insufficient funds to carry out the operation');
  const balance = corporate.corporate!;
  // Each result is rounded because binary fractions drift: 0.3 - 0.1 gives 0.19999999999999998,
  // which has to be kept as 0.2.
  corporate.balance = round2(corporate.balance - amount);
  balance.balance_in_currency = round2(balance.balance_in_currency + amount);
  // A refill is a "c" entry under the client's own id, with no limit fields since no member used
  // anything. The report depends on that "c" to leave refills out when one member is chosen.
  ctx.state.corporateLedger.unshift({
    id: ctx.state.nextId('corporate_entry'),
    corporateChargeId: corporate.chargeId,
    user_id: corporate.chargeId,
    dc: 'c',
    amount,
    currency: corporate.currency,
    date: new Date(),
    used_limit: null,
    limit_type: null,
  });
  // Here `balance_in_currency` is what remains on the personal balance, while the field of the
  // same name on `balance` is the corporate one.
  return {
    balance_in_currency: corporate.balance,
    corporate_balance_in_currency: balance.balance_in_currency,
  };
}

export function registerCorporate(router: Router): void {
  router
    // A user by a part of the phone, for adding members: corporate clients and administrators only.
    .add(S, 'POST', 'corporate/available_user', (ctx) => {
      // The order matters: `actsAsAdmin` throws for an administrator without a confirmed code, so
      // a corporate client must pass before it is called.
      if (!me(ctx).corporate && !actsAsAdmin(ctx)) throw new ApiError(-1, 'Not a corporate client');
      const phone = String(ctx.body.phone_number ?? '');
      // Only digits are counted and compared, so "+996 (55)" searches for "99655". The minimum
      // also keeps out an empty search, which every phone would contain.
      if (phone.replace(/\D/g, '').length < 3) throw new ApiError(-1, 'Type at least three digits');
      // The first match in account order is the answer, so a short part shared by several phones
      // finds just one of them; owners are skipped.
      const user = ctx.state.accounts.find(
        (a) => a.phone.replace(/\D/g, '').includes(phone.replace(/\D/g, '')) && !a.isOwner,
      );
      if (!user) throw new ApiError(61, 'User not found');
      return { id: user.chargeId, name: fullName(user), phone_number: user.phone };
    })
    .add(S, 'GET', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      // The search runs on finished rows because the membership itself has no name or phone. Both
      // are joined by a space and lowercased, so a part of either one matches.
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
      // Leaves out this client's earlier row for the same user, so the same call both adds and
      // edits, and a pair of client and user stays unique. Other clients' rows for that user are
      // kept.
      const members = ctx.state.corporateMembers.filter(
        (m) => !(m.corporateChargeId === corporate.chargeId && m.user_id === user.chargeId),
      );
      // Blank means no limit and is stored as null; a 0 is not blank and goes through `amountOf`.
      const limit =
        ctx.body.limit === null || ctx.body.limit === undefined || ctx.body.limit === ''
          ? null
          : amountOf(ctx.body.limit, 'limit');
      const limitType = choiceOf(ctx.body.limit_type, LIMIT_TYPES, 'limit_type');
      const limitPeriod = choiceOf(ctx.body.limit_period, LIMIT_PERIODS, 'limit_period');
      members.push({
        corporateChargeId: corporate.chargeId,
        user_id: user.chargeId,
        from_date: String(ctx.body.from_date ?? ''),
        to_date: String(ctx.body.to_date ?? ''),
        limit,
        limit_type: limitType,
        limit_period: limitPeriod,
      });
      // Assigned only after the limit, its type and its period have passed, so a refused edit
      // keeps the former membership.
      ctx.state.corporateMembers = members;
      return {};
    })
    .add(S, 'DELETE', 'corporate/user', (ctx) => {
      const corporate = corporateOf(ctx);
      const id = Number(ctx.query.get('user_id'));
      // The filter does not say whether it removed anything, so an unchanged length is how an
      // unknown member is noticed.
      const before = ctx.state.corporateMembers.length;
      ctx.state.corporateMembers = ctx.state.corporateMembers.filter(
        (m) => !(m.corporateChargeId === corporate.chargeId && m.user_id === id),
      );
      if (ctx.state.corporateMembers.length === before) throw new ApiError(61, 'User not found');
      return {};
    })
    // The move of two-decimal money from the personal to the corporate balance, once per key:
    // both legs move the same amount.
    .add(S, 'POST', 'corporate/refill', (ctx) => {
      const corporate = corporateOf(ctx);
      // The text given to `moveOnce` contains the checked amount, so moves of 250 and 300 carry
      // different texts. The balance check sits inside the callback and so runs with the move
      // itself.
      const amount = moneyAmount(ctx.body.amount, 'amount', MAX_MOVE);
      return moveOnce(
        ctx,
        corporate.id,
        `corporate ${amount}`,
        () => moveToCorporate(ctx, corporate, amount),
        true,
      );
    })
    .add(S, 'POST', 'corporate/report', (ctx) => {
      const corporate = corporateOf(ctx);
      // Today's members decide which charges are listed below: removing a member also takes that
      // member's charges out of the report.
      const members = ctx.state.corporateMembers.filter((m) => m.corporateChargeId === corporate.chargeId);
      const userId =
        ctx.body.user_id === null || ctx.body.user_id === undefined ? null : Number(ctx.body.user_id);
      // Any value other than "c" or "d" means no filter, not an error.
      const dc = ctx.body.dc === 'c' || ctx.body.dc === 'd' ? ctx.body.dc : null;
      // Charges run through the charging engine since the start, paid from the corporate balance.
      const live: CorporateEntry[] = ctx.state.charges
        .filter((c) => c.corporate && members.some((m) => m.user_id === c.user_id))
        .map((c) => {
          // The member's present limit type applies to past charges too. A charge of 12 kWh over
          // 40 minutes shows 12 as `used_limit` under "power" and 40 under "duration" or when no
          // type is set.
          const limitType = members.find((m) => m.user_id === c.user_id)?.limit_type ?? 'duration';
          return {
            id: c.id,
            corporateChargeId: corporate.chargeId,
            user_id: c.user_id,
            dc: 'd',
            amount: c.amount,
            currency: c.currency,
            date: c.timeStart,
            used_limit: limitType === 'power' ? c.kwh : c.minutes,
            limit_type: limitType,
          };
        });
      // Charges and refills come from two lists, so they are filtered and sorted together, newest
      // first, before paging. The sort works on a new array and leaves the stored ledger in its
      // order.
      const rows = [
        ...live,
        ...ctx.state.corporateLedger.filter((e) => e.corporateChargeId === corporate.chargeId),
      ]
        .filter((e) => dc === null || e.dc === dc)
        // A refill belongs to no member: choosing one shows only that member's charges.
        .filter((e) => userId === null || (e.dc === 'd' && e.user_id === userId))
        .filter((e) => withinDays(e.date, ctx.body.date_from, ctx.body.date_to))
        .sort((a, b) => b.date.getTime() - a.date.getTime())
        .map((e) => {
          const user = ctx.state.accountByChargeId(e.user_id);
          return {
            id: e.id,
            date: formatMoment(e.date),
            user: { user_id: e.user_id, name: user ? fullName(user) : '', phone_number: user?.phone ?? '' },
            amount: e.amount,
            currency: e.currency,
            dc: e.dc,
            used_limit: e.used_limit,
            limit_type: e.limit_type,
          };
        });
      // Paging comes last and `count` is taken from all the filtered rows, so it gives the full
      // total whichever page is asked for.
      const { items } = paginate(rows, ctx.body.page_number, ctx.body.page_size);
      return { items, count: rows.length };
    });
}
