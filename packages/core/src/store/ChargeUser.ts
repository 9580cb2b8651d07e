// The user's account at the charging service: balance and currency, corporate data, and the
// station owners who linked this user to their stations.
import { type Instance, type SnapshotIn, types } from 'mobx-state-tree';

/**
 * Fields wrapped in maybeNull may be missing from the snapshot and then read as null.
 */
export const CorporateOwner = types.model('CorporateOwner', {
  discount: types.maybeNull(types.number),
  payment_method: types.maybeNull(types.string),
  balance_in_currency: types.maybeNull(types.number),
});

/**
 * The corporate field holds a full record, a bare number or null, so readers must check which
 * before reaching into it. A frozen field is kept as one immutable value: replace it whole, don't
 * edit inside it.
 */
export const ChargeUserData = types.model('ChargeUserData', {
  agent_data: types.frozen<any>(null),
  inn: types.maybeNull(types.string),
  currency: types.maybeNull(types.string),
  balance: types.maybeNull(types.number),
  balance_in_currency: types.maybeNull(types.number),
  corporate: types.maybeNull(types.union(CorporateOwner, types.number)),
  default_source: types.maybeNull(types.string),
});

/**
 * Here id and phone_number are required; a snapshot without them is refused when the node is
 * created.
 */
export const ChargeUserAgent = types.model('ChargeUserAgent', {
  id: types.integer,
  role: types.maybeNull(types.string),
  agent_name: types.maybeNull(types.string),
  currency: types.maybeNull(types.string),
  phone_number: types.string,
});

/**
 * A missing agents list becomes an empty one, but null is not accepted in its place.
 */
export const ChargeUser = types
  .model('ChargeUser', {
    data: ChargeUserData,
    id: types.integer,
    is_agent: types.boolean,
    local_id: types.string,
    name: types.string,
    oauth_id: types.number,
    oauth_provider: types.frozen<any>(null),
    phone_number: types.string,
    rec_date: types.string,
    agents: types.optional(types.array(ChargeUserAgent), []),
  })
  .actions((self) => ({
    /** Balances in the account's currency after a top-up or a balance read. */
    setChargeBalance(balance: number | null, corporateBalance?: number | null) {
      self.data.balance_in_currency = balance ?? null;
      const corporate = self.data.corporate;
      // The null test is needed because typeof null is also "object". An omitted corporate balance
      // leaves the old one standing, while an explicit null clears it: (50) changes the user's
      // balance alone, (50, null) also empties the corporate one.
      if (corporate !== null && typeof corporate === 'object' && corporateBalance !== undefined) {
        corporate.balance_in_currency = corporateBalance;
      }
    },
  }));

export type ChargeUserInstance = Instance<typeof ChargeUser>;
/**
 * The plain data accepted for creating a node, where optional fields may be left out, unlike the
 * live instance type above.
 */
export type ChargeUserSnapshot = SnapshotIn<typeof ChargeUser>;
