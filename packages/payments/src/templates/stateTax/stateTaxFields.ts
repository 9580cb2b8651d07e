// What the state-tax first step reads of its service and decides from the payment's options,
// kept apart from the view: the region, district and aimak entries of the service's field list
// (each found by its code option), the picker items of each level, the rules of the three codes
// and the payer's full name. A lower level is required only where the level above it has rows
// of its own: a region without districts is paid without a district, a district without aimaks
// without an aimak.
import { translate, utils } from '@zelvo/core';

import { type FieldRule, getItems, type PaymentFormValues, type PickerItem } from '../../forms/paymentScheme';

export const REGION_CODE = 'gns_oblast_code';
export const DISTRICT_CODE = 'gns_raion_code';
export const DISTRICT_TEXT = 'gns_raion_text';
export const AIMAK_CODE = 'gns_aimak_code';
export const AIMAK_TEXT = 'gns_aimak_text';
export const FULL_NAME = 'fio';
export const VEHICLE_NUMBER = 'vehicle_number';

/** A picker entry of the service's field list. */
export interface LevelField {
  name_for_code?: string;
  name_for_text?: string;
  label?: string;
  data?: unknown[][];
}

/** The three levels of a state-tax service; a level the service does not list is absent. */
export interface StateTaxLevels {
  region?: LevelField;
  district?: LevelField;
  aimak?: LevelField;
}

/** Reads the options of a payment (the store's record, or the form's copy of them). */
export interface OptionReader {
  getOptions(key: string): unknown;
}

const { isRecord } = utils;

const rowsOf = (field: LevelField | undefined): unknown[][] =>
  Array.isArray(field?.data) ? field.data.filter((row): row is unknown[] => Array.isArray(row)) : [];

/** The entries of the field list found by their code option. */
export function stateTaxLevels(fields: readonly unknown[]): StateTaxLevels {
  const byCode = (code: string) =>
    fields.find((field): field is LevelField => isRecord(field) && field.name_for_code === code);
  return { region: byCode(REGION_CODE), district: byCode(DISTRICT_CODE), aimak: byCode(AIMAK_CODE) };
}

/** The entry of the field list found by its `name`. */
export function namedField(
  fields: readonly unknown[],
  name: string,
): { name?: string; label?: string } | undefined {
  return fields.find(
    (field): field is { name?: string; label?: string } => isRecord(field) && field.name === name,
  );
}

/** Every region: rows of two give code and name, rows of three code and their third value. */
export const regionItems = (levels: StateTaxLevels): PickerItem[] => getItems(rowsOf(levels.region));

/** The districts of the chosen region (the parent code compared with its kind). */
export const districtItems = (levels: StateTaxLevels, options: OptionReader): PickerItem[] =>
  getItems(rowsOf(levels.district), DISTRICT_CODE, options);

/** The aimaks of the chosen district. */
export const aimakItems = (levels: StateTaxLevels, options: OptionReader): PickerItem[] =>
  getItems(rowsOf(levels.aimak), AIMAK_CODE, options);

/** A code counts as chosen unless it is absent, null or an empty text. */
export const isChosen = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

const optionsOf = (values: PaymentFormValues): OptionReader => {
  const options = isRecord(values.options) ? values.options : {};
  return { getOptions: (key) => options[key] };
};

/**
 * The rules of the three codes, each only where its picker stands: the region always, the
 * district while the chosen region has districts, the aimak while the chosen district has aimaks.
 * The messages are translated when the rules are built (a render follows the language).
 */
export function levelRules(levels: StateTaxLevels): Record<string, FieldRule> {
  const rules: Record<string, FieldRule> = {};
  if (levels.region) rules[REGION_CODE] = requiredWhile(translate.t('select_gns_region'), () => true);
  if (levels.district)
    rules[DISTRICT_CODE] = requiredWhile(
      translate.t('select_gns_district'),
      (values) => districtItems(levels, optionsOf(values)).length > 0,
    );
  if (levels.aimak)
    rules[AIMAK_CODE] = requiredWhile(
      translate.t('select_gns_aimak'),
      (values) => aimakItems(levels, optionsOf(values)).length > 0,
    );
  return rules;
}

/** A code required while `listed` says its picker offers something. */
function requiredWhile(message: string, listed: (values: PaymentFormValues) => boolean): FieldRule {
  return (value, values) => (isChosen(value) || !listed(values) ? null : message);
}

/** The payer's names as the step holds them. */
export interface PayerNames {
  lastName: string;
  firstName: string;
  patronymic: string;
}

export const NO_NAMES: PayerNames = { lastName: '', firstName: '', patronymic: '' };

/** The full name the tax service reads: the three parts with a blank between, also around an empty one. */
export const fullName = ({ lastName, firstName, patronymic }: PayerNames): string =>
  `${lastName} ${firstName} ${patronymic}`;
