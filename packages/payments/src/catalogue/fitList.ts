// Lists from a reply or the device cache, entry by entry: an entry that does not fit its shape is
// dropped and logged by position (never by value), and the rest of the list stays usable.
import { getPropertyMembers, type IAnyModelType, type IAnyType, type SnapshotIn } from 'mobx-state-tree';

export function fitList<T extends IAnyType>(type: T, list: unknown, what: string): SnapshotIn<T>[] {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) console.log(`[model] ${what}: not a list, nothing taken`);
    return [];
  }
  const kept: SnapshotIn<T>[] = [];
  const dropped: number[] = [];
  list.forEach((entry, index) => {
    if (type.is(entry)) kept.push(entry as SnapshotIn<T>);
    else dropped.push(index);
  });
  if (dropped.length > 0) {
    console.log(`[model] ${what}: dropped entries that do not fit, at`, dropped.slice(0, 20).join(', '));
  }
  return kept;
}

/**
 * The members of a record that the model declares and whose values fit them; the rest is left
 * out (a member that does not fit takes the model's default).
 */
export function pickFitting<T extends IAnyModelType>(type: T, record: unknown): SnapshotIn<T> {
  const picked: Record<string, unknown> = {};
  if (record === null || typeof record !== 'object') return picked as SnapshotIn<T>;
  const source = record as Record<string, unknown>;
  for (const [name, member] of Object.entries(getPropertyMembers(type).properties)) {
    if (name in source && (member as IAnyType).is(source[name])) picked[name] = source[name];
  }
  return picked as SnapshotIn<T>;
}
