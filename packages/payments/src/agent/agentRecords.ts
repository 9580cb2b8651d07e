// The agent's record lists as the agent service gives them, read without losing a record: a
// member typed as a number that arrives as a numeric text ("150", "12,5") is taken as that number,
// and one typed as a text that arrives as a number is taken as its text; a flag that arrives as 0
// or 1 is taken as false or true. A record that still does
// not fit its shape is left out with one warning naming how many were left out, never silently
// (the totals of a reply may count it); a list that is no list at all warns the same way.
import { translate } from '@zelvo/core';
import { readAmount } from '@zelvo/ui';
import { getPropertyMembers, type IAnyModelType, type IAnyType, type SnapshotIn } from 'mobx-state-tree';

import { fitList } from '../catalogue/fitList';
import { warn } from './agentHost';

/** A numeric text as a number: an optional minus, then the decimal rule (point or comma). */
function numberFromText(text: string): number | null {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const reading = readAmount(negative ? trimmed.slice(1) : trimmed, {
    decimals: 20,
    max: Number.MAX_SAFE_INTEGER,
  });
  if (!reading.ok || reading.value === null) return null;
  return negative ? -reading.value : reading.value;
}

/** The record with each member that does not fit mended where a number or text reading makes it fit. */
function mended(type: IAnyModelType, entry: unknown): unknown {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const record: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
  for (const [name, member] of Object.entries(getPropertyMembers(type).properties)) {
    const kind = member as IAnyType;
    const value = record[name];
    if (!(name in record) || kind.is(value)) continue;
    // A flag the service sends as 0 or 1 (a number or its text).
    const flag = value === 1 || value === '1' ? true : value === 0 || value === '0' ? false : null;
    if (flag !== null && kind.is(flag)) {
      record[name] = flag;
      continue;
    }
    if (typeof value === 'string') {
      const number = numberFromText(value);
      if (number !== null && kind.is(number)) record[name] = number;
    } else if (typeof value === 'number' && Number.isFinite(value) && kind.is(String(value))) {
      record[name] = String(value);
    }
  }
  return record;
}

/** The list's records that fit, numeric members mended; a warning when some could not be read. */
export function fitRecords<T extends IAnyModelType>(type: T, list: unknown, what: string): SnapshotIn<T>[] {
  if (!Array.isArray(list)) {
    // A list that came as something else: nothing of it can be shown, and the agent is told.
    if (list !== undefined) warn([translate.t('agent_list_unreadable')]);
    return fitList(type, list, what);
  }
  const records = list.map((entry) => mended(type, entry));
  const kept = fitList(type, records, what);
  const left = records.length - kept.length;
  if (left > 0) warn([translate.t('agent_records_unreadable', { count: left })]);
  return kept;
}
