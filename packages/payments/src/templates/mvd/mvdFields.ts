// The rules of an Mvd service's own fields, apart from the step that draws them: the payer's
// answer to "has your data changed" (the name of the row chosen in the "mvd_was_changed"
// picker, "Нет" while none is), and the fields of the changed data (the third to the fifth of
// the service's list), shown only on "Да" and sent empty on "Нет".
import { getItems } from '../../forms/paymentScheme';

export const CHANGED_OPTION = 'mvd_was_changed';
export const CHANGED = 'Да';
export const UNCHANGED = 'Нет';
/** Positions (from 0) of the fields that hold the changed data. */
const CHANGED_DATA_POSITIONS = [2, 3, 4] as const;

/** A field of the service's form data, as these steps read it. */
export interface MvdField {
  type?: string;
  name?: string;
  label?: string;
  name_for_code?: string;
  name_for_text?: string;
  data?: unknown[][];
}

interface Options {
  getOptions(key: string): unknown;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The payer's answer: the name of the chosen row of the "mvd_was_changed" picker (read from its
 * rows by the stored code, else the stored name), "Нет" while nothing is chosen. It follows the
 * stored choice, so a return to the first step shows the fields the choice opened.
 */
export function changedAnswer(fields: readonly MvdField[], options: Options): string {
  const picker = fields.find((field) => field?.type === 'select' && field.name_for_code === CHANGED_OPTION);
  if (!picker) return UNCHANGED;
  const code = options.getOptions(CHANGED_OPTION);
  if (isBlank(code)) return UNCHANGED;
  const row = getItems(picker.data ?? [], CHANGED_OPTION, options).find((item) => item.id === code);
  const name = row ? row.name : picker.name_for_text ? options.getOptions(picker.name_for_text) : undefined;
  return isBlank(name) ? UNCHANGED : String(name);
}

/** The option names of the changed-data fields that the service has. */
export function changedDataOptions(fields: readonly MvdField[]): string[] {
  return CHANGED_DATA_POSITIONS.map((position) => fields[position]?.name).filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
}
