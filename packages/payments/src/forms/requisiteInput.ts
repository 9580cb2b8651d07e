// How the first step of a service payment reads the requisite a catalogue service asks for: the
// input's mask, placeholder and keyboard, the service's pattern (anchored to the whole text and
// compiled only when it cannot run away), and the requisite as it is sent. Pure: the step draws
// what these give.
import { Platform } from 'react-native';

import { BAD_PATTERN_TEXT } from '../linking/requisitePattern';
import { categoryId, serviceData } from '../catalogue/catalogueModels';
import { INTERNAL_TRANSFER_AGENT_ID, INTERNAL_TRANSFER_WALLET_ID } from '../catalogue/servicePicker';
import { maskOfInput } from './paymentScheme';

/** Mobile operators: the requisite is a phone number in the mask of the service's country. */
export const MOBILE_CATEGORY_ID = 1;
/** Vehicle registration numbers: Latin letters, digits and "_" only. */
export const PLATE_CATEGORY_ID = 95;
/** The longest requisite a service without its own limit takes. */
export const DEFAULT_MAX_LENGTH = 64;

/** The catalogue members the requisite input reads. */
export interface RequisiteService {
  categoryid?: unknown;
  category_id?: unknown;
  data?: unknown;
  placeholder?: string | null;
  validation?: string | null;
  max_length?: number | null;
}

export interface RequisiteInputLook {
  mask?: string;
  placeholder?: string;
  keyboardType: 'phone-pad' | 'default';
}

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

export function isCategory(service: RequisiteService | null | undefined, id: number): boolean {
  return Number(categoryId(service)) === id;
}

/**
 * The requisite input of a service: a phone number of its country for category 1, else the
 * service's placeholder with every "_" a digit position (no mask for a blank or absent one). The
 * phone keypad for category 1 and, outside iOS, for a "numpad" service.
 */
export function requisiteInputLook(
  service: RequisiteService | null | undefined,
  os: string = Platform.OS,
): RequisiteInputLook {
  const numpad = serviceData(service).keyboard_type === 'numpad' && os !== 'ios';
  if (isCategory(service, MOBILE_CATEGORY_ID)) {
    const row = maskOfInput(service);
    return { mask: row?.mask, placeholder: row?.placeholder, keyboardType: 'phone-pad' };
  }
  const placeholder = service?.placeholder ?? undefined;
  const mask = isBlank(placeholder) ? undefined : placeholder!.replace(/_/g, '9');
  return { mask, placeholder: placeholder || undefined, keyboardType: numpad ? 'phone-pad' : 'default' };
}

/**
 * Whether a pattern repeats a group that itself repeats (`(a+)+`, `(\d*)*`, `(a{2,})+`): such a
 * pattern can take exponential time on a text that almost matches, so it is never run.
 */
/** An open or ranged count, `{2,}` or `{1,5}`. */
const RANGE = /^\{\d*,\d*\}/;

export function nestsQuantifiers(pattern: string): boolean {
  const groups: boolean[] = [];
  let repeatsInside = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i];
    if (char === '\\') {
      i += 1;
      continue;
    }
    if (char === '[') {
      // A class is one character: skip to its end.
      i += 1;
      while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1;
      continue;
    }
    if (char === '(') {
      groups.push(repeatsInside);
      repeatsInside = false;
      continue;
    }
    const repeats = char === '+' || char === '*' || (char === '{' && RANGE.test(pattern.slice(i)));
    if (char === ')') {
      const inner: boolean = repeatsInside;
      repeatsInside = groups.pop() ?? false;
      const next = pattern[i + 1];
      const groupRepeats = next === '+' || next === '*' || (next === '{' && RANGE.test(pattern.slice(i + 1)));
      if (inner && groupRepeats) return true;
      repeatsInside = repeatsInside || inner;
      continue;
    }
    if (repeats) repeatsInside = true;
  }
  return false;
}

export type RequisiteCheck =
  { ok: true } | { ok: false; message: 'check_your_requisite' | typeof BAD_PATTERN_TEXT };

/** The categories the default first step does not test: phones and the internal transfers. */
const DEFAULT_EXEMPT = [MOBILE_CATEGORY_ID, INTERNAL_TRANSFER_WALLET_ID, INTERNAL_TRANSFER_AGENT_ID];

/**
 * Whether the requisite, as typed, passes the service's pattern. The `exempt` categories (by
 * default 1, 999999 and 100000)
 * and a service with a placeholder are not tested, nor a service without a pattern. A requisite
 * longer than the service's limit is refused before any test; the pattern must match the whole
 * text; a pattern that does not compile, or that could run away, refuses the field.
 */
export function checkRequisite(
  service: RequisiteService | null | undefined,
  typed: string,
  exempt: readonly number[] = DEFAULT_EXEMPT,
): RequisiteCheck {
  const category = Number(categoryId(service));
  if (exempt.includes(category)) return { ok: true };
  if (!isBlank(service?.placeholder)) return { ok: true };
  const limit = service?.max_length && service.max_length > 0 ? service.max_length : DEFAULT_MAX_LENGTH;
  if (typed.length > limit) return { ok: false, message: 'check_your_requisite' };
  const pattern = service?.validation;
  if (!pattern) return { ok: true };
  if (nestsQuantifiers(pattern)) return { ok: false, message: BAD_PATTERN_TEXT };
  let compiled: RegExp;
  try {
    compiled = new RegExp(`^(?:${pattern})$`);
  } catch {
    return { ok: false, message: BAD_PATTERN_TEXT };
  }
  return compiled.test(typed) ? { ok: true } : { ok: false, message: 'check_your_requisite' };
}

/** The requisite as sent: without white space; for category 95 Latin letters, digits and "_" only. */
export function cleanRequisite(service: RequisiteService | null | undefined, typed: string): string {
  const compact = typed.replace(/\s/g, '');
  return isCategory(service, PLATE_CATEGORY_ID) ? compact.replace(/[^A-Za-z0-9_]/g, '') : compact;
}
