// The record shapes of the service catalogue: categories, payable services, a service's form
// data and payee contacts. A service's `data` that does not have the form-data shape is kept as
// the JSON it came as; `serviceData` reads the same members from either form, so a malformed
// `data` never fails its service.
import { type Instance, type SnapshotIn, types } from 'mobx-state-tree';
import { utils } from '@zelvo/core';

/**
 * A missing member of this type becomes null, so readers meet text or null but not undefined.
 */
const textOrNull = types.maybeNull(types.string);
/**
 * Unlike textOrNull this admits undefined and refuses null, so a single null member makes the
 * whole contact record fail to fit.
 */
const absentText = types.maybe(types.string);
const numberOrText = types.union(types.number, types.string);

/**
 * Apart from `country`, `name_eng` and `name_kgs`, each member must be present with the right
 * type. When a cached list goes through `fitList`, a category lacking, say, `sorter_id` is dropped
 * from it.
 */
export const AgentCategoryModel = types.model('AgentCategoryModel', {
  blocked: types.boolean,
  categoryid: types.number,
  country: textOrNull,
  group_parent_id: types.number,
  id: types.number,
  image: types.string,
  image_logo: types.string,
  name: types.string,
  name_eng: textOrNull,
  name_kgs: textOrNull,
  parent: types.number,
  services: types.number,
  sorter_id: types.number,
  type: types.string,
});

/**
 * An empty object fits, because all members may be missing. A null or a number in any one of them
 * does not fit, and then the service's `data` stays in its raw form.
 */
export const AgentServiceContactData = types.model('AgentServiceContactData', {
  company_activity: absentText,
  company_address: absentText,
  country: absentText,
  country_keywords: absentText,
  email: absentText,
  facebook: absentText,
  instagram: absentText,
  latitude: absentText,
  logitude: absentText,
  service_info: absentText,
  support_phone_num: absentText,
  support_phone_num_beeline: absentText,
  support_phone_num_megacom: absentText,
  support_phone_num_nurtelecom: absentText,
  support_phone_num_second: absentText,
  support_telegram_num: absentText,
  support_whatsapp_num: absentText,
  twitter: absentText,
  web_site: absentText,
  work_time: absentText,
});

/**
 * Members that are missing read as null, so `{}` fits, but the record itself has to be there for
 * `AgentServiceData` to match.
 */
export const AgentServiceExtOptions = types.model('AgentServiceExtOptions', {
  coin_support: types.maybeNull(types.boolean),
  hide_requisite: types.maybeNull(types.boolean),
  offline: types.maybeNull(types.boolean),
  search_words: textOrNull,
  use_enrollment: types.maybeNull(types.boolean),
  use_identification: types.maybeNull(types.boolean),
});

/**
 * `fields` is frozen and unchecked here, so a value that is not an array can still match this
 * shape; `serviceData` checks it again. Without `contact_data`, `ext_options` or one of the plain
 * string members the shape does not match.
 */
export const AgentServiceData = types.model('AgentServiceData', {
  contact_data: AgentServiceContactData,
  ext_options: AgentServiceExtOptions,
  fields: types.optional(types.frozen<unknown>(), []),
  form_scheme: textOrNull,
  internal_revoke: types.boolean,
  keyboard_type: types.string,
  logo: types.string,
  requisite_message: types.string,
});

/**
 * In the union for `data` the form-data record must stay first, since the frozen type accepts
 * nearly any JSON and would otherwise win. The category may arrive under `categoryid` or
 * `category_id`, as a number or as text; `categoryId` settles which one counts.
 */
export const AgentAllServicesModel = types.model('AgentAllServicesModel', {
  blocked: types.maybe(types.boolean),
  category_name: types.string,
  categoryid: types.maybe(numberOrText),
  category_id: types.maybe(numberOrText),
  commission: textOrNull,
  // The form-data record when the value has its shape, else the value as received.
  data: types.maybe(types.union(AgentServiceData, types.frozen<unknown>())),
  error: textOrNull,
  id: types.number,
  image: types.string,
  image_logo: types.string,
  info: textOrNull,
  is_checkable: types.maybeNull(types.boolean),
  is_down: types.boolean,
  is_revocable: types.boolean,
  keyboard_type: types.string,
  max_amount: types.maybeNull(types.number),
  max_length: types.maybeNull(types.number),
  min_amount: types.maybeNull(types.number),
  name: types.string,
  phone_number: textOrNull,
  placeholder: textOrNull,
  precision: types.maybeNull(types.number),
  provider: textOrNull,
  require_identification: types.boolean,
  service_id: types.maybe(types.number),
  tags: textOrNull,
  template: textOrNull,
  type: types.string,
  validation: textOrNull,
  web_address: textOrNull,
});

/**
 * The instance types are live tree nodes, while the snapshot types are the plain input records
 * that `fitList` returns and the picker works on.
 */
export type AgentCategory = Instance<typeof AgentCategoryModel>;
export type AgentCategorySnapshot = SnapshotIn<typeof AgentCategoryModel>;
export type AgentService = Instance<typeof AgentAllServicesModel>;
export type AgentServiceSnapshot = SnapshotIn<typeof AgentAllServicesModel>;

type ServiceLike = { categoryid?: unknown; category_id?: unknown; data?: unknown } | null | undefined;

/** The service's category: `categoryid` when set (not 0, not empty text), else `category_id`. */
export function categoryId(service: ServiceLike): number | string | undefined {
  if (!service) return undefined;
  const own = service.categoryid;
  // With `categoryid` 0 and `category_id` 12 the result is 12. The text '0' is not the number 0,
  // so it counts as set.
  if (own !== undefined && own !== null && own !== 0 && own !== '') return own as number | string;
  const other = service.category_id;
  // Only null is turned into undefined here; a `category_id` of 0 or empty text is returned as it
  // is.
  return other === null ? undefined : (other as number | string | undefined);
}

/** The members of a service's form data that the payment screens read, from either form. */
export interface ServiceDataView {
  fields: unknown[];
  form_scheme: string | null;
  keyboard_type: string;
  requisite_message: string;
  contact_data: Record<string, unknown>;
}

const { isRecord } = utils;

/**
 * Never throws on a missing service or on data of another shape: each member is checked by itself,
 * so one bad member costs only its own value.
 */
export function serviceData(service: ServiceLike): ServiceDataView {
  const data = service?.data;
  const record = isRecord(data) ? data : {};
  // Values are not converted: a number 5 gives '', not '5'.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    fields: Array.isArray(record.fields) ? record.fields : [],
    form_scheme: typeof record.form_scheme === 'string' ? record.form_scheme : null,
    keyboard_type: text(record.keyboard_type),
    requisite_message: text(record.requisite_message),
    contact_data: isRecord(record.contact_data) ? { ...record.contact_data } : {},
  };
}
