// The record shapes of the agent business: the agent's profile, sub-agents with their addresses,
// commission templates, favourites, operation histories, report jobs and the small choice lists.
// Types only; the agent store creates and owns the records.
import { store } from '@zelvo/core';
import {
  applySnapshot,
  getSnapshot,
  type IAnyStateTreeNode,
  type IAnyType,
  type ModelPropertiesDeclaration,
  types,
} from 'mobx-state-tree';

const { editableModel } = store;

const text = types.string;
/**
 * `maybeNull` also turns a missing field into null, so a record built from `{}` reads null here
 * and not undefined. The nullable types below share this, and the empty defaults and the reset of
 * a sub-agent depend on it.
 */
const textOrNull = types.maybeNull(types.string);
const numberOrNull = types.maybeNull(types.number);
const flagOrNull = types.maybeNull(types.boolean);
/**
 * The value keeps the type it came with and nothing is converted: '2%' stays text and 2 stays a
 * number, so code that calculates with such a field must handle both.
 */
const textOrNumber = types.union(types.string, types.number);

/** An editable shape: its fields plus `setValue(name, value)`. */
function editable<P extends ModelPropertiesDeclaration>(name: string, properties: P) {
  return types.compose(name, types.model(properties), editableModel());
}

// ---- addresses and references ----------------------------------------------------------------

const AgentCurrencyData = types.model('AgentCurrencyData', { country: text, sign: text });
const AgentCurrencyModel = types.model('AgentCurrencyModel', {
  data: AgentCurrencyData,
  id: text,
  name: text,
});
/**
 * These fields may be missing but not null, unlike most others here: `{}` fits, while `{ code:
 * null }` does not. A currency that is given must be complete, down to the country and sign in its
 * `data`.
 */
const AgentCountryModel = types.model('AgentCountryModel', {
  currency: types.maybe(AgentCurrencyModel),
  id: types.maybe(text),
  name: types.maybe(text),
  code: types.maybe(text),
});
const AgentRegionCountryModel = types.model('AgentRegionCountryModel', { id: text, name: text });
/**
 * Only `name` is required. A region inside an address may therefore lack its id, code or country,
 * but one without a name fits neither the record nor the plain-text choice.
 */
const AgentRegionModel = types.model('AgentRegionModel', {
  id: textOrNull,
  name: text,
  country: types.maybeNull(AgentRegionCountryModel),
  code: textOrNull,
});
const AgentDistrictModel = types.model('AgentDistrictModel', { id: text, name: text });
const AgentShopTypeModel = types.model('AgentShopTypeModel', { id: text, name: text });
const AgentWorkingHoursModel = types.model('AgentWorkingHoursModel', { id: text, name: text });

/** A picked record, or a plain name. */
const recordOrText = <T extends IAnyType>(record: T) => types.maybeNull(types.union(record, types.string));

/**
 * Each field accepts being left out, which lets the owners of this block default it to `{}`; a
 * required field added here would break that default. Coordinates are text, so a numeric latitude
 * has to be turned into a string first.
 */
const AgentAddressInfoModel = editable('AgentAddressInfoModel', {
  shop_address: textOrNull,
  shop_city: textOrNull,
  shop_country: recordOrText(AgentCountryModel),
  shop_home: textOrNull,
  shop_latitude: textOrNull,
  shop_longitude: textOrNull,
  shop_name: textOrNull,
  shop_phone: textOrNull,
  shop_district: recordOrText(AgentDistrictModel),
  shop_region: recordOrText(AgentRegionModel),
  shop_type: types.maybeNull(AgentShopTypeModel),
  working_hours: types.maybeNull(AgentWorkingHoursModel),
});

const AgentInfoModel = editable('AgentInfoModel', {
  agent_city: textOrNull,
  agent_country: recordOrText(AgentCountryModel),
  agent_region: recordOrText(AgentRegionModel),
  agent_district: recordOrText(AgentDistrictModel),
  house_number: textOrNull,
  street_name: textOrNull,
  flat_number: textOrNull,
});

// ---- profile and sub-agents ------------------------------------------------------------------

export const AgentProfileModel = editable('AgentProfileModel', {
  sub_code: textOrNull,
  phonenumber: textOrNull,
  ip_address: textOrNull,
  last_name: textOrNull,
  first_name: textOrNull,
  patronymic: textOrNull,
  birthday: textOrNull,
  inn: textOrNull,
  passport: textOrNull,
  passport_issuer: textOrNull,
  passport_issue: textOrNull,
  address_info: types.optional(AgentAddressInfoModel, {}),
});

