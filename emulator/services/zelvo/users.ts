// The charging service's users as administrators and owners change them: an owner's mapping of a
// user (role, stations, free charging, usage limit), the owner and corporate terms that platform
// administrators save, and the editions an owner may publish on. Every write checks the caller's
// right on the owner concerned and refuses malformed values.

import { amountOf } from '../../input';
import { ApiError, type RequestContext, type Router } from '../../router';
import type { Account, OwnerLink } from '../../state';
import { parseDay } from '../../time';
import { fullName } from '../../views';
import { actsAsAdmin, me, record, S } from './common';

/**
 * Answers the admin routes that map users to owners and change accounts in place. A mapping is an
 * entry in the mapped user's own `linkedOwners`, keyed by the owner's charge id; the owner's
 * account holds no list, so showing an owner's users means scanning all accounts. `admin/user`
 * serves two kinds of save: with `agent_id` it goes to `mapUser`, without it to `saveUser`. The
 * mapping routes pass through `ownerFor` before they touch a user, while `saveUser` and
 * `admin/merchant_select` need a platform administrator.
 */
const ROLES = ['admin', 'viewer', 'user'];
const LIMIT_PERIODS = ['daily', 'monthly'];
const LIMIT_TYPES = ['duration', 'power'];
const PAYMENT_METHODS = ['', 'postpaid', 'prepaid'];

/** The owner itself, one of its "admin" users over all its stations, or a confirmed platform administrator. */
function managesOwner(ctx: RequestContext, owner: Account): boolean {
  if (actsAsAdmin(ctx)) return true;
  const account = me(ctx);
  if (account.chargeId === owner.chargeId) return true;
  // An "admin" limited to some stations maps nobody: it could widen its own stations.
  return account.linkedOwners.some(
    (l) => l.role === 'admin' && l.ownerChargeId === owner.chargeId && l.allowedPoints.length === 0,
  );
}

/**
 * Takes the owner's charge id. An account that is no owner gets the same answer as an unknown id,
 * and the caller's right is tested only once the owner is known.
 */
function ownerFor(ctx: RequestContext, id: unknown): Account {
  const owner = ctx.state.accountByChargeId(id);
  if (!owner || !owner.isOwner) throw new ApiError(61, 'Owner not found');
  if (!managesOwner(ctx, owner)) throw new ApiError(-1, 'No right to manage the users of this owner');
  return owner;
}

/** A platform administrator with a confirmed one-time code; anyone else is refused. */
function platformAdmin(ctx: RequestContext): Account {
  return ctx.state.adminCodes.require(ctx.account);
}

/** The account-service user a save names by `oauth_id`. */
function accountOf(ctx: RequestContext, oauthId: unknown): Account {
  // The lookup turns its argument into a number, and both null and '' would become 0, so a missing
  // id is caught here and reported as such.
  if (oauthId === undefined || oauthId === null || oauthId === '')
    throw new ApiError(-1, 'oauth_id is required');
  const account = ctx.state.accountById(oauthId);
  if (!account) throw new ApiError(61, 'User not found');
  return account;
}

/**
 * Null means no limit at all; anything else must bring a known period, a known type and a positive
 * value.
 */
function limitOf(value: unknown): OwnerLink['limit'] {
  if (value === null) return null;
  const limit = record(value);
  if (!LIMIT_PERIODS.includes(String(limit.period)) || !LIMIT_TYPES.includes(String(limit.type)))
    throw new ApiError(-1, 'A limit needs a period and a type');
  const amount = amountOf(limit.value, 'limit.value', { positive: true });
  return { period: String(limit.period), type: String(limit.type), value: amount };
}

/**
 * All checks, `limitOf` included, run before the one assignment at the end, so a refused request
 * leaves the user's mappings as they were.
 */
function mapUser(ctx: RequestContext, body: Record<string, unknown>): void {
  const owner = ownerFor(ctx, body.agent_id);
  const user = accountOf(ctx, body.oauth_id);
  // The two ids are of different kinds, charge id and account id, but both lookups return the
  // object held in `accounts`, so comparing references is enough.
  if (user === owner) throw new ApiError(-1, 'An owner cannot be mapped to itself');
  const role = String(body.role ?? '');
  if (!ROLES.includes(role)) throw new ApiError(-1, 'Unknown role');
  const ownStations = new Set(
    ctx.state.stations.filter((s) => s.user_id === owner.chargeId).map((s) => s.id),
  );
  const points = Array.isArray(body.allowed_points) ? body.allowed_points.map(Number) : [];
  // One foreign id refuses the whole list. An entry that is not a number becomes NaN, which is in
  // no owner's set, and is refused too.
  if (points.some((id) => !ownStations.has(id))) throw new ApiError(-1, 'A station of another owner');
  const freeCharge = !!body.free_charge;
  let expire: string | null = null;
  if (freeCharge) {
    if (!parseDay(body.free_charge_expire)) throw new ApiError(-1, 'Free charging needs its last day');
    // Only the day is kept: a text starting "2030-05-31T" is stored as "2030-05-31". Without free
    // charging the date stays null, even if one was sent.
    expire = String(body.free_charge_expire).slice(0, 10);
  }
  const before = user.linkedOwners.find((l) => l.ownerChargeId === owner.chargeId);
  // A plain "user" is stored without stations, and for other roles repeated ids collapse: `[4, 4,
  // 7]` becomes `[4, 7]`. A body without `limit` keeps the earlier limit, while an explicit null
  // clears it.
  const link: OwnerLink = {
    ownerChargeId: owner.chargeId,
    role,
    allowedPoints: role === 'user' ? [] : [...new Set(points)],
    freeCharge,
    freeChargeExpire: expire,
    limit: 'limit' in body ? limitOf(body.limit) : (before?.limit ?? null),
  };
  // The old link is dropped as the new one is added, which keeps a single link per owner; links to
  // other owners stay.
  user.linkedOwners = [...user.linkedOwners.filter((l) => l !== before), link];
}

