// How the family's payment forms check what the user filled in, and the small readers of a
// catalogue service record that the form templates use (the category reader `categoryId` stands
// with the catalogue's record shapes). A scheme maps each checked field (by its
// path in the form's values, such as "payData.amount" or "options.account") to the message of its
// first failed rule; a form shows that message under the field. The paths of the record's own
// fields are typed from the record (`SchemeErrorKey`), so a misspelt path fails the typecheck.
import { _constants, type FieldName, translate } from '@zelvo/core';

import type { PaymentDataInstance } from '../payment/PaymentData';

import { PaymentStore } from '../stores';

/** The values a payment form checks. */
export interface PaymentFormValues {
  payData?: { requisite?: unknown; amount?: unknown; options?: unknown } | null;
  options?: Record<string, unknown> | null;
  isAgent?: unknown;
  source?: unknown;
  add_params?: Record<string, unknown> | null;
  [name: string]: unknown;
}

/** A rule gives its message when the value fails it, else null. */
export type FieldRule = (value: unknown, values: PaymentFormValues) => string | null;

/**
 * Where a scheme error stands: a field of the payment record, an option or extra parameter by
 * the name its rule was given under, the money source, or a receiver's name field.
 */
export type SchemeErrorKey =
  | `payData.${FieldName<PaymentDataInstance>}`
  | `options.${string}`
  | `add_params.${string}`
  | 'source'
  | 'f'
  | 'i';

/** The message of every failed field by its path. */
export type SchemeErrors = Partial<Record<SchemeErrorKey, string>>;

export interface FormScheme {
  /** The message of every failed field by its path; an empty map when everything passes. */
  validate(values: PaymentFormValues): SchemeErrors;
}

/** The catalogue fields these helpers read. */
export interface ServiceLimits {
  min_amount?: number | null;
  max_amount?: number | null;
  data?: unknown;
}

const isEmptyText = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** A number typed or stored: numbers as they are, texts with "," or "." as the decimal mark. */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim().replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : null;
}

function checkMap(
  errors: SchemeErrors,
  prefix: 'options' | 'add_params',
  map: unknown,
  rules: Record<string, FieldRule>,
  values: PaymentFormValues,
) {
  const record = map && typeof map === 'object' ? (map as Record<string, unknown>) : {};
  for (const [name, rule] of Object.entries(rules)) {
    const message = rule(record[name], values);
    if (message !== null) errors[`${prefix}.${name}`] = message;
  }
}

function sourceRule(requiredSource: string): FieldRule {
  return (source, values) =>
    values.isAgent !== true && (source === null || source === undefined) ? requiredSource : null;
}

/**
 * The scheme of a payment form from the service's limits. A limit that is null or absent does
 * not limit. The requisite, amount and source texts are translated here (a scheme built in a
 * render follows the current language); the limit texts when a value fails them.
 */
export function requisiteScheme(
  service: ServiceLimits | null | undefined,
  valid_fields: Record<string, FieldRule> = {},
  add_param_valid_fields: Record<string, FieldRule> = {},
  selectRequisite = true,
): FormScheme {
  const requiredRequisite = translate.t('required_requisite');
  const requiredAmount = translate.t('required_amount');
  const requiredSource = translate.t('required_source');
  const min = service?.min_amount;
  const max = service?.max_amount;
  const source = sourceRule(requiredSource);
  return {
    validate(values) {
      const errors: SchemeErrors = {};
      const payData = values.payData ?? {};
      if (selectRequisite && isEmptyText(payData.requisite)) errors['payData.requisite'] = requiredRequisite;
      const amount = amountValue(payData.amount);
      if (amount === null) errors['payData.amount'] = requiredAmount;
      else if (typeof min === 'number' && amount < min)
        errors['payData.amount'] = translate.t('required_min', { min });
      else if (typeof max === 'number' && amount > max)
        errors['payData.amount'] = translate.t('required_max', { max });
      checkMap(errors, 'options', values.options, valid_fields, values);
      const sourceMessage = source(values.source, values);
      if (sourceMessage !== null) errors.source = sourceMessage;
      checkMap(errors, 'add_params', values.add_params, add_param_valid_fields, values);
      return errors;
    },
  };
}

/** The receiver's name scheme with the texts of the current language. */
export function buildReceiverScheme(): FormScheme {
  const requiredLastName = translate.t('required_last_name');
  const requiredName = translate.t('required_name');
  const source = sourceRule(translate.t('required_source'));
  return {
    validate(values) {
      const errors: SchemeErrors = {};
      if (isEmptyText(values.f)) errors.f = requiredLastName;
      if (isEmptyText(values.i)) errors.i = requiredName;
      const sourceMessage = source(values.source, values);
      if (sourceMessage !== null) errors.source = sourceMessage;
      return errors;
    },
  };
}

/** The receiver's name: last name `f` and first name `i`; its texts are those of the start-up language. */
export const receiverScheme: FormScheme = buildReceiverScheme();

/** The scheme of a form that asks nothing but the money source (the service gives the rest). */
export function sourceScheme(): FormScheme {
  const source = sourceRule(translate.t('required_source'));
  return {
    validate(values) {
      const message = source(values.source, values);
      return message === null ? {} : { source: message };
    },
  };
}

/** The dialling-code row of the service's contact country, or nothing. */
export function maskOfInput(service: { data?: unknown } | null | undefined) {
  const data = service?.data as { contact_data?: { country?: string } } | null | undefined;
  return _constants.findPhoneRowByCountry(data?.contact_data?.country);
}

/** The amount hint: "от MIN" for a non-zero minimum, then " до MAX " for a non-zero maximum. */
export function amountPlaceholder(service: ServiceLimits | null | undefined): string {
  let text = '';
  if (service?.min_amount) text += translate.t('amount_from', { min: service.min_amount });
  if (service?.max_amount) text += translate.t('amount_up_to', { max: service.max_amount });
  return text;
}

export interface PickerItem {
  id: unknown;
  name: unknown;
  ext?: unknown;
}

/** The level above each lower region level: its rows keep those of the chosen upper one. */
const PARENT_OPTION: Record<string, string> = {
  gns_raion_code: 'gns_oblast_code',
  gns_aimak_code: 'gns_raion_code',
};

/**
 * Picker items of a service field's rows. The district and sub-district lists keep the rows of
 * three whose third value is exactly the chosen upper level: the option of the service payment
 * store's record unless another record is given.
 */
export function getItems(
  rows: readonly (readonly unknown[])[] | null | undefined,
  name = '',
  options: { getOptions(key: string): unknown } = PaymentStore.payData,
): PickerItem[] {
  if (!rows || rows.length === 0) return [];
  const parent = PARENT_OPTION[name];
  const chosen = parent ? options.getOptions(parent) : undefined;
  const kept = parent ? rows.filter((row) => row.length === 3 && row[2] === chosen) : rows;
  return kept.map((row) =>
    row.length === 2 || name ? { id: row[0], name: row[1] } : { id: row[0], ext: row[1], name: row[2] },
  );
}