export const AgentGendersModel = types.model('AgentGendersModel', { id: numberOrNull, name: textOrNull });

const SubAgentBalanceModel = types.model('SubAgentBalanceModel', {
  amount: numberOrNull,
  code: textOrNull,
  display: textOrNull,
  id: numberOrNull,
});
const SubAgentSettingsModel = types.model('SubAgentSettingsModel', { language: textOrNull });
/**
 * Both blocks are built even when the input omits them, so code can reach
 * `data.address_info.shop_name` without checking each level. The default covers a missing block
 * only; an explicit null does not fit.
 */
const SubAgentDataModel = editable('SubAgentDataModel', {
  address_info: types.optional(AgentAddressInfoModel, {}),
  agent_info: types.optional(AgentInfoModel, {}),
  inn: textOrNull,
});

// ---- commission templates ----------------------------------------------------------------------

const AgentTemplateScheduleModel = editable('AgentTemplateScheduleModel', {
  Fri: false,
  Mon: false,
  Sat: false,
  Sun: false,
  Thu: false,
  Tue: false,
  Wed: false,
  allow_duplication: false,
  end_time: '',
  start_time: '',
});

/**
 * `is_disabled` and `commission` have no default, so an entry must arrive with both. A missing
 * `max_amount` becomes null, which is stored as a different value from 0.
 */
const AgentTemplateCommissionModel = types.model('AgentTemplateCommissionModel', {
  is_disabled: types.boolean,
  commission: textOrNumber,
  max_amount: types.maybeNull(textOrNumber),
});

type CommissionMember = 'is_disabled' | 'commission' | 'max_amount';

/**
 * Nothing here parses the text form of `commission`: the caller has to supply a map before the
 * actions can edit entries. Until then they change nothing and raise no error, so a lost edit is
 * silent. `showDaySettings` is an ordinary field and therefore travels in snapshots with the rest.
 */
export const AgentTemplates = types
  .compose(
    'AgentTemplates',
    types.model({
      // The server's JSON text in a listed template; a map by service id once opened for editing.
      commission: types.maybeNull(types.union(types.string, types.map(AgentTemplateCommissionModel))),
      data: types.optional(AgentTemplateScheduleModel, {}),
      id: numberOrNull,
      template: textOrNull,
      user_id: numberOrNull,
      showDaySettings: false,
    }),
    editableModel(),
  )
  .views((self) => ({
    // The null test is needed because `typeof null` is also 'object'. What comes back is the live
    // map, not a copy, so writing to it changes the record and must happen inside an action.
    get commissionMap() {
      const value = self.commission;
      return value !== null && typeof value === 'object' ? value : null;
    },
  }))
  .actions((self) => ({
    setCommission(
      key: string,
      entry: { is_disabled: boolean; commission: string | number; max_amount?: string | number | null },
    ) {
      // The entry is written whole: leaving out `max_amount` clears an earlier limit to null. `??`
      // keeps a given 0, which `||` would turn into null.
      self.commissionMap?.set(key, { ...entry, max_amount: entry.max_amount ?? null });
    },
    deleteCommission(key: string) {
      self.commissionMap?.delete(key);
    },
    setCommissionByName(key: string, member: CommissionMember, value: unknown) {
      const map = self.commissionMap;
      if (!map) return;
      // An entry cannot exist with one member alone, so a missing key first gets a full one.
      // Setting `commission` to '2%' under a new '101' thus gives false, '2%' and 0; an existing
      // entry keeps its other two members. The starting limit is 0 here, whereas `setCommission`
      // stores null when none is given.
      if (!map.has(key)) map.set(key, { is_disabled: false, commission: 0, max_amount: 0 });
      // The cast drops the compile-time link between the member and its value. A caller must
      // itself pair `is_disabled` with a boolean and the other two with text or a number.
      (map.get(key) as unknown as Record<string, unknown>)[member] = value;
    },
  }));

/**
 * Each field has a default or may be null, so `{}` is a valid sub-agent. Some fields take two
 * forms, and readers must test which they hold: `balance` is a list of balances or one number, and
 * `settings` is a record or a string.
 */