/**
 * Each field is optional: one that is absent from the body leaves the account's value alone.
 */
function saveUser(ctx: RequestContext, body: Record<string, unknown>): void {
  platformAdmin(ctx);
  const user = accountOf(ctx, body.oauth_id);
  if (typeof body.name === 'string' && body.name.trim()) {
    // The first word becomes the first name and the rest the last name: "A B C" gives "A" and "B
    // C", and a single word empties the last name.
    const [first, ...rest] = body.name.trim().split(/\s+/);
    user.firstName = first;
    user.lastName = rest.join(' ');
  }
  if (body.inn !== undefined) user.inn = body.inn === null ? null : String(body.inn);
  if (body.free_charge !== undefined) user.freeCharge = !!body.free_charge;
  if (body.agent_data !== undefined) {
    const agentData = record(body.agent_data);
    const commission = agentData.dealer_commission;
    if (commission !== undefined && commission !== null) {
      const value = Number(commission);
      // Booleans are refused by type because `Number(true)` is 1 and would pass as a percentage; 0
      // and 100 themselves are accepted.
      if (typeof commission === 'boolean' || !Number.isFinite(value) || value < 0 || value > 100)
        throw new ApiError(-1, 'The dealer commission is a percentage');
    }
    // This replaces the whole of `agentData`, so a key such as `can_select_merchant` remains only
    // if the save sends it again.
    user.agentData = { ...agentData };
  }
  if ('corporate' in body) {
    if (body.corporate === null) user.corporate = null;
    else {
      const terms = record(body.corporate);
      const discount = Number(terms.discount ?? 0);
      if (!Number.isFinite(discount) || discount < 0 || discount > 100)
        throw new ApiError(-1, 'The discount is a percentage');
      const method = String(terms.payment_method ?? '');
      if (!PAYMENT_METHODS.includes(method)) throw new ApiError(-1, 'Unknown payment method');
      // The balance is carried over from the present terms, so changing a discount does not touch
      // the client's money; a new client starts at 0.
      user.corporate = {
        discount,
        payment_method: method,
        balance_in_currency: user.corporate?.balance_in_currency ?? 0,
      };
    }
  }
  // Set after the corporate terms so that the check below sees the final flag and also drops terms
  // sent in this same request.
  if (body.is_agent !== undefined) user.isOwner = !!body.is_agent;
  // An owner is no corporate client.
  if (user.isOwner) user.corporate = null;
}

/**
 * Stations and limit are copied, so the reply shares no array or object with the stored link.
 */
function mappedRow(account: Account, link: OwnerLink) {
  return {
    id: account.chargeId,
    oauth_id: account.id,
    name: fullName(account),
    phone_number: account.phone,
    is_agent: false,
    role: link.role,
    free_charge: link.freeCharge,
    free_charge_expire: link.freeChargeExpire,
    allowed_points: [...link.allowedPoints],
    limit: link.limit ? { ...link.limit } : null,
  };
}

export function registerUsers(router: Router): void {
  router
    .add(S, 'POST', 'admin/user', (ctx) => {
      if (ctx.body.agent_id !== undefined) mapUser(ctx, ctx.body);
      else saveUser(ctx, ctx.body);
      return {};
    })
    .add(S, 'POST', 'admin/mapped_user', (ctx) => {
      const owner = ownerFor(ctx, ctx.body.user_id);
      // Each account gives one row per link to this owner, and accounts without one add nothing.
      const mapped = ctx.state.accounts.flatMap((a) =>
        a.linkedOwners.filter((l) => l.ownerChargeId === owner.chargeId).map((l) => mappedRow(a, l)),
      );
      return {
        owner: [
          {
            id: owner.chargeId,
            is_agent: true,
            agent_name: fullName(owner),
            name: fullName(owner),
            phone_number: owner.phone,
            points: ctx.state.stations.filter((s) => s.user_id === owner.chargeId).length,
          },
        ],
        mapped_users: mapped,
      };
    })
    .add(S, 'POST', 'admin/rm_mapped_user', (ctx) => {
      const owner = ownerFor(ctx, ctx.body.agent_id);
      const user = ctx.state.accountByChargeId(ctx.body.user_id);
      // Removing a mapping that does not exist is an error rather than a silent success. `user_id`
      // is a charge id here, unlike the `oauth_id` of a save.
      if (!user || !user.linkedOwners.some((l) => l.ownerChargeId === owner.chargeId))
        throw new ApiError(61, 'The user is not mapped to this owner');
      user.linkedOwners = user.linkedOwners.filter((l) => l.ownerChargeId !== owner.chargeId);
      return {};
    })
    .add(S, 'POST', 'admin/merchant_select', (ctx) => {
      platformAdmin(ctx);
      const owner = ctx.state.accountByChargeId(ctx.body.user_id);
      if (!owner) throw new ApiError(61, 'User not found');
      // Real booleans are required: the text "false" would count as true if it were merely
      // converted.
      if (typeof ctx.body.zelvo !== 'boolean' || typeof ctx.body.ambrel !== 'boolean')
        throw new ApiError(-1, 'zelvo and ambrel are flags');
      // Merged over the present data, so the other keys survive; a null `agentData` spreads to
      // nothing.
      owner.agentData = {
        ...owner.agentData,
        can_select_merchant: { zelvo: ctx.body.zelvo, ambrel: ctx.body.ambrel },
      };
      return {};
    });
}
