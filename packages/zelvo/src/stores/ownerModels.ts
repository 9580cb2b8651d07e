// The charging network's users as its administration returns them (owners, corporate clients,
// plain users) and the administrator's monitoring page. Every editable model takes `setValue`.
import { store } from '@zelvo/core';
import { types } from 'mobx-state-tree';

/**
 * A missing field reads as null, the same as a null one; a number is refused.
 */
const text = types.maybeNull(types.string);
/**
 * Either form is kept as received, so 7 and '7' stay different values under a strict comparison.
 */
const id = types.maybeNull(types.union(types.number, types.string));

/**
 * Both fields are required text, so a `country` without its name, or with a numeric id, fails the
 * check of the whole user record around it.
 */
export const BasedModel = types.compose(
  'BasedModel',
  store.editableModel(),
  types.model({ id: types.string, name: types.string }),
);

export const SelectMerchant = types.compose(
  'SelectMerchant',
  store.editableModel(),
  types.model({ ambrel: false, zelvo: false }),
);

export const CorporateModel = types.compose(
  'CorporateModel',
  store.editableModel(),
  types.model({ discount: 0, payment_method: '' }),
);

export const UserAgentDataModel = types.compose(
  'UserAgentDataModel',
  store.editableModel(),
  types.model({
    legal_naming: text,
    legal_address: text,
    bank_name: text,
    bank_account: text,
    okpo: text,
    gni: text,
    swift: text,
    contact_phone: text,
    dealer_commission: id,
    country: types.maybeNull(BasedModel),
    currency: text,
    corporate_allowed: false,
    can_select_merchant: types.optional(SelectMerchant, {}),
  }),
);

/**
 * An object in `corporate` is read as `CorporateModel`, whose fields both have defaults, so even
 * {} counts as terms, with discount 0. A missing `corporate` gives null.
 */
export const UserDataModel = types.compose(
  'UserDataModel',
  store.editableModel(),
  types.model({
    agent_data: types.optional(UserAgentDataModel, {}),
    currency: text,
    inn: text,
    is_agent: false,
    free_charge: false,
    // A corporate client's terms; a member of a corporate client carries the bare number of it.
    corporate: types.maybeNull(types.union(CorporateModel, types.number)),
  }),
);

/**
 * `is_agent` may be null here, while the one inside `data` is a plain flag that refuses null.
 */
export const OwnerUserModel = types.compose(
  'UserModel',
  store.editableModel(),
  types.model({
    agent_data: types.optional(UserAgentDataModel, {}),
    id,
    oauth_id: types.maybeNull(types.number),
    phone_number: text,
    name: text,
    data: types.optional(UserDataModel, {}),
    points: types.maybeNull(types.number),
    is_agent: types.maybeNull(types.boolean),
    inn: text,
    avatar: text,
  }),
);

/**
 * The 0 replaces a missing value only: null is refused, and a total sent as text stays text, so
 * '5' + '7' would give '57' unless converted first.
 */
const count = types.optional(types.union(types.number, types.string), 0);

export const Connectors = types.model('Connectors', {
  connector_id: id,
  data: types.frozen(),
  status: text,
});

export const Point = types.model('Point', {
  data: types.frozen(),
  connectors: types.array(Connectors),
  id,
  status: text,
  total_price: count,
  spent_price: count,
  total_result_KwT: count,
  transaction_count: count,
  total_charging_time: count,
  number: text,
});

/**
 * These totals must be numbers, unlike a station's own: '12.5' fits `total_price` of a `Point` but
 * not `ttotal_price`.
 */
export const MonitoringPage = types.model('Monitoring', {
  ttotal_price: 0,
  ttotal_result_KwT: 0,
  count_transaction: 0,
  active: 0,
  inactive: 0,
  count: 0,
  charge_points: types.array(Point),
});