export const SubAgentModel = types
  .compose(
    'SubAgentModel',
    types.model({
      FIO: textOrNull,
      activation_code: textOrNull,
      address: textOrNull,
      avatar: textOrNull,
      balance: types.maybeNull(types.union(types.array(SubAgentBalanceModel), types.number)),
      birthday: textOrNull,
      blocking_reason: textOrNull,
      city: textOrNull,
      client_id: numberOrNull,
      country: textOrNull,
      data: types.optional(SubAgentDataModel, {}),
      email: textOrNull,
      first_name: textOrNull,
      id: numberOrNull,
      ip_address: textOrNull,
      is_activated: flagOrNull,
      is_blocked: flagOrNull,
      is_closed: flagOrNull,
      is_identified: flagOrNull,
      last_name: textOrNull,
      limit: numberOrNull,
      login: textOrNull,
      nickname: textOrNull,
      notifications: textOrNull,
      passport: textOrNull,
      passport_expire: textOrNull,
      passport_issue: textOrNull,
      passport_issuer: textOrNull,
      patronymic: textOrNull,
      phonenumber: textOrNull,
      sexObj: types.maybeNull(AgentGendersModel),
      register_date: textOrNull,
      schedule_info: textOrNull,
      settings: types.maybeNull(types.union(SubAgentSettingsModel, types.string)),
      sex: numberOrNull,
      sub_code: types.maybeNull(textOrNumber),
      password: textOrNull,
      template_id: numberOrNull,
      trial: numberOrNull,
      used: numberOrNull,
      user_type: numberOrNull,
      sum: types.maybeNull(textOrNumber),
      comment: textOrNull,
      template: types.maybeNull(AgentTemplates),
    }),
    editableModel(),
  )
  .actions((self) => ({
    setSexObj(gender?: { id?: number | null; name?: string | null } | null) {
      // A record is made even without a gender, so after this call `sexObj.id` can be read
      // directly. An id of 0 is kept, since `??` replaces only null and undefined.
      self.sexObj = AgentGendersModel.create({ id: gender?.id ?? null, name: gender?.name ?? null });
    },
    setTemplate(template: IAnyStateTreeNode | null) {
      // A state-tree node can live in one tree only, so the template is rebuilt from its snapshot
      // instead of being attached. Later edits on either side stay apart. The argument must be a
      // live node, because `getSnapshot` does not accept a plain object.
      self.template = template ? AgentTemplates.create(getSnapshot(template) as never) : null;
    },
    resetSubAgent() {
      // Keys absent from the snapshot return to their defaults, so this clears the id and the
      // template too while the record itself stays the same object. It works only while no field
      // is required; adding one without a default would break the reset.
      applySnapshot(self, {});
    },
  }));

// ---- favourites and operation records ---------------------------------------------------------

export const AgentFavoritesModel = types.model('AgentFavoritesModel', {
  amount: numberOrNull,
  ap_id: types.number,
  auto_payment: types.boolean,
  contact_name: text,
  contact_record_id: types.number,
  data: types.frozen<unknown>(),
  image: text,
  image_logo: textOrNull,
  next_auto_payment: text,
  requisite: text,
  service: text,
  service_id: types.number,
  type: text,
  user_id: types.number,
});

/**
 * A map property is optional in mobx-state-tree, so missing `options` become an empty map. Its
 * values are frozen: change one by setting a new value under its key, not by editing inside it.
 */
export const AgentFavoriteModel = types.model('AgentFavoriteModel', {
  name: text,
  requisite: text,
  options: types.map(types.frozen<unknown>()),
  service_id: types.number,
});

/**
 * Two models are built from this one object, so a field added here also appears in
 * `SubAgentHistoryModel` unless it is listed in `LEFT_OUT`. Its type there is chosen by the sets
 * below.
 */
const lastPaymentFields = {
  amount: types.number,
  batch_status_id: types.number,
  can_repay: types.maybe(types.boolean),
  can_cancel: types.maybe(types.boolean),
  cancel_date: textOrNull,
  cancel_user: textOrNull,
  cheque_path: textOrNull,
  cancel_user_id: numberOrNull,
  client: text,
  client_id: types.number,
  commission: types.number,
  currency_id: types.number,
  data: types.frozen<unknown>(),
  datetime: text,
  guid: text,
  id: types.number,
  image: types.maybe(text),
  message: textOrNull,
  note: textOrNull,
  oper_type: types.number,
  operation: text,
  owner_id: types.number,
  provider: text,
  rate: types.number,
  requisite: text,
  service: text,
  service_id: numberOrNull,
  service_name: types.maybe(text),
  source: text,
  status: text,
  status_id: types.number,
  sub_code: text,
  transaction: text,
  type: types.maybe(text),
  value_date: textOrNull,
  transfer_type: textOrNull,
  transfer_requisite: textOrNull,
};

export const AgentLastPaymentsModel = types.model('AgentLastPaymentsModel', lastPaymentFields);

// The same operation, every member nullable, without the cancelling user, cheque and transfer.
const LEFT_OUT = new Set(['cancel_user', 'cheque_path', 'transfer_type', 'transfer_requisite']);
/**
 * Types are compared by identity, which works because the fields use the shared `types.number` and
 * `numberOrNull`. A nullable number written inline would be a new object, miss this set and become
 * text in the history model.
 */
const NUMBER_FIELDS = new Set(
  Object.entries(lastPaymentFields)
    .filter(([, kind]) => kind === types.number || kind === numberOrNull)
    .map(([name]) => name),
);
/**
 * Each `types.maybe(types.boolean)` call makes its own type object, so the identity test used for
 * numbers cannot find these. A new flag must be named here by hand or it falls through to text.
 */
const BOOLEAN_FIELDS = new Set(['can_repay', 'can_cancel']);
/**
 * The checks run in order and text is the fallback: `data` stays frozen, `amount` becomes a
 * nullable number, `can_repay` a nullable flag and `status` nullable text. An absent `can_repay`
 * is null here but undefined in the last payments. Building the fields at run time also loses
 * their names for the compiler, so a misspelt one is not caught.
 */
export const SubAgentHistoryModel = types.model(
  'SubAgentHistoryModel',
  Object.fromEntries(
    Object.keys(lastPaymentFields)
      .filter((name) => !LEFT_OUT.has(name))
      .map((name) => [
        name,
        name === 'data'
          ? types.maybeNull(types.frozen<unknown>())
          : NUMBER_FIELDS.has(name)
            ? numberOrNull
            : BOOLEAN_FIELDS.has(name)
              ? flagOrNull
              : textOrNull,
      ]),
  ),
);

/**
 * Only `amount` and `datetime` must be given. The literal 0 makes `balance` an optional number: it
 * may be missing, but null does not fit, unlike the nullable fields around it.
 */
export const AgentHistoryModel = types.model('AgentHistoryModel', {
  amount: types.number,
  balance: 0,
  avatar: textOrNull,
  can_repay: flagOrNull,
  can_cancel: flagOrNull,
  cheque_path: textOrNull,
  client: textOrNull,
  commission: numberOrNull,
  datetime: text,
  full_name: textOrNull,
  guid: textOrNull,
  image: textOrNull,
  note: textOrNull,
  payment_id: numberOrNull,
  requisite: textOrNull,
  service_name: textOrNull,
  service: textOrNull,
  service_id: numberOrNull,
  source: textOrNull,
  status: textOrNull,
  status_id: numberOrNull,
  type: textOrNull,
});

// ---- small records and choice lists -------------------------------------------------------------

export const AgentLoadResultModel = types.model('AgentLoadResultModel', { message: text, type: text });
/**
 * The amount is text here, as in a line of '700123456' and '25', so a number must be turned into a
 * string before it is stored.
 */
export const AgentLoadPaymentsModel = types.model('AgentLoadPaymentsModel', {
  requisite: text,
  amount: text,
});
export const AgentServicesCommissionsModel = types.model('AgentServicesCommissionsModel', {
  commission: text,
  id: types.number,
  image_logo: text,
  name: text,
});
export const AgentHistoryOperationTypeModel = types.model('AgentHistoryOperationTypeModel', {
  id: textOrNumber,
  name: text,
  view: text,
});
/**
 * A job record can start from `{}` with all four members null. `status` is a number while
 * `progress` is text, so progress needs parsing before it can be compared as a quantity.
 */
export const AgentReportStatusModel = types.model('AgentReportStatusModel', {
  job_id: numberOrNull,
  message: textOrNull,
  status: numberOrNull,
  progress: textOrNull,
});
export const AgentAktTypes = types.model('AgentAktTypes', { id: text, name: text });
/**
 * The literal makes `stat` an optional string: a choice given with only id and name reads 'total',
 * and one that needs another value must state it.
 */
export const AgentListTypeModel = types.model('AgentListTypeModel', { id: text, name: text, stat: 'total' });
